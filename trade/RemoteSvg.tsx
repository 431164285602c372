import React from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

// A picture that fails to load is left out quietly: the texts beside it name the coin.
const ignoreLoadError = () => undefined;

/** An SVG picture from an address, `size` square; an empty square when there is no address. */
export function RemoteSvg({ uri, size, testID }: { uri: unknown; size: number; testID?: string }) {
  const address = typeof uri === 'string' ? uri : '';
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {address !== '' ? <SvgUri uri={address} width={size} height={size} onError={ignoreLoadError} /> : null}
    </View>
  );
}
