import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color } from '../../ui/theme/palette';
import { alertQueue } from './alertQueue';

export interface AlertHostProps {
  /** Face of the message and the buttons. */
  fontFamily?: string;
  /** Face of the title. */
  boldFontFamily?: string;
}

const ignore = () => undefined;

/** Draws the alert at the head of the queue. The root draws this once, above everything. */
export function AlertHost({
  fontFamily = 'YekanBakh-Regular',
  boldFontFamily = 'YekanBakh-Bold',
}: AlertHostProps) {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot, alertQueue.snapshot);
  const alert = queue[0];
  if (!alert) return null;
  const stacked = alert.buttons.length > 2;

  return (
    // No dismissal: the back button and Escape land in onRequestClose, which does nothing,
    // and the backdrop takes no presses.
    <Modal visible transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View key={alert.id} style={styles.card} accessibilityRole="alert" aria-modal>
          {alert.title !== '' && (
            <Text style={[styles.title, { fontFamily: boldFontFamily }]} accessibilityRole="header">
              {alert.title}
            </Text>
          )}
          {alert.message !== '' && (
            // A long text (a push message can be any length) scrolls; the buttons stay in reach.
            <ScrollView style={styles.messageScroll} testID="alert-message-scroll">
              <Text style={[styles.message, { fontFamily }]}>{alert.message}</Text>
            </ScrollView>
          )}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => alertQueue.press(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, { fontFamily: boldFontFamily }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Color.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingBottom: 8,
    paddingHorizontal: 20,
    direction: 'rtl',
    maxHeight: '100%',
  },
  messageScroll: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 17, color: '#1A1A1A', marginBottom: 8, writingDirection: 'rtl' },
  message: { fontSize: 14, lineHeight: 24, color: '#4A4A4A', writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-start', flexWrap: 'wrap', marginTop: 16 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, alignItems: 'center' },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: { fontSize: 15, color: '#1B5BD6' },
});
