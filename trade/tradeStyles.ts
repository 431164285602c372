import type { TextStyle, ViewStyle } from 'react-native';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';

/** The bold orange step number of a step caption (" مرحله اول "). */
export const STEP_TEXT: TextStyle = {
  ...getHightFontStyle('1.8', Color.errorOrange, Fonts.BOLD),
  textAlign: 'auto',
};

/** The step's description beside its number, light and a little apart. */
export const STEP_DESC: TextStyle = {
  ...getHightFontStyle('1.6', Color.lightTexts, Fonts.REGULAR),
  textAlign: 'auto',
  marginStart: wp(1.5),
};

/** The row holding a step number and its description, at the start side. */
export const STEP_CONTAINER: ViewStyle = {
  width: wp(85),
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-start',
  marginVertical: hp(1.5),
};
