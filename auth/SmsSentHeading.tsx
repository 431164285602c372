import React from 'react';
import { View } from 'react-native';
import { AppText, NumText } from '../ui/AppText';
import { DONTHAVE_ACCOUNT_CONTAINER, DONTHAVE_ACCOUNT_TEXT, DONTHAVE_ACCOUNT_TEXT_ENTER, TITLE_TEXT } from '../ui/loginStyles';

/** The heading of a texted code: the title and the number the code went to. */
export function SmsSentHeading({ phone }: { phone: string }) {
  return (
    <>
      <AppText style={TITLE_TEXT}>تاییدیه پیامکی</AppText>
      <View style={DONTHAVE_ACCOUNT_CONTAINER}>
        <AppText style={DONTHAVE_ACCOUNT_TEXT}>کد فعال سازی برای شماره </AppText>
        <NumText style={[DONTHAVE_ACCOUNT_TEXT_ENTER, { marginHorizontal: 4 }]}>{phone}</NumText>
        <AppText style={DONTHAVE_ACCOUNT_TEXT}>پیامک شد. </AppText>
      </View>
    </>
  );
}
