/** Face names; `loadFonts` registers a font file under each of them. */
export const Fonts = {
  REGULAR: 'YekanBakh-Regular',
  BOLD: 'YekanBakh-Bold',
  HEAVY: 'YekanBakh-Heavy',
  /** Draws the Latin digits 0-9 as Persian digits. */
  FARSI_NUM: 'IRANYekanMobileFN',
} as const;

export type FontFace = (typeof Fonts)[keyof typeof Fonts];
