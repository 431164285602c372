/*
 * Takes a new password twice and sends it with the token from the route's parameters. Differing
 * entries end in a toast before any request; a failed request shows its message and goes to
 * `checkRetry`, keeping the typed text; success replaces the whole navigation stack with the login
 * screen. Each path through the request calls `idle` after `busy`, or the loading state would stay
 * on.
 */
import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { toasts } from '../platform/toast';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { hp } from '../ui/theme/sizes';
import { useRequest } from '../ui/useRequest';
import { LOGO_STYLE, TITLE_TEXT } from '../ui/loginStyles';
import { OK_TEXT } from '../ui/commonTexts';
import { PASSWORD_RESET_TEXT, PASSWORDS_DIFFER_TEXT, passwordsDiffer, resetFailureText } from './passwordResetRules';
import { asRecord, asText } from '../api/serverReaders';
import { PasswordInput } from './SignInInputs';

/** Last step of a password reset: the new password twice, then a fresh login form. */
export function ChangeAuthPasswordScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  // Route parameters are untyped, so the token is read defensively; without one the screen still
  // opens, with an empty token.
  const resetToken = asText(asRecord(route.params)?.token) ?? '';
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);

  // The passwords come in as arguments, so a retry sends the values of the failed attempt even if
  // the fields have been edited since.
  const change = useRequest(async (request, first: string, second: string): Promise<void> => {
    request.busy();
    // Only the first password is sent, so the server cannot notice a mistyped repeat. Two empty
    // entries count as equal and go out.
    if (passwordsDiffer(first, second)) {
      toasts.show(PASSWORDS_DIFFER_TEXT, 'short');
      request.idle();
      return;
    }
    const sent = await request.send(() => ApiService.changePassword({ token: resetToken, new_password: first }));
    if (!sent.ok) {
      toasts.show(resetFailureText(sent.failure), 'short');
      // Released before the retry is offered, since `change.run` starts a new round with its own
      // `busy`.
      request.idle();
      checkRetry(sent.failure, () => void change.run(first, second));
      return;
    }
    toasts.show(PASSWORD_RESET_TEXT, 'short');
    request.idle();
    // Nothing of the reset stays behind: back cannot return to it.
    if (request.alive()) navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
  });

  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      appButton
      appButtonTitle={OK_TEXT}
      appButtonOnPress={() => void change.run(password, repeat)}
      appButtonDisabled={change.inFlight}
    >
      <Image source={Images.logo} style={LOGO_STYLE} />
      <AppText style={[TITLE_TEXT, styles.title]}>تغییر رمز عبور</AppText>
      <PasswordInput
        title="رمز عبور جدید "
        value={password}
        onChange={setPassword}
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((h) => !h)}
        testID="reset-password"
      />
      <PasswordInput
        title="تکرار رمز عبور جدید "
        value={repeat}
        onChange={setRepeat}
        hidden={repeatHidden}
        onToggle={() => setRepeatHidden((h) => !h)}
        testID="reset-password-repeat"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: hp(4) },
});
