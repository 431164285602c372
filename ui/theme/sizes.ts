import { Dimensions } from 'react-native';

/** A percentage as the theme takes it: "2", "4.5", ".3", "100" or a number. */
export type Percent = string | number;

function toNumber(p: Percent): number {
  const n = typeof p === 'number' ? p : Number(String(p).trim());
  return Number.isFinite(n) ? n : 0;
}

/** p percent of the window's height. */
export function hp(p: Percent): number {
  return (Dimensions.get('window').height * toNumber(p)) / 100;
}

/** p percent of the window's width. */
export function wp(p: Percent): number {
  return (Dimensions.get('window').width * toNumber(p)) / 100;
}

// Read once: lengths designed for a 360-wide screen keep one factor for the app's life.
const WIDTH_FACTOR = Dimensions.get('window').width / 360;

/** Converts a length from a 360-unit-wide design to this phone's width. */
export function widthRatio(x: number): number {
  return WIDTH_FACTOR * x;
}
