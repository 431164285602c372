import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { toasts } from '../platform/toast';
import { AppButton } from './AppButton';
import { SheetFrame } from './SheetFrame';
import { TitledInput } from './TitledInput';
import { toLatinDigits } from './toLatinDigits';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { hp, wp } from './theme/sizes';
import { useRequest } from './useRequest';

export interface AddCardModalProps {
  /** The sheet shows while true. */
  visible: boolean;
  /** Asked to close: back button, backdrop, close icon, and the end of a successful save. */
  onBackPress: () => void;
  /** Called after a successful save, just before `onBackPress` (reload the card list here). */
  onCloseActions: () => void;
}

const CARD_DIGITS = 16;

/**
 * The sheet that registers a 16-digit card. Any 16 digits go out: the server judges the
 * number. The typed number outlives hiding the sheet; only a successful save empties it.
 */
export function AddCardModal({ visible, onBackPress, onCloseActions }: AddCardModalProps) {
  const [cardNumber, setCardNumber] = useState('');

  const save = useRequest(async (request, number: string): Promise<void> => {
    request.busy();
    if (number.length < CARD_DIGITS) {
      toasts.show('لطفا اطلاعات حساب بانکی خود را به درستی وارد نمایید.', 'long');
      request.idle();
      return;
    }
    const sent = await request.send(() => ApiService.addBank({ card_number: number }));
    if (sent.ok) {
      toasts.show('کارت بانکی با موفقیت ثبت شد', 'long');
      const here = request.alive();
      if (here) {
        setCardNumber('');
        onCloseActions();
      }
      request.idle();
      if (here) onBackPress();
      return;
    }
    request.idle();
    checkRetry(sent.failure, () => void save.run(number));
    const message = sent.failure.body?.message;
    if (typeof message === 'string') toasts.show(message, 'long');
  });

  return (
    <SheetFrame isVisible={visible} onBackPress={onBackPress} testID="add-card-sheet" sheetStyle={styles.sheet} avoidKeyboard>
      <Pressable
        style={styles.close}
        onPress={onBackPress}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="بستن"
        testID="add-card-close"
      >
        <Ionicons name="close" size={wp(6)} color={Color.darkTexts} />
      </Pressable>
      <TitledInput
        title="شماره کارت "
        componentProps={{
          value: cardNumber,
          onChangeText: (typed) => setCardNumber(toLatinDigits(typed).slice(0, CARD_DIGITS)),
          keyboardType: 'number-pad',
          maxLength: CARD_DIGITS,
          style: styles.field,
          testID: 'add-card-number',
        }}
      />
      <View style={styles.fill} />
      <AppButton
        title="ثبت کارت بانکی"
        testID="add-card-save"
        onPress={() => void save.run(cardNumber)}
        disabled={save.inFlight}
      />
    </SheetFrame>
  );
}

const SUNK = hp(2.5);

const styles = StyleSheet.create({
  sheet: {
    width: wp(100),
    height: hp(60),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    // sunk below the bottom edge so no gap shows under it while it moves
    marginBottom: -SUNK,
    // the button sits 1 % above the edge the user sees, not under it
    paddingBottom: SUNK + hp(1),
    paddingTop: hp(2),
  },
  close: { alignSelf: 'flex-start', marginHorizontal: wp(5), marginBottom: hp(3) },
  field: { fontFamily: Fonts.FARSI_NUM, fontWeight: 'normal' },
  fill: { flex: 1 },
});
