import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';

export const SCREEN_FAILED_TEXT = 'متاسفانه نمایش این صفحه با خطا روبرو شد.';
export const BACK_TO_TABS = 'بازگشت به صفحه اصلی';

/**
 * What shows when a screen failed to draw, in place of the navigator. Its button sends no
 * request, so unlike `AppButton` it never waits for `loading`: the way out is always open.
 */
export function NavigatorFallback({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.root} testID="screen-failed">
      <AppText style={styles.text}>{SCREEN_FAILED_TEXT}</AppText>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.button} testID="screen-failed-back">
        <AppText style={styles.buttonText}>{BACK_TO_TABS}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp('8') },
  text: { ...getHightFontStyle('2', Color.darkTexts, Fonts.REGULAR), textAlign: 'center', marginBottom: hp('4') },
  button: {
    backgroundColor: Color.primary,
    minHeight: hp('6.5'),
    paddingHorizontal: wp('8'),
    borderRadius: wp('2.5'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...getHightFontStyle('2', Color.white, Fonts.BOLD), textAlign: 'center' },
});
