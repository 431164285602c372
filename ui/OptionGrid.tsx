/*
 * Lays items out as tiles, two to a row, and marks those that match the selection. It holds no
 * state: the parent passes `selected`, a press hands the item to `setSelected`, and the mark moves
 * only once the parent passes a new selection.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { AppText } from './AppText';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { hp, wp } from './theme/sizes';

/** The small round badge over the top-start corner of a selected tile. */
export const CHECKED: ViewStyle = {
  position: 'absolute',
  top: -wp(2),
  start: -wp(2),
  width: wp(5),
  height: wp(5),
  borderRadius: wp(2.5),
  backgroundColor: Color.primary,
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 1,
};

export interface OptionItem {
  /**
   * Compared as it stands and turned into text only for the label, so 1 and '1' look alike but do
   * not match.
   */
  name?: unknown;
}

export interface OptionGridProps<T extends OptionItem> {
  data: readonly T[];
  selected: T | undefined | null;
  setSelected: (item: T) => void;
  /** Labels in the Persian-digit face. */
  farsiNum?: boolean;
  /** testID of a tile from its item (defaults to `option-<name>`). */
  tileTestID?: (item: T) => string;
}

/**
 * A missing name gives an empty label, while other values are written out: 0 becomes "0".
 */
function labelOf(item: OptionItem): string {
  return typeof item.name === 'string' ? item.name : item.name == null ? '' : String(item.name);
}

/** A two-column grid of selectable tiles; a tile is selected when its name equals the selection's. */
function OptionGridInner<T extends OptionItem>({ data, selected, setSelected, farsiNum, tileTestID }: OptionGridProps<T>) {
  const rows: T[][] = [];
  // Five items give rows of 2, 2 and 1. The lone last tile stretches over the whole row, since
  // tiles grow to fill it.
  for (let i = 0; i < data.length; i += 2) rows.push(data.slice(i, i + 2));
  const selectedName = selected ? selected.name : undefined;
  return (
    <View style={styles.block}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item, c) => {
            // The null check matters for items without a name: with no selection, selectedName is
            // undefined too, and such items would all count as selected.
            const isSelected = selected != null && item.name === selectedName;
            return (
              <Pressable
                key={r * 2 + c}
                testID={tileTestID ? tileTestID(item) : `option-${labelOf(item)}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                aria-selected={isSelected}
                onPress={() => setSelected(item)}
                style={[styles.tile, isSelected && styles.tileSelected]}
              >
                <AppText
                  preset="regularDark17"
                  numberOfLines={2}
                  style={[styles.label, farsiNum && { fontFamily: Fonts.FARSI_NUM }]}
                >
                  {labelOf(item)}
                </AppText>
                {isSelected ? (
                  <View style={CHECKED}>
                    <Ionicons name="checkmark" size={wp(3)} color={Color.white} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Redraws are skipped while the props are shallowly equal, so the parent has to keep `data` and
 * `setSelected` the same between its own draws to gain from it, and has to pass a new array for a
 * change to show. The cast keeps the type parameter, which memo's own type would lose.
 */
export const OptionGrid = memo(OptionGridInner) as typeof OptionGridInner;

const styles = StyleSheet.create({
  block: { width: wp(85), alignSelf: 'center' },
  row: { flexDirection: 'row', width: '100%' },
  tile: {
    flex: 1,
    minHeight: hp(6),
    margin: wp(1.5),
    paddingHorizontal: wp(2),
    borderWidth: 1,
    borderColor: Color.unfocusedBorder,
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { borderColor: Color.primary },
  label: { textAlign: 'center' },
});
