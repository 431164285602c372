import React from 'react';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { MenuRow, type MenuRowInputs } from './MenuRow';

export type FinancialMenuItemProps = MenuRowInputs;

const TITLE = getHightFontStyle('1.9', Color.darkTexts, Fonts.BOLD);
const VALUE = getHightFontStyle('1.6', Color.lightTexts, Fonts.BOLD);

/** A row of the financial tab: the caption in bold dark text, the explanation under it in light. */
export function FinancialMenuItem(props: FinancialMenuItemProps) {
  return <MenuRow {...props} titleStyle={TITLE} subtitleStyle={VALUE} />;
}
