/*
 * Shows the configured chat page in a web view below a back header with an empty title; it has no
 * state and reads nothing from the store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiSetting } from '../api/ApiSetting';
import { WebView } from '../platform/webview';
import { InnerHeader } from '../ui/InnerHeader';
import { Color } from '../ui/theme/Color';

/** The support chat: the chat service's page, given nothing but its address. */
export function CrispScreen() {
  // The frame is built here instead of with ScreenLayout, whose busy overlay would otherwise lie
  // over the chat while loading is on.
  return (
    <SafeAreaView style={styles.root}>
      <InnerHeader title="" />
      <WebView uri={ApiSetting.chatPage} style={styles.page} testID="chat-page" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.white },
  page: { flex: 1 },
});
