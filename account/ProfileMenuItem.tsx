import React from 'react';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { MenuRow, type MenuRowInputs } from './MenuRow';

export type ProfileMenuItemProps = MenuRowInputs & {
  /** The value is a number: drawn in the Persian-digit face instead of bold. */
  isNumber?: boolean;
};

const TITLE = getHightFontStyle('1.75', Color.lightTexts, Fonts.REGULAR);
const VALUE = getHightFontStyle('1.8', Color.darkTexts, Fonts.BOLD);
const NUMBER = { ...VALUE, fontFamily: Fonts.FARSI_NUM };

/** A row of the profile tab's menu (also of the main menu and the personal details page). */
export function ProfileMenuItem({ isNumber, ...row }: ProfileMenuItemProps) {
  return <MenuRow {...row} titleStyle={TITLE} subtitleStyle={isNumber ? NUMBER : VALUE} />;
}
