/*
 * Verifies a one-time code and then sends the user on according to the account's state. The route
 * parameters choose the form (text message or authenticator) and whether a new code is requested
 * on opening. A full code starts verify, which calls verifyMobile first and checkUser second, and
 * codeDecision turns the second answer into one of three routes. Entry state and the resend
 * request come from useCodeEntry, and failures go through checkRetry.
 */
import React, { useEffect } from 'react';
import { Image, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { setLogedIn } from '../state/slices/credentials';
import { useAppDispatch } from '../state/store';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import type { SmsCodeParams } from '../ui/navigation/params';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { useRequest } from '../ui/useRequest';
import { CodeCells } from './CodeCells';
import { codeDecision, countdownSeconds } from './codeDecision';
import { DONTHAVE_ACCOUNT_CONTAINER, DONTHAVE_ACCOUNT_TEXT, LOGO_STYLE } from '../ui/loginStyles';
import { asRecord } from '../api/serverReaders';
import { RESEND_TITLE, useCodeEntry, useSendFullCode } from './useCodeEntry';
import { SmsSentHeading } from './SmsSentHeading';

export { RESEND_FAILED_TEXT, RESEND_TITLE, RESENT_TEXT } from './useCodeEntry';
export const AUTHENTICATOR_PROMPT = 'کد امنیتی تولید شده توسط برنامه Google Authenticator را وارد کنید.';

/**
 * Route parameters are read as unknown values. The flags must be exactly true, so the text "true"
 * or the number 1 counts as false, and a phone that is not text becomes empty.
 */
function readParams(params: unknown): { timer: number; phone: string; type: boolean; resend: boolean } {
  const p = (asRecord(params) ?? {}) as Partial<Record<keyof SmsCodeParams, unknown>>;
  return {
    timer: countdownSeconds(p.timer),
    phone: typeof p.phone === 'string' ? p.phone : '',
    type: p.type === true,
    resend: p.resend === true,
  };
}

/** Confirms the one-time code (SMS or authenticator app), then routes by the account's state. */
export function SmsCodeScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { timer, phone, type, resend } = readParams(route.params);
  const { code, setCode, wrongCode, setWrongCode, seconds, resend: resendCode } = useCodeEntry(timer);
  const verify = useRequest(async (request, otp: string): Promise<void> => {
    request.busy();
    setWrongCode(false);
    // Repeats the whole sequence with the same code, whichever of the two requests failed.
    const retry = () => void verify.run(otp);
    const verified = await request.send(() => ApiService.verifyMobile({ otp }));
    if (!verified.ok) {
      checkRetry(verified.failure, retry);
      request.idle();
      // Only a failed verifyMobile marks the cells, and only while the screen is still there.
      if (request.alive()) setWrongCode(true);
      return;
    }
    const checked = await request.send(() => ApiService.checkUser());
    // The code has been accepted by now, so a failure here offers a retry but leaves wrongCode
    // false.
    if (!checked.ok) {
      checkRetry(checked.failure, retry);
      request.idle();
      return;
    }
    // Each exit of this run calls idle, the two failures above included; skipping it on one would
    // leave the busy state on.
    request.idle();
    switch (codeDecision(resend, checked.answer)) {
      case 'restartMain':
        // A reset replaces the whole stack, so going back cannot return to this code screen.
        navigation.reset({ index: 0, routes: [{ name: 'AppRouter' }] });
        break;
      case 'identity':
        navigation.navigate('StepOneScreen');
        break;
      case 'logIn':
        // No navigation call here: the login is announced through the store alone.
        dispatch(setLogedIn(true));
        break;
    }
  });

  // Opened by the watcher: the old code is void, ask for a new one at once (first show only:
  // the parameter and the request's run never change during a visit).
  const askAgain = resendCode.run;
  useEffect(() => {
    if (resend) void askAgain();
  }, [resend, askAgain]);

  // Passing setCode as well as the code lets the hook fill the cells itself, as with an autofilled
  // code.
  useSendFullCode(code, setCode, verify);

  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      hideBack={resend}
      seekBar={!type}
      time={seconds}
      appButtonTitle={RESEND_TITLE}
      appButtonOnPress={() => void resendCode.run()}
      appButtonDisabled={resendCode.inFlight}
    >
      <Image source={Images.logo} style={LOGO_STYLE} />
      {type ? (
        <View style={DONTHAVE_ACCOUNT_CONTAINER}>
          <AppText style={DONTHAVE_ACCOUNT_TEXT}>{AUTHENTICATOR_PROMPT}</AppText>
        </View>
      ) : (
        <SmsSentHeading phone={phone} />
      )}

      <CodeCells value={code} onChange={setCode} error={wrongCode} testID="sms-code-input" errorTestID="sms-code-error" />
    </ScreenLayout>
  );
}
