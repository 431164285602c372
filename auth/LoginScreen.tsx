import React, { useEffect, useState } from 'react';
import { Image, Pressable } from 'react-native';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { toasts } from '../platform/toast';
import { setLogedIn } from '../state/slices/credentials';
import { setLoaded } from '../state/slices/loading';
import { setCreds } from '../state/slices/userPass';
import { useAppDispatch, useAppSelector } from '../state/store';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { useRequest } from '../ui/useRequest';
import { AccountForm, type OtherFormLink } from './AccountForm';
import { FORGET_PASSWORD_CONTAINER, FORGET_PASSWORD_ICON, FORGET_PASSWORD_TEXT } from '../ui/loginStyles';
import { loginFailureReaction, loginOutcome, REQUIRED_FIELDS_TEXT } from './loginOutcome';
import { storeSession } from './storeSession';
import { applyPhoneRule } from './phoneRule';
import { PasswordInput } from './SignInInputs';
import { ACCEPT_CONTAINER, ACCEPT_TEXT, CHECK_BOX } from './registerStyles';

const TO_REGISTER: OtherFormLink = {
  question: 'در ولمورا عضو نیستید؟',
  link: ' ایجاد حساب کاربری',
  route: 'RegisterScreen',
  testID: 'login-to-register',
};

interface LoginForm {
  phone: string;
  password: string;
  remember: boolean;
}

export function LoginScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const fcm = useAppSelector((state) => state.credentials.fcm);
  const userPass = useAppSelector((state) => state.userPass);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);

  // The app starts busy; the login form is one of the screens that ends that.
  useEffect(() => {
    dispatch(setLoaded());
  }, [dispatch]);

  // Follow the remembered login, also when a login without remember-me clears it.
  useEffect(() => {
    setPhone(userPass?.userName ?? '');
    setPassword(userPass?.password ?? '');
  }, [userPass]);

  const login = useRequest(async (request, form: LoginForm): Promise<void> => {
    request.busy();
    if (!form.phone || !form.password) {
      request.idle();
      toasts.show(REQUIRED_FIELDS_TEXT, 'short');
      return;
    }
    const sentPhone = applyPhoneRule(form.phone);
    const sent = await request.send(() =>
      ApiService.login({ mobile_phone: sentPhone, password: form.password, fcm: fcm ?? '' }),
    );
    if (!sent.ok) {
      request.idle();
      const reaction = loginFailureReaction(sent.failure);
      if (reaction.kind === 'other') checkRetry(sent.failure, () => void login.run(form));
      if (reaction.toast) toasts.show(reaction.toast, 'short');
      return;
    }
    const started = storeSession(dispatch, sent.answer, sentPhone);
    request.idle();
    // A success without a session is no login: keep the form and the remembered login.
    if (!started) return;
    dispatch(setCreds(form.remember ? { userName: form.phone, password: form.password } : {}));
    const outcome = loginOutcome(sent.answer, sentPhone);
    if (outcome.kind === 'code') {
      navigation.navigate('SmsCodeScreen', outcome.params);
    } else if (outcome.kind === 'loggedIn') {
      dispatch(setLogedIn(true));
    }
  });

  return (
    <AccountForm
      submitTitle="ورود"
      onSubmit={() => void login.run({ phone, password, remember })}
      sending={login.inFlight}
      other={TO_REGISTER}
      phone={phone}
      onPhone={setPhone}
      phoneTestID="login-phone"
    >
      <PasswordInput title="رمز عبور " value={password} onChange={setPassword} testID="login-password" />

      <Pressable style={ACCEPT_CONTAINER} onPress={() => setRemember((r) => !r)} testID="login-remember">
        <Image source={remember ? Images.checked : Images.unchecked} style={CHECK_BOX} />
        <AppText style={ACCEPT_TEXT}>ذخیره نام کاربری و رمزعبور </AppText>
      </Pressable>

      <Pressable
        style={FORGET_PASSWORD_CONTAINER}
        onPress={() => navigation.navigate('ForgetPasswordScreen')}
        testID="login-forget"
      >
        <Image source={Images.forget} style={FORGET_PASSWORD_ICON} />
        <AppText style={FORGET_PASSWORD_TEXT}>فراموشی رمزعبور </AppText>
      </Pressable>
    </AccountForm>
  );
}
