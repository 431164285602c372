import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { device } from '../platform/device';
import { toasts } from '../platform/toast';
import { AppText, NumText } from '../ui/AppText';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { hp } from '../ui/theme/sizes';
import { TitledInput } from '../ui/TitledInput';
import { useRequest } from '../ui/useRequest';
import { FLAG, LEFT_CHILD_CONTAINER, LOGO_STYLE, PHONE_CODE, PHONE_NUMBER_STYLE, TITLE_TEXT } from '../ui/loginStyles';
import { PHONE_INVALID_TEXT, phoneTooShort, RESET_FAILED_TEXT, sentResetToken } from './passwordResetRules';
import { applyPhoneRule } from './phoneRule';

/** First step of a password reset: the mobile number, to which the server texts a code. */
export function ForgetPasswordScreen() {
  const navigation = useAppNavigation();
  const [phone, setPhone] = useState('');

  const ask = useRequest(async (request, typed: string): Promise<void> => {
    request.busy();
    if (phoneTooShort(typed)) {
      toasts.show(PHONE_INVALID_TEXT);
      request.idle();
      return;
    }
    const mobile = applyPhoneRule(typed);
    const sent = await request.send(() => ApiService.forgetPassword({ mobile_phone: mobile }));
    request.idle();
    if (!sent.ok) {
      checkRetry(sent.failure, () => void ask.run(typed));
      toasts.show(RESET_FAILED_TEXT);
      return;
    }
    const token = sentResetToken(sent.answer);
    if (token === undefined) {
      toasts.show(RESET_FAILED_TEXT);
      return;
    }
    if (request.alive()) navigation.navigate('SmsChangePassword', { token, phone: mobile });
  });

  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      appButton
      appButtonTitle="ادامه"
      appButtonOnPress={() => void ask.run(phone)}
      appButtonDisabled={ask.inFlight}
    >
      <Image source={Images.logo} style={LOGO_STYLE} />
      <AppText style={[TITLE_TEXT, styles.title]}>فراموشی رمز عبور</AppText>
      <TitledInput
        title="شماره همراه"
        componentProps={{
          value: phone,
          // Taken as typed: the server reads Persian digits itself.
          onChangeText: setPhone,
          maxLength: 11,
          keyboardType: device.phoneKeyboard,
          style: PHONE_NUMBER_STYLE,
          testID: 'forget-phone',
        }}
        rightChild={
          <View style={LEFT_CHILD_CONTAINER}>
            <Image source={Images.flagIr} style={FLAG} />
            <NumText style={PHONE_CODE}>+98</NumText>
          </View>
        }
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: hp(4) },
});
