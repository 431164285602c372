import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { AppText } from './AppText';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getHightFontStyle } from './theme/fontStyles';
import { hp, wp } from './theme/sizes';

export interface AddRowProps {
  title: string;
  onPress: () => void;
  /** Centred above the list, or at its start. */
  align?: 'center' | 'start';
  testID?: string;
}

/** The "add one" line above a list: a plus box and its title in the main colour. */
export function AddRow({ title, onPress, align = 'center', testID }: AddRowProps) {
  return (
    <Pressable
      style={[styles.row, align === 'start' ? styles.start : null]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialCommunityIcons name="plus-box-outline" size={wp(5.5)} color={Color.primary} />
      <AppText style={styles.text}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: hp(1.5) },
  start: { alignSelf: 'flex-start', marginHorizontal: wp(5) },
  text: { ...getHightFontStyle('1.8', Color.primary, Fonts.BOLD), marginStart: wp(1.5) },
});
