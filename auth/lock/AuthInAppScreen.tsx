import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { biometric } from '../../platform/biometric';
import { toasts } from '../../platform/toast';
import { logOut } from '../../state/logOut';
import { setAuthenticated } from '../../state/slices/authenticated';
import { pinAttemptsCleared, wrongPinEntered } from '../../state/slices/pinAttempts';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { AppButton } from '../../ui/AppButton';
import { NumText } from '../../ui/AppText';
import { formatCountdown } from '../../ui/formatCountdown';
import { TitledInput } from '../../ui/TitledInput';
import { Color } from '../../ui/theme/Color';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { Fonts } from '../../ui/theme/Fonts';
import { hp, wp } from '../../ui/theme/sizes';
import { OK_TEXT } from '../../ui/commonTexts';
import { lockFocusStep, lockView } from './lockRules';
import { pinWaitLeftMs, wrongPinEndsSession } from './pinWait';

export const UNLOCK_DESCRIPTION = 'لطفا اثر انگشت خود را برای دسترسی به برنامه تایید کنید.';
export const WRONG_PIN_TEXT = 'کد اشتباه است.';

/** After too many wrong PINs: how long until the next try ("0:30"). */
export const pinWaitText = (seconds: number): string =>
  `رمز چند بار اشتباه وارد شد. ${formatCountdown(seconds)} دیگر دوباره تلاش کنید.`;

/** The wait before the next PIN may be tried, in ms, ticking down; `at` moves it to a given time. */
function usePinWait() {
  const attempts = useAppSelector((state) => state.pinAttempts);
  const [now, setNow] = useState(() => Date.now());
  const leftMs = pinWaitLeftMs(attempts, now);
  useEffect(() => {
    if (leftMs <= 0) return;
    // Ticks on the whole seconds of the wait, so the text counts down evenly.
    const timer = setTimeout(() => setNow(Date.now()), leftMs % 1000 || 1000);
    return () => clearTimeout(timer);
  }, [leftMs]);
  return { attempts, leftMs, at: setNow };
}

/** The lock: a biometric prompt on every focus, or the PIN form. No way past it but unlocking (or leaving the session). */
export function AuthInAppScreen() {
  const lockType = useAppSelector((state) => state.authenticationType);
  const pin = useAppSelector((state) => state.pin);
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(true);
  const [typed, setTyped] = useState('');
  const wait = usePinWait();
  // Only the latest prompt may answer: one cancelled by a blur can settle after the next began.
  const promptRun = useRef(0);

  const runPrompt = useCallback(async () => {
    const run = ++promptRun.current;
    setBusy(true);
    const verified = await biometric.prompt(UNLOCK_DESCRIPTION);
    if (run !== promptRun.current) return;
    if (verified) {
      biometric.release();
      dispatch(setAuthenticated(true));
    } else {
      setBusy(false);
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      const step = lockFocusStep(lockType, pin);
      if (step === 'prompt') void runPrompt();
      else if (step === 'endSession') logOut(dispatch);
      else setBusy(false);
      return () => {
        promptRun.current += 1;
        biometric.release();
      };
    }, [lockType, pin, runPrompt, dispatch]),
  );

  // The count is kept with the session, so a reload or a return to the app starts no fresh run.
  const submitPin = () => {
    const now = Date.now();
    wait.at(now);
    if (pinWaitLeftMs(wait.attempts, now) > 0) return;
    if (typed === pin) {
      dispatch(pinAttemptsCleared());
      dispatch(setAuthenticated(true));
      return;
    }
    toasts.show(WRONG_PIN_TEXT, 'long');
    dispatch(wrongPinEntered(now));
    if (wrongPinEndsSession(wait.attempts.wrong + 1)) logOut(dispatch);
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
          {wait.leftMs > 0 ? (
            <NumText testID="lock-wait" style={styles.wait}>
              {pinWaitText(Math.ceil(wait.leftMs / 1000))}
            </NumText>
          ) : null}
          <AppButton
            testID="lock-submit"
            title={OK_TEXT}
            containerStyle={styles.submit}
            onPress={submitPin}
            disabled={wait.leftMs > 0}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  retry: { backgroundColor: Color.errorOrange },
  submit: { marginTop: hp('3') },
  wait: {
    ...getHightFontStyle('1.8', Color.errorRed, Fonts.FARSI_NUM),
    marginTop: hp('2'),
    paddingHorizontal: wp('8'),
    textAlign: 'center',
  },
});
