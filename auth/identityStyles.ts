import type { TextStyle, ViewStyle } from 'react-native';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';

// Looks the identity steps share; the warning box and text are reused by the deposit,
// withdrawal and deposit-wait screens.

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

/** The body of a step screen. */
export const MAIN: ViewStyle = {
  flex: 1,
  backgroundColor: Color.white,
  alignItems: 'center',
};

/** A step button's content: label and icon in a centred row. */
export const BUTTON: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};

export const BUTTON_TEXT: TextStyle = {
  ...getHightFontStyle('2', Color.white, Fonts.HEAVY),
  marginEnd: wp(2),
};

/** The frame inside `MAIN`, across the whole width above the step button. */
export const STEP_FRAME: ViewStyle = { flex: 1, alignSelf: 'stretch' };
