import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** A local video file's address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
