/*
 * Holds the shared styles for a check box with its text beside it, sized through wp and hp.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';

/** A check box and its text in one row (remember-me, terms). */
export const ACCEPT_CONTAINER: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-start',
  marginHorizontal: wp(7.5),
  marginTop: hp(1),
};

/**
 * The margin is on the end side, so it stays between box and text in right-to-left layouts too.
 */
export const CHECK_BOX: ImageStyle = {
  width: wp(5.5),
  height: wp(5.5),
  resizeMode: 'contain',
  marginEnd: wp(2),
};

/**
 * React Native does not shrink items by default; this lets a long text wrap inside the row instead
 * of running past its edge.
 */
export const ACCEPT_TEXT: TextStyle = {
  ...getHightFontStyle('1.6', Color.darkTexts, Fonts.REGULAR),
  flexShrink: 1,
};
