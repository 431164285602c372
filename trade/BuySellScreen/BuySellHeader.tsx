/*
 * Draws two halves side by side and reports a press on the one that is not current. It keeps no
 * state: the parent passes the current side as id, receives the other side through onPress, and
 * the highlight moves only once the parent passes the new id back.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { AppText } from '../../ui/AppText';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';
import type { TradeSide } from '../calculator';

export interface BuySellHeaderProps {
  id: TradeSide;
  onPress: (side: TradeSide) => void;
}

/**
 * Array order is screen order. The side number is at once the value reported, the React key and
 * the end of the testID, so it must stay unique.
 */
const HALVES: { side: TradeSide; label: string; icon: 'arrow-down' | 'arrow-up' }[] = [
  { side: 0, label: 'خرید از ما', icon: 'arrow-down' },
  { side: 1, label: 'فروش به ما', icon: 'arrow-up' },
];

/** The buy/sell toggle: the current side is raised and cannot be pressed again. */
export const BuySellHeader = memo(function BuySellHeader({ id, onPress }: BuySellHeaderProps) {
  return (
    <View style={styles.row}>
      {HALVES.map(({ side, label, icon }) => {
        // With id 0 the first half is dark, raised and disabled, so onPress can only deliver 1,
        // and the reverse.
        const active = side === id;
        const color = active ? Color.darkTexts : Color.lightTexts;
        return (
          <Pressable
            key={side}
            testID={`buysell-side-${side}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            disabled={active}
            onPress={() => onPress(side)}
            style={[styles.half, active && styles.raised]}
          >
            <Ionicons name={icon} size={hp(2.2)} color={color} />
            <AppText preset="boldDark18" style={[styles.label, { color }]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The raised look needs both sets of properties: elevation draws the shadow on Android, the shadow
 * offset, opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  row: {
    width: wp(85),
    flexDirection: 'row',
    backgroundColor: Color.gray,
    borderRadius: wp(2.5),
    padding: wp(1),
    marginTop: hp(1),
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(1.2),
    borderRadius: wp(2),
  },
  raised: {
    backgroundColor: Color.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  label: { marginStart: wp(1.5) },
});
