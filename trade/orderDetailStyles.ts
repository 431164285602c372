import type { TextStyle } from 'react-native';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp } from '../ui/theme/sizes';

// State labels and captions of the order detail, also drawn by the deposit wait screen.

/** A side's state that reads as delivered. */
export const GREEN_TEXT: TextStyle = {
  ...getHightFontStyle('1.7', Color.green, Fonts.BOLD),
  marginVertical: hp('1'),
};

/** A side's state that reads as waiting or cancelled. */
export const ORANGE_TEXT: TextStyle = {
  ...getHightFontStyle('1.7', Color.errorOrange, Fonts.BOLD),
  marginVertical: hp('1'),
};

/** The caption above a state label and the caption of an information row. */
export const BOTTOM_TITLES: TextStyle = getHightFontStyle('1.8', Color.lightTexts, Fonts.REGULAR);
