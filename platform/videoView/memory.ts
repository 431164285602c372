import { createElement } from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from './types';

/** Plays nothing; exposes the shown file as its label for tests. */
export function VideoView({ uri, style, testID }: VideoViewProps) {
  return createElement(View, { style, testID, accessibilityLabel: uri });
}
