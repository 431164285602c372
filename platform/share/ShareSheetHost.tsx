import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color } from '../../ui/theme/palette';
import { shareSheetQueue } from './shareSheetQueue';

export interface ShareSheetHostProps {
  fontFamily?: string;
  boldFontFamily?: string;
  /** Puts the message on the clipboard; rejects when it could not. */
  copy: (text: string) => Promise<void>;
  /** After the message went onto the clipboard. */
  onCopied?: () => void;
}

/**
 * Our own share sheet, for a browser without one: the message as text with a copy action.
 * Drawn by whoever shares; it shows nothing until a message is offered.
 */
export function ShareSheetHost({ fontFamily, boldFontFamily, copy, onCopied }: ShareSheetHostProps) {
  const message = useSyncExternalStore(shareSheetQueue.subscribe, shareSheetQueue.current, shareSheetQueue.current);
  if (message === null) return null;

  const copyMessage = () => {
    copy(message).then(
      () => {
        shareSheetQueue.close();
        onCopied?.();
      },
      // a refused clipboard leaves the sheet open: the text can still be selected by hand
      () => undefined,
    );
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={shareSheetQueue.close}>
      <Pressable style={styles.backdrop} onPress={shareSheetQueue.close} accessibilityLabel="بستن" testID="share-sheet-backdrop" />
      <View style={styles.sheet} testID="share-sheet" accessibilityViewIsModal>
        <Text style={[styles.title, { fontFamily: boldFontFamily }]}>اشتراک گذاری</Text>
        <ScrollView style={styles.messageBox}>
          <Text selectable style={[styles.message, { fontFamily }]} testID="share-sheet-message">
            {message}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={copyMessage} style={[styles.button, styles.primary]} testID="share-sheet-copy">
            <Text style={[styles.primaryText, { fontFamily: boldFontFamily }]}>کپی متن</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={shareSheetQueue.close} style={styles.button} testID="share-sheet-close">
            <Text style={[styles.buttonText, { fontFamily: boldFontFamily }]}>بستن</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    maxHeight: '70%',
    backgroundColor: Color.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    padding: 20,
    direction: 'rtl',
  },
  title: { fontSize: 17, color: '#1A1A1A', marginBottom: 12, writingDirection: 'rtl', textAlign: 'left' },
  messageBox: { flexGrow: 0, backgroundColor: Color.searchBackground, borderRadius: 10, padding: 12 },
  message: { fontSize: 14, lineHeight: 24, color: Color.darkTexts, writingDirection: 'rtl', textAlign: 'left' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 10, alignItems: 'center', backgroundColor: Color.gray },
  primary: { backgroundColor: Color.primary },
  primaryText: { fontSize: 15, color: Color.white },
  buttonText: { fontSize: 15, color: Color.darkTexts },
});
