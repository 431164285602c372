import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isOpenableUrl } from '../linking/isOpenableUrl';
import type { WebViewProps } from './types';

// The page runs sandboxed: its scripts and forms work, it cannot reach this app.
// No allow-same-origin: a page from our own host would otherwise be able to lift the sandbox.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

export function WebView({ uri, style, testID }: WebViewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {isOpenableUrl(uri) &&
        createElement('iframe', {
          src: uri,
          sandbox: SANDBOX,
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
