import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { AppText } from '../ui/AppText';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { wp } from '../ui/theme/sizes';
import { MODAL_SUBHEADER } from './tradeStyles';

/** The back arrow and title at the start of a bottom sheet's header row; a press closes the sheet. */
export function SheetBackControl({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={MODAL_SUBHEADER} onPress={onPress} testID={testID}>
      <Ionicons name="arrow-forward" size={wp(5)} color={Color.darkTexts} />
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { ...getHightFontStyle('1.9', Color.darkTexts, Fonts.BOLD), marginStart: wp(2) },
});
