/*
 * Collects the sign-up fields, registers the account and moves on to the SMS code screen. A press
 * hands a snapshot of the form to one request handler, which checks it, sends it, stores the
 * session and only then navigates. Failures keep the user on the form with a toast, and a retry
 * may run the same handler again with the same snapshot. The field values live in local state,
 * while the push token comes from the store.
 */
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { analytics } from '../platform/analytics';
import { device } from '../platform/device';
import { toasts } from '../platform/toast';
import { useAppDispatch, useAppSelector } from '../state/store';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { Color } from '../ui/theme/Color';
import { useRequest } from '../ui/useRequest';
import { AccountForm, type OtherFormLink } from './AccountForm';
import { FLAG } from '../ui/loginStyles';
import { registerFailureReaction, registerFormProblem, ttlOf, type SignupForm } from './loginOutcome';
import { storeSession } from './storeSession';
import { applyPhoneRule } from './phoneRule';
import { ACCEPT_CONTAINER, ACCEPT_TEXT, CHECK_BOX } from './registerStyles';
import { PasswordInput, PlainInput } from './SignInInputs';

const TO_LOGIN: OtherFormLink = {
  question: 'در ولمورا عضو هستید؟',
  link: ' ورود به حساب کاربری',
  route: 'LoginScreen',
  testID: 'register-to-login',
};

export function RegisterScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const fcm = useAppSelector((state) => state.credentials.fcm);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [referral, setReferral] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(true);

  // The form comes in as an argument instead of being read from state, so a retry sends what was
  // entered at the original press even if the fields have changed since.
  const register = useRequest(async (request, form: SignupForm): Promise<void> => {
    // Busy is set before the form check, so each way out below has to call idle, including the one
    // where nothing is sent.
    request.busy();
    const problem = registerFormProblem(form);
    if (problem) {
      toasts.show(problem, 'short');
      request.idle();
      return;
    }
    // Converted once and reused for the request, the stored session and the route parameter, so
    // all three carry the same number: '9131234567' becomes '09131234567'.
    const sentPhone = applyPhoneRule(form.phone);
    // A push token that is null or undefined goes out as an empty string, so the fcm field is
    // present either way.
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
      // The busy state ends before any toast or retry alert is raised, so a retry begins from idle
      // and goes through the full busy cycle itself.
      request.idle();
      const reaction = registerFailureReaction(sent.failure);
      // Field errors end with a long toast and no retry offer, since sending the same values again
      // would not help. Other failures get a short toast if there is a text, and then checkRetry
      // decides about the alert.
      if (reaction.kind === 'fieldErrors') {
        if (reaction.toast) toasts.show(reaction.toast, 'long');
      } else {
        if (reaction.toast) toasts.show(reaction.toast, 'short');
        checkRetry(sent.failure, () => void register.run(form));
      }
      return;
    }
    // Must come before navigating, because its result tells whether the answer held a usable
    // token; an empty or non-text token gives a falsy result.
    const started = storeSession(dispatch, sent.answer, sentPhone);
    request.idle();
    // Without a session no code could ever be confirmed: stay on the form.
    if (!started) return;
    navigation.navigate('SmsCodeScreen', { timer: ttlOf(sent.answer), phone: sentPhone });
    // Reached only after a stored session and the navigation call, so failed or refused sign-ups
    // are not counted.
    if (device.isAndroid) analytics.trackEvent('REGISTER');
  });

  // Each render builds a new onSubmit that closes over the current field values, so a press sends
  // what is on screen. The promise is dropped with void because the handler reports its own
  // outcome.
  return (
    <AccountForm
      submitTitle="ثبت نام"
      onSubmit={() => void register.run({ phone, email, password, repeatPassword, referral, termsAccepted })}
      sending={register.inFlight}
      other={TO_LOGIN}
      phone={phone}
      onPhone={setPhone}
      phoneTestID="register-phone"
    >
      <PlainInput
        title="ایمیل "
        value={email}
        onChange={setEmail}
        keyboardType="email-address"
        icon={<Image source={Images.email} style={FLAG} />}
        testID="register-email"
      />

      <PasswordInput title="رمز عبور " value={password} onChange={setPassword} testID="register-password" />

      <PasswordInput
        title="تکرار رمز عبور "
        value={repeatPassword}
        onChange={setRepeatPassword}
        testID="register-repeat-password"
      />

      <PlainInput
        title="کد معرف (اختیاری) "
        value={referral}
        onChange={setReferral}
        icon={<Image source={Images.gift} style={[FLAG, { tintColor: Color.primary }]} />}
        testID="register-referral"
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
    </AccountForm>
  );
}
