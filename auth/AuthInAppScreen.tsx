/*
 * Holds the user at a lock until a biometric prompt succeeds or the typed PIN matches the stored
 * one; either way it sets the authenticated flag in the store. On focus, `lockFocusStep` picks
 * between prompting, ending the session and waiting for input, and `lockView` turns the busy flag
 * and lock type into a spinner, a retry button or the PIN form. A run counter shared by the prompt
 * and the focus cleanup discards late answers.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { biometric } from '../platform/biometric';
import { toasts } from '../platform/toast';
import { logOut } from '../state/logOut';
import { setAuthenticated } from '../state/slices/authenticated';
import { useAppDispatch, useAppSelector } from '../state/store';
import { AppButton } from '../ui/AppButton';
import { TitledInput } from '../ui/TitledInput';
import { Color } from '../ui/theme/Color';
import { hp } from '../ui/theme/sizes';
import { lockFocusStep, lockView } from './lockRules';

export const UNLOCK_DESCRIPTION = 'لطفا اثر انگشت خود را برای دسترسی به برنامه تایید کنید.';
export const WRONG_PIN_TEXT = 'کد اشتباه است.';

/** The lock: a biometric prompt on every focus, or the PIN form. No way past it but unlocking (or leaving the session). */
export function AuthInAppScreen() {
  const lockType = useAppSelector((state) => state.authenticationType);
  const pin = useAppSelector((state) => state.pin);
  const dispatch = useAppDispatch();
  // Starts true so that the spinner shows until the focus effect has chosen a step.
  const [busy, setBusy] = useState(true);
  const [typed, setTyped] = useState('');
  // Only the latest prompt may answer: one cancelled by a blur can settle after the next began.
  const promptRun = useRef(0);

  const runPrompt = useCallback(async () => {
    const run = ++promptRun.current;
    setBusy(true);
    const verified = await biometric.prompt(UNLOCK_DESCRIPTION);
    // A stale run must touch nothing, neither unlocking nor clearing the spinner that now belongs
    // to a newer prompt.
    if (run !== promptRun.current) return;
    if (verified) {
      biometric.release();
      dispatch(setAuthenticated(true));
    } else {
      // Leaves the spinner so that another try can be offered; success keeps it up.
      setBusy(false);
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      const step = lockFocusStep(lockType, pin);
      if (step === 'prompt') void runPrompt();
      else if (step === 'endSession') logOut(dispatch);
      else setBusy(false);
      // Runs on blur and unmount, and also when the lock type or PIN changes while focused.
      // Raising the counter before the release makes a pending prompt's answer stale.
      return () => {
        promptRun.current += 1;
        biometric.release();
      };
    }, [lockType, pin, runPrompt, dispatch]),
  );

  const submitPin = () => {
    // An exact text comparison; a wrong entry stays in the field for correcting.
    if (typed === pin) dispatch(setAuthenticated(true));
    else toasts.show(WRONG_PIN_TEXT, 'long');
  };

  const view = lockView(busy, lockType);
  return (
    <View style={styles.root} testID="lock-screen">
      {view === 'spinner' ? (
        <ActivityIndicator testID="lock-spinner" size="large" color={Color.primary} />
      ) : view === 'retry' ? (
        <AppButton
          testID="lock-retry"
          title="تلاش مجدد"
          containerStyle={styles.retry}
          onPress={() => void runPrompt()}
        />
      ) : (
        <>
          <TitledInput
            title="رمز امنیتی"
            componentProps={{
              testID: 'lock-pin',
              value: typed,
              onChangeText: setTyped,
              secureTextEntry: true,
              keyboardType: 'numeric',
              autoFocus: true,
            }}
          />
          <AppButton testID="lock-submit" title="تایید" containerStyle={styles.submit} onPress={submitPin} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  retry: { backgroundColor: Color.errorOrange },
  submit: { marginTop: hp('3') },
});
