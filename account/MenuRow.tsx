import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { AppText } from '../ui/AppText';
import { Color } from '../ui/theme/Color';
import { hp, wp } from '../ui/theme/sizes';

/** What both menu rows take; the two differ only in how the caption and the value are drawn. */
export interface MenuRowInputs {
  /** A picture or icon drawn first in the row. */
  icon?: React.ReactNode;
  title?: string;
  /** Drawn under the caption; an empty one draws nothing. */
  subtitle?: string;
  /** Drawn at the row's end, after the caption (an amount, for instance). */
  component?: React.ReactNode;
  /** Without it a press does nothing. */
  onPress?: () => void;
  /** The chevron at the very end (default true). */
  arrow?: boolean;
  /** The divider under the row (default true). */
  line?: boolean;
  testID?: string;
}

type MenuRowProps = MenuRowInputs & { titleStyle: TextStyle; subtitleStyle: TextStyle };

/** The frame of the menu rows: icon, caption over value, end content, chevron, divider. */
export function MenuRow({
  icon,
  title,
  subtitle,
  component,
  onPress,
  arrow = true,
  line = true,
  testID,
  titleStyle,
  subtitleStyle,
}: MenuRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.row, line ? styles.divider : null]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <AppText style={titleStyle}>{title ?? ''}</AppText>
        {subtitle ? <AppText style={[styles.subtitle, subtitleStyle]}>{subtitle}</AppText> : null}
      </View>
      {component}
      {arrow ? (
        <Ionicons name="chevron-back" size={wp(5)} color={Color.primary} style={styles.arrow} testID="menu-arrow" />
      ) : null}
    </Pressable>
  );
}

/** The side of a menu row's picture. */
export const MENU_ICON_SIZE = wp(6.5);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.8),
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Color.unfocusedBorder + '66' },
  icon: { width: MENU_ICON_SIZE, alignItems: 'center', justifyContent: 'center', marginEnd: wp(3.5) },
  texts: { flex: 1, alignItems: 'flex-start' },
  subtitle: { marginTop: hp(0.4) },
  arrow: { marginStart: wp(2) },
});
