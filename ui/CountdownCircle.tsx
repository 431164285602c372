import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';
import { NumText } from './AppText';
import { formatCountdown } from './formatCountdown';
import { Color } from './theme/Color';

export type CountdownCircleProps = {
  /** Whole seconds to count down from; the circle starts at once when it mounts. */
  seconds: number;
  /** Diameter. */
  size: number;
  strokeWidth?: number;
  /** Called once when the count reaches 0. */
  onComplete?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type HexColor = `#${string}`;

/**
 * A ring that empties over `seconds`, with the time still left in its middle.
 * The count is measured from elapsed time, not from ticks, so a page that was in
 * the background shows the right time as soon as it draws again.
 */
export function CountdownCircle({ seconds, size, strokeWidth = 4, onComplete, style, testID }: CountdownCircleProps) {
  const duration = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return (
    <View style={style} testID={testID}>
      <CountdownCircleTimer
        isPlaying
        duration={duration}
        // whole seconds: the text (and the ring) move once a second
        updateInterval={1}
        size={size}
        strokeWidth={strokeWidth}
        colors={Color.primary as HexColor}
        trailColor={Color.gray as HexColor}
        onComplete={() => {
          onComplete?.();
        }}
      >
        {({ remainingTime }) => (
          <NumText style={{ color: Color.primary, fontSize: Math.max(10, size / 4.2) }} testID={testID ? `${testID}-time` : undefined}>
            {formatCountdown(remainingTime)}
          </NumText>
        )}
      </CountdownCircleTimer>
    </View>
  );
}
