/*
 * Draws the lock settings as radio rows and writes the user's choice to the store. The rows come
 * from lockChoices for the sensor kind the hook reports, and the checked one follows the stored
 * lock type. No lock and the sensor are stored on the press itself, while the PIN row only opens a
 * form. Its two texts stay in local state until confirmPin finds them equal and stores the first.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { toasts } from '../../platform/toast';
import { setAuthenticated } from '../../state/slices/authenticated';
import { setAuthenticationType, type AuthenticationType } from '../../state/slices/authenticationType';
import { setPin } from '../../state/slices/pin';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { AppButton } from '../../ui/AppButton';
import { NumText } from '../../ui/AppText';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { TitledInput } from '../../ui/TitledInput';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';
import { lockChoices } from './lockRules';
import { useSensorKind } from '../../ui/useSensorKind';
import { OK_TEXT } from '../../ui/commonTexts';

export const PINS_DIFFER_TEXT = 'رمز امنیتی اشتباه است';

/** The lock settings: no lock, the biometric sensor, or a PIN. */
export function SetAuthTypeScreen() {
  const lockType = useAppSelector((state) => state.authenticationType);
  const dispatch = useAppDispatch();
  const sensor = useSensorKind();
  // Kept apart from the stored lock type: the form can be open while another kind is still in
  // force and checked.
  const [pinFormOpen, setPinFormOpen] = useState(false);
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');

  // The texts belong to the screen, not to the form, so hiding the form alone would bring the
  // typed digits back at the next opening.
  const closePinForm = () => {
    setPinFormOpen(false);
    setFirst('');
    setSecond('');
  };

  // Unlocked before the new kind is stored, so the root switch never shows the lock for the choice itself.
  const choose = (value: AuthenticationType) => {
    // Returns before any dispatch, so the present lock stays until a PIN is confirmed. Pressing
    // the row again leaves texts already typed as they are.
    if (value === 'PIN') {
      setPinFormOpen(true);
      return;
    }
    closePinForm();
    dispatch(setAuthenticated(true));
    dispatch(setAuthenticationType(value));
  };

  const confirmPin = () => {
    // Compared as text: '0123' and '123' differ, while two empty fields are equal and go on to be
    // stored as an empty PIN.
    if (first !== second) {
      toasts.show(PINS_DIFFER_TEXT, 'long');
      return;
    }
    // The PIN is written before the lock type, so the store never names a PIN lock while still
    // holding the previous PIN. For '1234' it passes through pin '1234', then authenticated true,
    // then type 'PIN'.
    dispatch(setPin(first));
    dispatch(setAuthenticated(true));
    dispatch(setAuthenticationType('PIN'));
    closePinForm();
  };

  return (
    <ScreenLayout headerType={IHeaderType.INNER}>
      {lockChoices(sensor).map((row) => (
        <Pressable
          key={row.value}
          testID={`lock-choice-${row.value}`}
          role="radio"
          aria-checked={row.value === lockType}
          style={styles.row}
          onPress={() => choose(row.value)}
        >
          <View style={styles.check}>
            {row.value === lockType ? (
              <Ionicons testID={`lock-check-${row.value}`} name="checkmark-sharp" size={wp('5.5')} color={Color.primary} />
            ) : null}
          </View>
          <NumText preset="numDark20" style={styles.rowText}>{row.text}</NumText>
        </Pressable>
      ))}
      {pinFormOpen ? (
        <View style={styles.form}>
          <TitledInput
            title="رمز عبور"
            componentProps={{
              testID: 'lock-pin-first',
              value: first,
              onChangeText: setFirst,
              secureTextEntry: true,
              keyboardType: 'numeric',
            }}
          />
          <TitledInput
            title="تکرار رمز عبور"
            containerStyle={styles.second}
            componentProps={{
              testID: 'lock-pin-second',
              value: second,
              onChangeText: setSecond,
              secureTextEntry: true,
              keyboardType: 'numeric',
            }}
          />
          <AppButton testID="lock-pin-submit" title={OK_TEXT} containerStyle={styles.submit} onPress={confirmPin} />
        </View>
      ) : null}
    </ScreenLayout>
  );
}

/**
 * The check column has a fixed width and is drawn even without its icon, so the texts of checked
 * and unchecked rows line up.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp('6'),
    paddingVertical: hp('2'),
    borderBottomWidth: 1,
    borderColor: Color.gray,
  },
  check: { width: wp('8'), alignItems: 'center' },
  rowText: { marginStart: wp('2') },
  form: { width: '100%', alignItems: 'center', marginTop: hp('4') },
  second: { marginTop: hp('3') },
  submit: { marginTop: hp('4') },
});
