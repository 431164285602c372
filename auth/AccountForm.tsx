import React from 'react';
import { Image, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import {
  DONTHAVE_ACCOUNT_CONTAINER,
  DONTHAVE_ACCOUNT_TEXT,
  DONTHAVE_ACCOUNT_TEXT_ENTER,
  LOGO_STYLE,
  TITLE_TEXT,
} from '../ui/loginStyles';
import { PhoneInput } from './SignInInputs';

/** The row that leads over to the other form. */
export interface OtherFormLink {
  /** The question before the link, e.g. whether the user already has an account. */
  question: string;
  /** The link's text, with its leading blank. */
  link: string;
  route: 'LoginScreen' | 'RegisterScreen';
  testID: string;
}

interface AccountFormProps {
  /** The bottom button, which sends the form; inert while `sending`. */
  submitTitle: string;
  onSubmit: () => void;
  sending: boolean;
  other: OtherFormLink;
  phone: string;
  onPhone: (text: string) => void;
  phoneTestID: string;
  /** The form's own fields, under the phone number. */
  children: React.ReactNode;
}

/** The frame login and registration share: logo, title, the link over to the other form and the phone field. */
export function AccountForm({ submitTitle, onSubmit, sending, other, phone, onPhone, phoneTestID, children }: AccountFormProps) {
  const navigation = useAppNavigation();
  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      appButton
      appButtonTitle={submitTitle}
      appButtonOnPress={onSubmit}
      appButtonDisabled={sending}
    >
      <Image source={Images.logo} style={LOGO_STYLE} />
      <AppText style={TITLE_TEXT}>ورود به حساب کاربری</AppText>
      <View style={DONTHAVE_ACCOUNT_CONTAINER}>
        <AppText style={DONTHAVE_ACCOUNT_TEXT}>{other.question}</AppText>
        <AppText style={DONTHAVE_ACCOUNT_TEXT_ENTER} onPress={() => navigation.navigate(other.route)} testID={other.testID}>
          {other.link}
        </AppText>
      </View>
      <PhoneInput value={phone} onChange={onPhone} testID={phoneTestID} />
      {children}
    </ScreenLayout>
  );
}
