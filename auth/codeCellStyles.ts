/*
 * Defines the styles of a left-to-right row of single-character cells and of the error line that
 * goes with it. The digit styles spread one shared cell base and differ only in border colour, so
 * swapping one for another recolours a cell without changing its size or position.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';

// The first cell is the leftmost even in the right-to-left layout.
export const CONTAINER: ViewStyle = {
  direction: 'ltr',
  flexDirection: 'row',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  alignSelf: 'center',
  width: wp(85),
  marginTop: hp(3),
};

/**
 * The line height repeats the cell height so that the digit sits in the vertical middle; change
 * the two together.
 */
const CELL: TextStyle = {
  ...getHightFontStyle('2.6', Color.darkTexts, Fonts.FARSI_NUM),
  width: wp(11),
  height: wp(11),
  lineHeight: wp(11),
  borderRadius: 8,
  borderWidth: 1,
  backgroundColor: Color.white,
  textAlign: 'center',
  overflow: 'hidden',
};

export const UNFUCUSED_DIGIT: TextStyle = { ...CELL, borderColor: Color.lightTexts };
export const FUCUSED_DIGIT: TextStyle = { ...CELL, borderColor: Color.primary };
export const ERROR_DIGIT: TextStyle = { ...CELL, borderColor: Color.errorRed };

export const ERROR_CONTAINER: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-start',
  marginHorizontal: wp(7.5),
  marginTop: hp(1.5),
};

export const ERROR_TEXT: TextStyle = {
  ...getHightFontStyle('1.7', Color.errorRed, Fonts.BOLD),
  marginStart: wp(1.5),
};
