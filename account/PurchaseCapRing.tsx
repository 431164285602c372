/*
 * Draws a circular gauge in SVG from two untyped limits. One number from 0 to 100 drives both the
 * value announced to screen readers and the length of the green arc, while the text in the middle
 * is formatted separately from the maximum alone. The ring's measures all follow from the outer
 * and inner radius.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppText, NumText } from '../ui/AppText';
import { formatNumber } from '../ui/formatNumber';
import { Color } from '../ui/theme/Color';
import { purchaseCapShare } from './purchaseCapShare';

const OUTER = 80;
const INNER = 75;
const WIDTH = OUTER - INNER;
/**
 * A stroke is painted half on each side of its radius, so 77.5 with a width of 5 fills exactly 75
 * to 80 and the outer edge is not cut off by the view box.
 */
const MIDDLE = (OUTER + INNER) / 2;
/**
 * About 486.9 units. A share of 25 gives a green dash of about 121.7, and the gap, a full
 * circumference long, keeps a second dash from starting.
 */
const LENGTH = 2 * Math.PI * MIDDLE;
const TRACK = '#E7ECF4';

/** The daily purchase cap as a ring: what is left of it in green, the cap in the middle. */
export function PurchaseCapRing({ maxLimit, remainLimit }: { maxLimit: unknown; remainLimit: unknown }) {
  const share = purchaseCapShare(maxLimit, remainLimit);
  // Values that are neither number nor string become undefined. When the formatted text is empty,
  // the currency word is left out too.
  const cap = formatNumber(typeof maxLimit === 'number' || typeof maxLimit === 'string' ? maxLimit : undefined);
  return (
    <View
      style={styles.box}
      testID="purchase-cap-ring"
      role="progressbar"
      aria-label="سقف خرید روزانه"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share)}
    >
      <Svg width={OUTER * 2} height={OUTER * 2} viewBox={`0 0 ${OUTER * 2} ${OUTER * 2}`}>
        <Circle cx={OUTER} cy={OUTER} r={MIDDLE} stroke={TRACK} strokeWidth={WIDTH} fill="none" />
        {share > 0 ? (
          <Circle
            cx={OUTER}
            cy={OUTER}
            r={MIDDLE}
            stroke={Color.green}
            strokeWidth={WIDTH}
            fill="none"
            strokeDasharray={`${(LENGTH * share) / 100} ${LENGTH}`}
            // from the top, clockwise
            transform={`rotate(-90 ${OUTER} ${OUTER})`}
            testID="purchase-cap-share"
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <AppText preset="boldDark17" style={styles.label}>سقف خرید روزانه </AppText>
        <NumText preset="numLight16" style={styles.value} testID="purchase-cap-value">
          {cap === '' ? '' : cap + ' تومان'}
        </NumText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: OUTER * 2, height: OUTER * 2, alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  value: { textAlign: 'center', marginTop: 4 },
});
