import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';

export interface ScreenNoticeProps {
  text: string;
  buttonText: string;
  onPress: () => void;
  testID: string;
  buttonTestID: string;
}

/**
 * A short notice with one way on, drawn in place of a screen that cannot show. Its button sends
 * no request, so unlike `AppButton` it never waits for `loading`: the way on is always open.
 */
export function ScreenNotice({ text, buttonText, onPress, testID, buttonTestID }: ScreenNoticeProps) {
  return (
    <View style={styles.root} testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={buttonTestID}>
        <AppText style={styles.buttonText}>{buttonText}</AppText>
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
