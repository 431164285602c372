import { createElement } from 'react';
import { View } from 'react-native';
import { isOpenableUrl } from '../linking/isOpenableUrl';
import type { WebViewProps } from './types';

/** Draws nothing of the page; exposes the shown address as its label for tests. */
export function WebView({ uri, style, testID }: WebViewProps) {
  return createElement(View, { style, testID, accessibilityLabel: isOpenableUrl(uri) ? uri : undefined });
}
