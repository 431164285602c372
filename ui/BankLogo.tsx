import React from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { bankLogoUri } from './bankLogoUri';

// A logo that fails to load is left out quietly: the row still names the bank.
const ignoreLoadError = () => undefined;

/** The bank's SVG logo for a card number (by its prefix alone), `size` square; nothing when none. */
export function BankLogo({ cardNumber, size }: { cardNumber: unknown; size: number }) {
  const uri = bankLogoUri(cardNumber);
  if (uri === null) return null;
  return (
    <View style={{ width: size, height: size }} testID="bank-logo">
      <SvgUri uri={uri} width={size} height={size} onError={ignoreLoadError} />
    </View>
  );
}
