import React, { useState } from 'react';
import { Image, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { toasts } from '../platform/toast';
import { AppText, NumText } from '../ui/AppText';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { Color } from '../ui/theme/Color';
import { useRequest } from '../ui/useRequest';
import { ERROR_CONTAINER, ERROR_TEXT } from './codeCellStyles';
import { DEFAULT_CODE_SECONDS } from './codeDecision';
import {
  DONTHAVE_ACCOUNT_CONTAINER,
  DONTHAVE_ACCOUNT_TEXT,
  DONTHAVE_ACCOUNT_TEXT_ENTER,
  LOGO_STYLE,
  TITLE_TEXT,
} from '../ui/loginStyles';
import { confirmedResetToken, RESET_FAILED_TEXT } from './passwordResetRules';
import { CodeCells } from './CodeCells';
import { asRecord, asText } from '../api/serverReaders';
import { WRONG_CODE_TEXT } from './SmsCodeScreen';
import { RESEND_TITLE, useResendCode, useSendFullCode } from './useCodeEntry';

/** Second step of a password reset: the texted code, exchanged for the token that sets the password. */
export function SmsChangePassword() {
  const route = useRoute();
  const navigation = useAppNavigation();
  const params = asRecord(route.params);
  const resetToken = asText(params?.token) ?? '';
  const phone = asText(params?.phone) ?? '';
  const [code, setCode] = useState('');
  const [wrongCode, setWrongCode] = useState(false);
  const [seconds, setSeconds] = useState(DEFAULT_CODE_SECONDS);

  const confirm = useRequest(async (request, otp: string): Promise<void> => {
    request.busy();
    setWrongCode(false);
    const sent = await request.send(() => ApiService.confirmChangePass({ otp, token: resetToken }));
    if (!sent.ok) {
      toasts.show(RESET_FAILED_TEXT, 'short');
      checkRetry(sent.failure, () => void confirm.run(otp));
      request.idle();
      if (request.alive()) setWrongCode(true);
      return;
    }
    request.idle();
    if (request.alive()) navigation.navigate('ChangeAuthPasswordScreen', { token: confirmedResetToken(sent.answer) });
  });

  const resend = useResendCode(setSeconds);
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
      <AppText style={TITLE_TEXT}>تاییدیه پیامکی</AppText>
      <View style={DONTHAVE_ACCOUNT_CONTAINER}>
        <AppText style={DONTHAVE_ACCOUNT_TEXT}>کد فعال سازی برای شماره </AppText>
        <NumText style={[DONTHAVE_ACCOUNT_TEXT_ENTER, { marginHorizontal: 4 }]}>{phone}</NumText>
        <AppText style={DONTHAVE_ACCOUNT_TEXT}>پیامک شد. </AppText>
      </View>

      <CodeCells
        value={code}
        onChange={setCode}
        error={wrongCode}
        testID="reset-code-input"
        cellTestID="reset-code-cell"
        keepAsTyped
      />

      {wrongCode ? (
        <View style={ERROR_CONTAINER} testID="reset-code-error">
          <Ionicons name="warning-outline" size={20} color={Color.errorRed} />
          <AppText style={ERROR_TEXT}>{WRONG_CODE_TEXT}</AppText>
        </View>
      ) : null}
    </ScreenLayout>
  );
}
