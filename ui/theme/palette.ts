/**
 * The palette. Screens append two hex digits for translucent variants
 * (e.g. `Color.primary + '1A'`), so every value stays "#RRGGBB" upper-case.
 *
 * A leaf: it imports nothing, so the hosts under platform/ draw with the same colours
 * without reaching into the rest of ui/.
 */
export const Color = {
  primary: '#2424DA',
  errorOrange: '#F26F21',
  errorRed: '#FF4B55',
  green: '#1FCB81',
  white: '#FFFFFF',
  darkTexts: '#3C4A5B',
  lightTexts: '#7C8C9F',
  unfocusedBorder: '#8C9AAB',
  gray: '#E8EBEE',
  searchBackground: '#F2F3F5',
  modalBackDrop: '#07142C',
} as const;

export type ColorName = keyof typeof Color;
