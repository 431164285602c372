import type { TextStyle, ViewStyle } from 'react-native';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getHightFontStyle } from './theme/fontStyles';
import { hp, wp } from './theme/sizes';

// The red warning box and its text: the identity steps, the crypto deposit wait, the
// toman deposit and the withdrawal.

/** The pale red of the warning boxes: the error red at about 5 % opacity. */
export const WARNING_GROUND = '#FF4B550D';

export const RED_BOX: ViewStyle = {
  width: wp(85),
  borderRadius: wp(2.5),
  backgroundColor: WARNING_GROUND,
  borderWidth: 1,
  borderColor: Color.errorRed,
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'center',
  paddingVertical: hp(1.5),
  paddingHorizontal: wp(3),
};

export const RED_TEXT: TextStyle = {
  ...getHightFontStyle('1.7', Color.errorRed, Fonts.BOLD),
  textAlign: 'center',
};
