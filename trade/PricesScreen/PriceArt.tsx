import React from 'react';
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';
import { Color } from '../../ui/theme/Color';

// The price list's own small pictures, drawn as vectors so they stay sharp at any card size.

/** A rising (green) or falling (red) price line over a faint baseline. */
export function TrendPicture({ rising, width, height }: { rising: boolean; width: number; height: number }) {
  const color = rising ? Color.green : Color.errorRed;
  // 60×30 units; the falling line is the rising one mirrored top to bottom
  const points = rising ? '2,26 14,20 24,23 36,12 46,15 58,4' : '2,4 14,10 24,7 36,18 46,15 58,26';
  return (
    <Svg width={width} height={height} viewBox="0 0 60 30">
      <Line x1="2" y1="29" x2="58" y2="29" stroke={Color.gray} strokeWidth="1.5" />
      <Polyline points={points} fill="none" stroke={color} strokeWidth="2.5" strokeLinejoin="round" strokeLinecap="round" />
      <Circle cx="58" cy={rising ? 4 : 26} r="2.5" fill={color} />
    </Svg>
  );
}

/** A funnel, the search box's filter picture. */
export function FilterPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 5h18l-7 8.5V19l-4 2v-7.5L3 5z"
        fill="none"
        stroke={Color.lightTexts}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
