import React from 'react';
import { Text, type TextProps } from 'react-native';
import { Fonts } from './theme/Fonts';
import { TEXT_PRESETS, type TextPreset } from './theme/textPresets';

export type AppTextProps = TextProps & {
  /** A face of `Fonts`; wins over a fontFamily in `style`. */
  face?: string;
  /** One of the theme's text presets (size, colour and face); `style` is laid over it. */
  preset?: TextPreset;
};

/**
 * Every text of the app goes through here so that it carries one of our faces:
 * without one, the browser falls back to a system font and short labels clip.
 * A fontFamily in the preset or in `style` replaces the regular default.
 */
export function AppText({ face, preset, style, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      style={[{ fontFamily: Fonts.REGULAR }, preset ? TEXT_PRESETS[preset] : null, style, face ? { fontFamily: face } : null]}
    />
  );
}

/** Text in the number face: Latin digits are drawn as Persian ones. */
export function NumText(props: Omit<AppTextProps, 'face'>) {
  return <AppText {...props} face={Fonts.FARSI_NUM} />;
}
