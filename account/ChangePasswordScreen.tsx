/*
 * Keeps three password texts in component state and submits them as one form object through the
 * request hook. A local check comes first, and a refused form ends there with a toast and no
 * request. An accepted one goes to the API; a failure is passed to checkRetry and may add a toast,
 * while success shows a toast and leaves the screen. SecretField draws the inputs and decides for
 * itself whether its text is visible, so the screen handles just the values.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { FLAG, PHONE_NUMBER_STYLE } from '../ui/loginStyles';
import { device } from '../platform/device';
import { toasts } from '../platform/toast';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { Color } from '../ui/theme/Color';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { Fonts } from '../ui/theme/Fonts';
import { hp, wp } from '../ui/theme/sizes';
import { TitledInput } from '../ui/TitledInput';
import { useRequest } from '../ui/useRequest';
import {
  CHANGED_TEXT,
  passwordChangeFailureText,
  passwordChangeRefusal,
  type PasswordChangeForm,
} from './passwordChangeRules';

// Shown as text only: nothing here is checked, and the first line is not the length rule applied.
export const PASSWORD_RULES = [
  'رمز عبور باید بیشتر از ۶ حرف باشد',
  'از علامت های سیمبل استفاده کنید',
  'در صورت هک شدن هیچ مسئولیتی پذیرا نیستیم',
  'رمز عبور باید از حروف انگلیسی و عدد ترکیب باشد',
  'در سال دوبار میتوانید رمز خود را عوض کنید',
];

/**
 * The text belongs to the parent, but hidden is the field's own state, so an eye toggles one field
 * and leaves the others masked. The keyboard follows it: the device's visible-password keyboard is
 * used while the text is shown, the default one while it is masked. The eye's test id is derived
 * from the field's, so 'change-password-new' gives 'change-password-new-eye'.
 */
function SecretField(props: {
  title: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <TitledInput
      title={props.title}
      containerStyle={styles.field}
      componentProps={{
        value: props.value,
        onChangeText: props.onChange,
        secureTextEntry: hidden,
        keyboardType: hidden ? 'default' : device.visiblePasswordKeyboard,
        autoCapitalize: 'none',
        autoCorrect: false,
        style: PHONE_NUMBER_STYLE,
        testID: props.testID,
      }}
      rightChild={
        <Pressable onPress={() => setHidden((h) => !h)} hitSlop={8} testID={`${props.testID}-eye`}>
          <Ionicons name={hidden ? 'eye-outline' : 'eye-off-outline'} size={22} color={Color.lightTexts} />
        </Pressable>
      }
      leftChild={<Image source={Images.password} style={FLAG} />}
    />
  );
}

/** The signed-in user's password change: current, new and repeated, checked here, then sent. */
export function ChangePasswordScreen() {
  const navigation = useAppNavigation();
  // Nothing clears these texts after a refusal or a failed request, so the user can correct one
  // field and press the button again.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');

  // The form arrives as an argument instead of being read from state. A retry therefore sends the
  // texts of the attempt that failed, even if the fields were edited since.
  const submit = useRequest(async (request, form: PasswordChangeForm): Promise<void> => {
    request.busy();
    // Null lets the form through; a string is the text to show. The busy flag is already up at
    // this point, so this early exit has to lower it too. A new password of '1234567', seven
    // characters, ends here.
    const refusal = passwordChangeRefusal(form);
    if (refusal !== null) {
      request.idle();
      toasts.show(refusal, 'long');
      return;
    }
    // The repeated text serves the check alone and is not part of the request body.
    const sent = await request.send(() =>
      ApiService.changeProfilePassword({ password: form.current, new_password: form.next }),
    );
    // Lowered before the outcome is looked at, so success and failure both end the busy state, and
    // it is down before a toast or the retry alert appears.
    request.idle();
    if (!sent.ok) {
      // Both channels get the failure. For a lost connection the failure text is empty, so the
      // retry alert stands alone; for a wrong current password the server's message shows as a
      // toast.
      checkRetry(sent.failure, () => void submit.run(form));
      const message = passwordChangeFailureText(sent.failure);
      if (message) toasts.show(message, 'long');
      return;
    }
    // The session and the remembered login stay as they are.
    toasts.show(CHANGED_TEXT, 'long');
    // The user may have left while the request was out. Going back without this check could then
    // close a different screen, whereas the toast above is shown in either case.
    if (request.alive()) navigation.goBack();
  });

  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      title="تغییر رمز عبور"
      appButton
      appButtonTitle="تغییر رمز عبور"
      appButtonOnPress={() => void submit.run({ current, next, repeat })}
      appButtonDisabled={submit.inFlight}
    >
      <Image source={Images.password} style={styles.picture} />
      <SecretField title="رمز عبور " value={current} onChange={setCurrent} testID="change-password-current" />
      <SecretField title="رمز عبور جدید " value={next} onChange={setNext} testID="change-password-new" />
      <SecretField title="تکرار رمز عبور " value={repeat} onChange={setRepeat} testID="change-password-repeat" />

      <AppText preset="boldDark18" style={styles.rulesCaption}>قوانین تعویض رمز عبور</AppText>
      <View style={styles.rulesBox}>
        {PASSWORD_RULES.map((rule) => (
          <View key={rule} style={styles.rule}>
            <Ionicons name="checkmark" size={wp(4)} color={Color.green} />
            <AppText style={styles.ruleText}>{rule}</AppText>
          </View>
        ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * The caption and the box share the width wp(85), which keeps their edges in line. flexShrink on
 * the rule text makes a long rule wrap beside its icon instead of running out of the box.
 */
const styles = StyleSheet.create({
  picture: { width: wp(28), height: wp(28), resizeMode: 'contain', marginTop: hp(2), marginBottom: hp(3) },
  field: { marginBottom: hp(2.5) },
  rulesCaption: {
    width: wp(85),
    marginTop: hp(1),
  },
  rulesBox: {
    width: wp(85),
    marginTop: hp(1),
    padding: wp(3),
    borderRadius: wp(2),
    backgroundColor: Color.searchBackground,
  },
  rule: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(0.5) },
  ruleText: { ...getHightFontStyle('1.6', Color.lightTexts, Fonts.BOLD), marginStart: wp(2), flexShrink: 1 },
});
