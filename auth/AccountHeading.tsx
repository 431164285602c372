import React from 'react';
import { Image, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import {
  DONTHAVE_ACCOUNT_CONTAINER,
  DONTHAVE_ACCOUNT_TEXT,
  DONTHAVE_ACCOUNT_TEXT_ENTER,
  LOGO_STYLE,
  TITLE_TEXT,
} from '../ui/loginStyles';

interface AccountHeadingProps {
  /** The question before the link, e.g. whether the user already has an account. */
  question: string;
  /** The link's text, with its leading blank. */
  link: string;
  onLink: () => void;
  linkTestID: string;
}

/** Logo, title and the link over to the other form, shared by login and registration. */
export function AccountHeading({ question, link, onLink, linkTestID }: AccountHeadingProps) {
  return (
    <>
      <Image source={Images.logo} style={LOGO_STYLE} />
      <AppText style={TITLE_TEXT}>ورود به حساب کاربری</AppText>
      <View style={DONTHAVE_ACCOUNT_CONTAINER}>
        <AppText style={DONTHAVE_ACCOUNT_TEXT}>{question}</AppText>
        <AppText style={DONTHAVE_ACCOUNT_TEXT_ENTER} onPress={onLink} testID={linkTestID}>
          {link}
        </AppText>
      </View>
    </>
  );
}
