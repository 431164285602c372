/*
 * Takes the texted code of a password reset and exchanges it, together with the token from the
 * route, for the token handed on to ChangeAuthPasswordScreen. useCodeEntry holds the code, error
 * flag, countdown and resend request; useSendFullCode connects the entered code to confirm, so
 * there is no submit button. Success navigates on, while failure shows a toast, offers a retry
 * through checkRetry and marks the cells.
 */
import React from 'react';
import { Image } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { toasts } from '../platform/toast';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { useRequest } from '../ui/useRequest';
import { DEFAULT_CODE_SECONDS } from './codeDecision';
import { LOGO_STYLE } from '../ui/loginStyles';
import { confirmedResetToken, RESET_FAILED_TEXT } from './passwordResetRules';
import { CodeCells } from './CodeCells';
import { asRecord, asText } from '../api/serverReaders';
import { RESEND_TITLE, useCodeEntry, useSendFullCode } from './useCodeEntry';
import { SmsSentHeading } from './SmsSentHeading';

/** Second step of a password reset: the texted code, exchanged for the token that sets the password. */
export function SmsChangePassword() {
  const route = useRoute();
  const navigation = useAppNavigation();
  const params = asRecord(route.params);
  const resetToken = asText(params?.token) ?? '';
  const phone = asText(params?.phone) ?? '';
  const { code, setCode, wrongCode, setWrongCode, seconds, resend } = useCodeEntry(DEFAULT_CODE_SECONDS);
  // The code comes in as an argument, so one attempt works with one value from sending to retry.
  const confirm = useRequest(async (request, otp: string): Promise<void> => {
    request.busy();
    setWrongCode(false);
    const sent = await request.send(() => ApiService.confirmChangePass({ otp, token: resetToken }));
    if (!sent.ok) {
      toasts.show(RESET_FAILED_TEXT, 'short');
      // The closure holds this attempt's otp, so a retry sends that code even if the cells have
      // been edited since.
      checkRetry(sent.failure, () => void confirm.run(otp));
      request.idle();
      // The wait for the answer may outlast the screen, hence the alive check before touching its
      // state.
      if (request.alive()) setWrongCode(true);
      return;
    }
    request.idle();
    // Without this check, an answer arriving after the user has left would still pull them to the
    // password screen.
    if (request.alive()) navigation.navigate('ChangeAuthPasswordScreen', { token: confirmedResetToken(sent.answer) });
  });

  useSendFullCode(code, setCode, confirm);

  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      seekBar
      time={seconds}
      appButtonTitle={RESEND_TITLE}
      appButtonOnPress={() => void resend.run()}
      appButtonDisabled={resend.inFlight}
    >
      <Image source={Images.logo} style={LOGO_STYLE} />
      <SmsSentHeading phone={phone} />

      <CodeCells
        value={code}
        onChange={setCode}
        error={wrongCode}
        testID="reset-code-input"
        cellTestID="reset-code-cell"
        errorTestID="reset-code-error"
        keepAsTyped
      />
    </ScreenLayout>
  );
}
