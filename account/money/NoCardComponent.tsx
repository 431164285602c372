/*
 * Renders a notice that no bank account is registered, with a button that navigates to
 * CardsScreen. It takes no props and does not look at the stored cards itself: the deposit and
 * withdraw forms decide when to render it, by testing their own card number for the empty string.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../ui/AppButton';
import { AppText, NumText } from '../../ui/AppText';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';

/** Shown in place of the card field while no card is chosen; leads to the cards screen. */
export function NoCardComponent() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.block} testID="no-card">
      <AppText style={styles.title}>حساب بانکی برای شما ثبت نشده است</AppText>
      <NumText preset="numLight16" style={styles.description}>برای ثبت حساب بانکی بر روی دکمه زیر کلیک کنید</NumText>
      <AppButton
        title="افزودن حساب بانکی"
        containerStyle={styles.button}
        onPress={() => navigation.navigate('CardsScreen')}
      />
    </View>
  );
}

/**
 * In the title style the font helper is spread first, so the alignment written after it takes
 * precedence.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', width: wp(85), marginVertical: hp(2) },
  title: { ...getHightFontStyle('1.9', Color.errorOrange, Fonts.BOLD), textAlign: 'center' },
  description: {
    textAlign: 'center',
    marginVertical: hp(1.5),
  },
  button: { backgroundColor: Color.green },
});
