/*
 * Draws a horizontal progress bar whose filled width and accessibility value come from the same
 * limited percentage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';

/** A bar 80 % of the screen wide, filled to `percent`. */
export function UploadProgressBar({ percent }: { percent: number }) {
  // Keeps the value between 0 and 100: 120 becomes 100 and -5 becomes 0.
  const filled = Math.min(100, Math.max(0, percent));
  return (
    <View
      style={styles.track}
      testID="upload-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: filled }}
    >
      <View style={[styles.fill, { width: `${filled}%` }]} />
    </View>
  );
}

/**
 * The track's hidden overflow cuts the square fill to the rounded ends.
 */
const styles = StyleSheet.create({
  track: {
    width: wp(80),
    height: hp(1),
    borderRadius: hp(0.5),
    backgroundColor: Color.gray,
    overflow: 'hidden',
    alignSelf: 'center',
    marginVertical: hp(3),
  },
  fill: { height: '100%', backgroundColor: Color.primary },
});
