import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { Color } from '../../ui/theme/palette';

export interface ToastHostProps {
  fontFamily?: string;
}

/** Draws the toasts; the root draws this once, after everything else. */
export function ToastHost({ fontFamily = 'YekanBakh-Bold' }: ToastHostProps) {
  const config = useMemo<ToastConfig>(
    () => ({
      app: ({ text1 }) => (
        <View style={styles.bubble} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <Text style={[styles.text, { fontFamily }]}>{text1}</Text>
        </View>
      ),
    }),
    [fontFamily],
  );
  // The hidden toast is parked below the screen. Clipping it in a layer of its own keeps that
  // overhang out of the app's own box, which a browser could otherwise scroll (focus,
  // scroll-into-view) and leave the whole app shifted up.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast config={config} position="bottom" bottomOffset={56} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  bubble: {
    maxWidth: '88%',
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
    direction: 'rtl',
  },
  text: { color: Color.white, fontSize: 14, lineHeight: 22, textAlign: 'center', writingDirection: 'rtl' },
});
