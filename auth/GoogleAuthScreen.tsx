import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { ApiService } from '../api/ApiService';
import { toasts } from '../platform/toast';
import { AppText } from '../ui/AppText';
import { copyText } from '../ui/copyText';
import { QrCode } from '../ui/QrCode';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { Color } from '../ui/theme/Color';
import { hp, wp } from '../ui/theme/sizes';
import { TitledInput } from '../ui/TitledInput';
import { attempt } from '../api/Outcome';
import { asRecord, asText } from '../api/serverReaders';
import { confirmBody, SETTINGS_SAVED_TEXT, settingsFailureText } from './twoStepRules';
import { useMounted } from './useMounted';

export const SECRET_INTRO_TEXT = 'کد محرمانه گوگل (لطفا Secret Key و یا QR Code را در دستگاه خود ذخیره کنید):';
export const CODE_TITLE = 'کد دریافتی از برنامه را وارد کنید';

/** Shows the authenticator secret (text, copy, QR) and confirms the setup with the app's code. */
export function GoogleAuthScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // The secret lives only in these parameters: never stored, logged or put in an address.
  const params = asRecord(route.params);
  const secret = asText(params?.secret) ?? '';
  const secretUrl = asText(params?.secret_url) ?? '';
  const [code, setCode] = useState('');
  const alive = useMounted();

  // Like the choice: no busy flag, no retry alert, no in-flight guard.
  const confirm = async () => {
    const sent = await attempt(() => ApiService.updateVerifySettings(confirmBody(code, secret)));
    if (!sent.ok) {
      toasts.show(settingsFailureText(sent.failure), 'long');
      return;
    }
    toasts.show(SETTINGS_SAVED_TEXT, 'long');
    // Past the selection screen too, to whatever opened it.
    if (alive()) navigation.dispatch(StackActions.pop(2));
  };

  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      appButton
      appButtonTitle="انجام شد"
      appButtonOnPress={() => void confirm()}
    >
      <AppText preset="boldDark18" style={styles.intro}>{SECRET_INTRO_TEXT}</AppText>
      <Pressable style={styles.secretLine} onPress={() => void copyText(secret)} testID="google-auth-secret">
        <AppText preset="boldDark18" style={styles.secret} selectable>
          {`${secret}   `}
        </AppText>
        <Ionicons name="copy-outline" size={wp(5)} color={Color.primary} style={styles.copyIcon} />
      </Pressable>
      <QrCode value={secretUrl} size={wp(50)} style={styles.qr} testID="google-auth-qr" />
      <TitledInput
        title={CODE_TITLE}
        containerStyle={styles.input}
        componentProps={{
          value: code,
          onChangeText: setCode,
          autoCapitalize: 'none',
          autoCorrect: false,
          testID: 'google-auth-code',
        }}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  intro: {
    width: wp(85),
    marginTop: hp(2),
    lineHeight: hp(3.2),
  },
  secretLine: {
    width: wp(85),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(2),
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(3),
    borderRadius: wp(2),
    backgroundColor: Color.searchBackground,
  },
  secret: { writingDirection: 'ltr' },
  // the blanks after the secret collapse on the web
  copyIcon: { marginStart: wp(1.5) },
  qr: { marginTop: hp(3), alignSelf: 'center' },
  input: { marginTop: hp(4) },
});
