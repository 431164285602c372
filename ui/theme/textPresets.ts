import { StyleSheet } from 'react-native';
import { Color } from './Color';
import { Fonts } from './Fonts';
import { getHightFontStyle } from './fontStyles';

/**
 * The face, colour and size combinations that several screens draw their texts in, for
 * `AppText`'s `preset`. A name reads face, colour and size in tenths of a percent of the
 * window's height: `boldDark18` is `Fonts.BOLD` in `Color.darkTexts` at 1.8 %.
 * Sized once, when the theme loads, as every screen's own styles are.
 */
export const TEXT_PRESETS = StyleSheet.create({
  regularDark16: getHightFontStyle('1.6', Color.darkTexts, Fonts.REGULAR),
  regularDark17: getHightFontStyle('1.7', Color.darkTexts, Fonts.REGULAR),
  regularLight14: getHightFontStyle('1.4', Color.lightTexts, Fonts.REGULAR),
  regularLight15: getHightFontStyle('1.5', Color.lightTexts, Fonts.REGULAR),
  regularLight16: getHightFontStyle('1.6', Color.lightTexts, Fonts.REGULAR),
  regularLight17: getHightFontStyle('1.7', Color.lightTexts, Fonts.REGULAR),
  regularLight18: getHightFontStyle('1.8', Color.lightTexts, Fonts.REGULAR),

  boldDark16: getHightFontStyle('1.6', Color.darkTexts, Fonts.BOLD),
  boldDark17: getHightFontStyle('1.7', Color.darkTexts, Fonts.BOLD),
  boldDark18: getHightFontStyle('1.8', Color.darkTexts, Fonts.BOLD),
  boldDark19: getHightFontStyle('1.9', Color.darkTexts, Fonts.BOLD),
  boldDark20: getHightFontStyle('2', Color.darkTexts, Fonts.BOLD),
  boldLight17: getHightFontStyle('1.7', Color.lightTexts, Fonts.BOLD),
  boldPrimary17: getHightFontStyle('1.7', Color.primary, Fonts.BOLD),
  boldRed17: getHightFontStyle('1.7', Color.errorRed, Fonts.BOLD),
  boldRed18: getHightFontStyle('1.8', Color.errorRed, Fonts.BOLD),
  boldWhite17: getHightFontStyle('1.7', Color.white, Fonts.BOLD),

  numDark16: getHightFontStyle('1.6', Color.darkTexts, Fonts.FARSI_NUM),
  numDark17: getHightFontStyle('1.7', Color.darkTexts, Fonts.FARSI_NUM),
  numDark18: getHightFontStyle('1.8', Color.darkTexts, Fonts.FARSI_NUM),
  numDark19: getHightFontStyle('1.9', Color.darkTexts, Fonts.FARSI_NUM),
  numDark20: getHightFontStyle('2', Color.darkTexts, Fonts.FARSI_NUM),
  numLight16: getHightFontStyle('1.6', Color.lightTexts, Fonts.FARSI_NUM),
});

export type TextPreset = keyof typeof TEXT_PRESETS;
