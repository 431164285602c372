import React from 'react';
import { Text, type TextProps } from 'react-native';
import { Fonts } from './theme/Fonts';

export type AppTextProps = TextProps & {
  /** A face of `Fonts`; wins over a fontFamily in `style`. */
  face?: string;
};

/**
 * Every text of the app goes through here so that it carries one of our faces:
 * without one, the browser falls back to a system font and short labels clip.
 * A fontFamily in `style` replaces the regular default.
 */
export function AppText({ face, style, ...rest }: AppTextProps) {
  return (
    <Text {...rest} style={[{ fontFamily: Fonts.REGULAR }, style, face ? { fontFamily: face } : null]} />
  );
}

/** Text in the number face: Latin digits are drawn as Persian ones. */
export function NumText(props: TextProps) {
  return <AppText {...props} face={Fonts.FARSI_NUM} />;
}
