import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { cardStatusBadge } from './cardStatusBadge';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getHightFontStyle } from './theme/fontStyles';
import { hp, wp } from './theme/sizes';

/** A card's review state: its label in a frame of the state's colour. */
export function CardBadge({ status }: { status: unknown }) {
  const badge = cardStatusBadge(status);
  return (
    <View style={[styles.frame, { borderColor: badge.frameColor }]} testID="card-badge">
      {badge.label !== null ? (
        <AppText style={[styles.label, { color: badge.labelColor }]}>{badge.label}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: wp(2),
    paddingVertical: hp(0.3),
    // an unknown state draws no label: the empty frame must still show
    minWidth: wp(12),
    minHeight: hp(2.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...getHightFontStyle('1.5', Color.darkTexts, Fonts.BOLD), textAlign: 'center' },
});
