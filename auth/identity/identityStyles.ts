import type { TextStyle, ViewStyle } from 'react-native';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { wp } from '../../ui/theme/sizes';

// Looks the identity steps share (the warning box and text live in ui/warningStyles.ts).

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
