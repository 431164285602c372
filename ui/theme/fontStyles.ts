import type { TextStyle } from 'react-native';
import { device } from '../../platform/device';
import { hp, wp, type Percent } from './sizes';

/** Text style sized by a percentage of the window's height (iOS draws 0.3 % larger). */
export function getHightFontStyle(size: Percent, color: string, face: string): TextStyle {
  return {
    fontSize: device.isIOS ? hp('.3') + hp(size) : hp(size),
    textAlignVertical: 'center',
    color,
    textAlign: 'left',
    fontFamily: face,
  };
}

/** Text style sized by a percentage of the window's width, alike on every platform. */
export function getWidthFontStyle(size: Percent, color: string, face: string): TextStyle {
  return {
    fontSize: wp(size),
    textAlignVertical: 'center',
    color,
    textAlign: 'right',
    fontFamily: face,
  };
}
