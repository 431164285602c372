import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Color } from './theme/Color';

export type QrCodeProps = {
  /** What the code stands for; nothing is drawn for an empty text. */
  value: string;
  /** Side of the square, quiet zone included. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ignoreTooLong = () => undefined;

/** A QR code of a text (an address, a tag, a secret) on a white square. */
export function QrCode({ value, size, style, testID }: QrCodeProps) {
  if (value === '') return null;
  return (
    <View style={style} testID={testID} accessibilityLabel={value}>
      <QRCode
        value={value}
        size={size}
        color={Color.darkTexts}
        backgroundColor={Color.white}
        quietZone={Math.round(size / 20)}
        ecl="M"
        // a text too long for any code would throw mid-render: the library then draws nothing
        onError={ignoreTooLong}
      />
    </View>
  );
}
