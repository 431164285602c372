import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { analytics } from '../platform/analytics';
import { device } from '../platform/device';
import { toasts } from '../platform/toast';
import { setToken } from '../state/slices/credentials';
import { setSigningIn } from '../state/slices/lockOwner';
import { useAppDispatch, useAppSelector } from '../state/store';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { Color } from '../ui/theme/Color';
import { TitledInput } from '../ui/TitledInput';
import { useRequest } from '../ui/useRequest';
import { AccountHeading } from './AccountHeading';
import { FLAG, INPUT_GAP, PHONE_NUMBER_STYLE } from '../ui/loginStyles';
import { registerFailureReaction, registerFormProblem, tokenOf, ttlOf } from './loginOutcome';
import { applyPhoneRule } from './phoneRule';
import { ACCEPT_CONTAINER, ACCEPT_TEXT, CHECK_BOX } from './registerStyles';
import { PasswordInput, PhoneInput } from './SignInInputs';

interface SignupForm {
  phone: string;
  email: string;
  password: string;
  repeatPassword: string;
  referral: string;
  termsAccepted: boolean;
}

export function RegisterScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const fcm = useAppSelector((state) => state.credentials.fcm);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [referral, setReferral] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(true);

  const register = useRequest(async (request, form: SignupForm): Promise<void> => {
    request.busy();
    const problem = registerFormProblem(form);
    if (problem) {
      toasts.show(problem, 'short');
      request.idle();
      return;
    }
    const sentPhone = applyPhoneRule(form.phone);
    const sent = await request.send(() =>
      ApiService.register({
        mobile_phone: sentPhone,
        email: form.email,
        password: form.password,
        fcm: fcm ?? '',
        ref_id: form.referral,
      }),
    );
    if (!sent.ok) {
      request.idle();
      const reaction = registerFailureReaction(sent.failure);
      if (reaction.kind === 'fieldErrors') {
        if (reaction.toast) toasts.show(reaction.toast, 'long');
      } else {
        if (reaction.toast) toasts.show(reaction.toast, 'short');
        checkRetry(sent.failure, () => void register.run(form));
      }
      return;
    }
    const token = tokenOf(sent.answer);
    if (token === '') {
      // Without a session no code could ever be confirmed: stay on the form.
      request.idle();
      return;
    }
    // Whose login this is: the lock settings go to this number once it completes.
    dispatch(setSigningIn(sentPhone));
    dispatch(setToken(token));
    request.idle();
    navigation.navigate('SmsCodeScreen', { timer: ttlOf(sent.answer), phone: sentPhone });
    if (device.isAndroid) analytics.trackEvent('REGISTER');
  });

  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      appButton
      appButtonTitle="ثبت نام"
      appButtonOnPress={() =>
        void register.run({ phone, email, password, repeatPassword, referral, termsAccepted })
      }
      appButtonDisabled={register.inFlight}
    >
      <AccountHeading
        question="در ولمورا عضو هستید؟"
        link=" ورود به حساب کاربری"
        onLink={() => navigation.navigate('LoginScreen')}
        linkTestID="register-to-login"
      />

      <PhoneInput value={phone} onChange={setPhone} testID="register-phone" />

      <TitledInput
        title="ایمیل "
        containerStyle={INPUT_GAP}
        componentProps={{
          value: email,
          onChangeText: setEmail,
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          style: PHONE_NUMBER_STYLE,
          testID: 'register-email',
        }}
        rightChild={<Image source={Images.email} style={FLAG} />}
      />

      <PasswordInput
        title="رمز عبور "
        value={password}
        onChange={setPassword}
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((h) => !h)}
        testID="register-password"
      />

      <PasswordInput
        title="تکرار رمز عبور "
        value={repeatPassword}
        onChange={setRepeatPassword}
        hidden={repeatHidden}
        onToggle={() => setRepeatHidden((h) => !h)}
        testID="register-repeat-password"
      />

      <TitledInput
        title="کد معرف (اختیاری) "
        containerStyle={INPUT_GAP}
        componentProps={{
          value: referral,
          onChangeText: setReferral,
          autoCapitalize: 'none',
          autoCorrect: false,
          style: PHONE_NUMBER_STYLE,
          testID: 'register-referral',
        }}
        rightChild={<Image source={Images.gift} style={[FLAG, { tintColor: Color.primary }]} />}
      />

      <View style={ACCEPT_CONTAINER}>
        <Pressable onPress={() => setTermsAccepted((t) => !t)} hitSlop={6} testID="register-terms-box">
          <Image source={termsAccepted ? Images.checked : Images.unchecked} style={CHECK_BOX} />
        </Pressable>
        <AppText
          style={ACCEPT_TEXT}
          onPress={() => navigation.navigate('PrivacyPolicyScreen')}
          testID="register-terms-text"
        >
          قوانین و مقررات سایت را مطالعه نمودم و تایید میکنم.
        </AppText>
      </View>
    </ScreenLayout>
  );
}
