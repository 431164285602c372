/*
 * Draws a modal over the app once the shared closed flag is set, and nothing before that. It reads
 * the flag through a store subscription, so a close() called from outside React still re-renders
 * it.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Color } from '../../ui/theme/palette';
import { closedState } from './closedState';

export interface ClosedAppHostProps {
  fontFamily?: string;
}

/**
 * Swallows the modal's close request, so Android's back button cannot dismiss the final screen.
 */
const ignore = () => undefined;

/** The final screen once the app was closed; the root draws it once, above everything. */
export function ClosedAppHost({ fontFamily = 'YekanBakh-Bold' }: ClosedAppHostProps) {
  const closed = useSyncExternalStore(closedState.subscribe, closedState.isClosed, closedState.isClosed);
  if (!closed) return null;
  return (
    <Modal visible animationType="fade" onRequestClose={ignore}>
      <View style={styles.screen}>
        <Text style={[styles.text, { fontFamily }]}>برنامه بسته شد</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  text: { fontSize: 18, color: '#333333', textAlign: 'center', writingDirection: 'rtl' },
});
