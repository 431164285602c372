import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from './AppButton';
import { NumText } from './AppText';
import { formatCountdown } from './formatCountdown';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getWidthFontStyle } from './theme/fontStyles';
import { hp, wp } from './theme/sizes';

export type SeekBarProps = {
  /** Length of the countdown in seconds. */
  time?: number;
  /** Label of the button shown when the countdown ends. */
  title?: string;
  onPress?: () => void;
  /** The resend it starts is under way. */
  disabled?: boolean;
};

const DEFAULT_TIME = 120;
const TRACK_WIDTH = wp('85');

function seconds(time: number | undefined): number {
  const n = Number(time ?? DEFAULT_TIME);
  if (!Number.isFinite(n)) return DEFAULT_TIME;
  return Math.max(0, Math.floor(n));
}

/** Resend countdown: a filling bar, then a button that restarts it. */
export function SeekBar({ time, title, onPress, disabled }: SeekBarProps) {
  const total = seconds(time);
  const [remaining, setRemaining] = useState(total);

  const lastTotal = useRef(total);
  useEffect(() => {
    // only a new length restarts; the press below has already restarted an equal one
    if (lastTotal.current !== total) {
      lastTotal.current = total;
      setRemaining(total);
    }
  }, [total]);

  useEffect(() => {
    const id = setInterval(() => setRemaining((r) => (r > 0 ? r - 1 : 0)), 1000);
    return () => clearInterval(id);
  }, []);

  if (remaining <= 0) {
    return (
      <AppButton
        title={title ?? ''}
        containerStyle={styles.button}
        disabled={disabled}
        onPress={() => {
          setRemaining(total);
          onPress?.();
        }}
      />
    );
  }

  const elapsed = total > 0 ? TRACK_WIDTH - (remaining * TRACK_WIDTH) / total : TRACK_WIDTH;
  return (
    <View style={styles.track} accessibilityRole="progressbar">
      <View testID="seekbar-elapsed" style={[styles.elapsed, { width: Math.max(0, elapsed) }]} />
      <NumText style={styles.text}>{formatCountdown(remaining)}</NumText>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: hp('4.5'),
    borderRadius: 8,
    backgroundColor: Color.gray,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: hp('1'),
  },
  elapsed: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    borderRadius: 8,
    backgroundColor: Color.primary,
  },
  // White digits on the pale track are unreadable until the bar has grown under them; a soft
  // dark halo keeps the countdown legible from the first second.
  text: {
    ...getWidthFontStyle('5', Color.white, Fonts.FARSI_NUM),
    textAlign: 'center',
    textShadowColor: Color.darkTexts,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
  button: { backgroundColor: Color.errorOrange, marginVertical: hp('1') },
});
