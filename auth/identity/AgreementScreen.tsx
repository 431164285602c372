/*
 * Shows a legal undertaking with the user's name and national code set into its text, and moves on
 * when the user accepts. Both values come from the route params, pass through readIdentityParams
 * once, and are then used twice: for display and as the params of UploadCard. The screen keeps no
 * state of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AppText } from '../../ui/AppText';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { readIdentityParams } from './identityParams';
import { StepButton } from './StepButton';
import { STEP_TITLE } from './identityTexts';

export const AGREEMENT_TITLE = 'تعهد و شرایط استفاده از خدمات ولمورا:';
export const ACCEPT_AND_NEXT = 'می\u200Cپذیرم و مرحله بعد';
export const UNDERTAKING =
  ' متعهد می\u200Cشوم اطلاعات حساب کاربری و حساب بانکی خود را تحت هیچ عنوانی (مشارکت در سود، آگهی استخدام، کسب درآمد، کار در منزل و ...) در اختیار دیگران قرار ندهم و از ارز دیجیتال برای وب\u200Cسایت\u200Cهایی که قوانین جمهوری اسلامی ایران را نقض می\u200Cکنند (شرط\u200Cبندی، شرکت\u200Cهای هرمی و ...) استفاده نکنم.';
export const LIABILITY =
  'در غیر این صورت مسئولیت حقوقی و کیفری آن بر عهده اینجانب بوده و ولمورا هیچ مسئولیتی در این خصوص نخواهد داشت.';

/** The undertaking the user accepts by going on; nothing is sent. */
export function AgreementScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  // The values shown and the values forwarded come from this one read, so the next step gets
  // exactly what the user agreed to.
  const { name, code } = readIdentityParams(route.params);
  // The name and code are AppText nested inside AppText, so they flow and wrap as part of the
  // sentence instead of standing as separate blocks.
  return (
    <ScreenLayout headerType={IHeaderType.INNER} title={STEP_TITLE} scrollStyle={styles.content}>
      <AppText style={styles.title} testID="agreement-screen">
        {AGREEMENT_TITLE}
      </AppText>
      <AppText preset="regularLight18" style={styles.paragraph}>
        {'اینجانب '}
        <AppText preset="numDark20">{name}</AppText>
        {' به کد ملی '}
        <AppText preset="numDark20">{code}</AppText>
        {UNDERTAKING}
      </AppText>
      <AppText preset="regularLight18" style={styles.paragraph}>{LIABILITY}</AppText>
      <StepButton
        title={ACCEPT_AND_NEXT}
        onPress={() => navigation.navigate('UploadCard', { name, code })}
        containerStyle={styles.button}
        testID="agreement-accept"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(7.5), alignItems: 'stretch' },
  title: { ...getHightFontStyle('2.3', Color.darkTexts, Fonts.HEAVY), marginTop: hp(1), marginBottom: hp(2) },
  paragraph: {
    textAlign: 'justify',
    lineHeight: hp(3.4),
    marginBottom: hp(2),
  },
  button: { width: '100%', marginTop: hp(2) },
});
