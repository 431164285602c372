/*
 * Shows a modal with one text field and sends what is typed as a note on the order with the given
 * id. Pressing the send button runs the `useRequest` task, which refuses an empty note, calls
 * `ApiService.orderDesc` and reports each outcome as a long toast. A successful send then closes
 * the modal through `onBackPress`, while a failed one leaves it open with the text kept for
 * another try. Visibility belongs to the parent: this component can only ask to be closed.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';
import { ApiService } from '../api/ApiService';
import type { WireId } from '../api/types';
import { toasts } from '../platform/toast';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';
import { useRequest } from '../ui/useRequest';
import { OK_TEXT } from '../ui/commonTexts';

export interface OrderDescriptionModalProps {
  /** The order the note is about. */
  id: WireId;
  isVisible: boolean;
  /** Called after a note was sent, on "بستن" and on the back button. */
  onBackPress: () => void;
}

export const WINDOW_ENDED_TEXT =
  'زمان انتقال به پایان رسیده ، در صورتی که انتقال را انجام دادید ، تراکنش ارسالی را به شکل دستی ارسال کنید';
export const NOTE_REQUIRED = 'متن پیام الزامی است';
export const NOTE_SENT = 'با موفقیت ثبت شد';
/**
 * The fallback for a failed send whose answer carries no usable error text.
 */
export const NOTE_FAILED = 'خطا لطفا دوباره تلاش کنید';

/**
 * Defined once outside the component, so the modal gets the same function on each render.
 */
const doNothing = () => undefined;

/** Asks, once a payment window has ended, for a note on a transfer already made. */
export function OrderDescriptionModal({ id, isVisible, onBackPress }: OrderDescriptionModalProps) {
  // Kept while the modal is hidden: a note typed and not sent is still there when it shows again.
  const [note, setNote] = useState('');

  // Each path out of this task calls `request.idle()`, the empty-note return included; a new early
  // return must do the same or the busy state stays up.
  const send = useRequest(async (request) => {
    request.busy();
    if (note === '') {
      request.idle();
      toasts.show(NOTE_REQUIRED, 'long');
      return;
    }
    // A failure comes back as `sent.ok === false` and is handled below, so there is no try/catch
    // here.
    const sent = await request.send(() => ApiService.orderDesc({ description: note, id }));
    request.idle();
    if (!sent.ok) {
      // The body may be absent and its `error` may be of another type, so just a non-empty string
      // is shown as it came.
      const error = sent.failure.body?.error;
      toasts.show(typeof error === 'string' && error !== '' ? error : NOTE_FAILED, 'long');
      return;
    }
    toasts.show(NOTE_SENT, 'long');
    // The success toast shows either way; the close alone depends on the request still being
    // alive.
    if (request.alive()) onBackPress();
  });

  // The close button is not disabled during a send, so `onBackPress` may run for that press and
  // again once the note is accepted. It should tolerate being called for a modal already hidden.
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={onBackPress}
      // the user must choose: a press beside the card does nothing
      onBackdropPress={doNothing}
      deviceHeight={hp(100)}
      useNativeDriver
      animationIn="fadeIn"
      animationOut="fadeOut"
    >
      <View style={styles.card} testID="order-note-modal">
        <AppText style={styles.message}>{WINDOW_ENDED_TEXT}</AppText>
        <TextInput
          value={note}
          onChangeText={setNote}
          style={styles.input}
          testID="order-note-input"
          underlineColorAndroid="transparent"
        />
        <View style={styles.buttons}>
          <AppButton title={OK_TEXT} onPress={() => void send.run()} disabled={send.inFlight} testID="order-note-send" />
          <AppButton title="بستن" onPress={onBackPress} containerStyle={styles.close} testID="order-note-close" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: wp(90),
    height: hp(70),
    backgroundColor: Color.white,
    borderRadius: wp(3),
    padding: wp(4),
    justifyContent: 'space-between',
  },
  message: { ...getHightFontStyle('2', Color.errorRed, Fonts.BOLD), textAlign: 'center', lineHeight: hp(3.5), marginTop: hp(2) },
  input: {
    ...getHightFontStyle('1.9', Color.darkTexts, Fonts.FARSI_NUM),
    textAlign: 'auto',
    height: hp(7),
    borderWidth: 1,
    borderColor: Color.unfocusedBorder,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
  },
  buttons: { gap: hp(1.5) },
  close: { backgroundColor: Color.lightTexts },
});
