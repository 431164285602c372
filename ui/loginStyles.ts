import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getHightFontStyle } from './theme/fontStyles';
import { hp, wp } from './theme/sizes';

// Shared look of the sign-in forms; the code, reset, identity and trade
// screens reuse these, so keep them plain style objects that spread well.

export const LOGO_STYLE: ImageStyle = {
  width: wp(40),
  height: hp(10),
  resizeMode: 'contain',
  alignSelf: 'center',
  marginTop: hp(2),
  marginBottom: hp(3),
};

export const TITLE_TEXT: TextStyle = {
  ...getHightFontStyle('2.4', Color.darkTexts, Fonts.HEAVY),
  textAlign: 'center',
  marginBottom: hp(1.5),
};

export const DONTHAVE_ACCOUNT_CONTAINER: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: hp(3),
};

export const DONTHAVE_ACCOUNT_TEXT: TextStyle = {
  ...getHightFontStyle('1.7', Color.lightTexts, Fonts.BOLD),
};

export const DONTHAVE_ACCOUNT_TEXT_ENTER: TextStyle = {
  ...getHightFontStyle('1.7', Color.primary, Fonts.BOLD),
};

export const LEFT_CHILD_CONTAINER: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};

export const FLAG: ImageStyle = {
  width: wp(6),
  height: wp(6),
  resizeMode: 'contain',
  marginHorizontal: wp(1.5),
};

export const PHONE_CODE: TextStyle = {
  ...getHightFontStyle('1.8', Color.darkTexts, Fonts.FARSI_NUM),
  // Keep the plus in front of the digits inside the right-to-left row.
  writingDirection: 'ltr',
};

export const PHONE_NUMBER_STYLE: TextStyle = {
  color: Color.darkTexts,
  fontFamily: Fonts.FARSI_NUM,
};

export const FORGET_PASSWORD_CONTAINER: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-start',
  marginHorizontal: wp(7.5),
  marginTop: hp(2),
  paddingVertical: hp(0.5),
};

export const FORGET_PASSWORD_ICON: ImageStyle = {
  width: wp(5),
  height: wp(5),
  resizeMode: 'contain',
  marginEnd: wp(1.5),
};

export const FORGET_PASSWORD_TEXT: TextStyle = {
  ...getHightFontStyle('1.7', Color.primary, Fonts.BOLD),
};

/** Space between the stacked inputs of the sign-in forms. */
export const INPUT_GAP: ViewStyle = { marginBottom: hp(2.5) };
