import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** Only absolute http:/https: addresses are shown; anything else shows nothing. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
