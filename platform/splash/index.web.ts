import type { Splash } from './types';

// The page has no native splash screen to hold or hide.
export const splash: Splash = {
  preventAutoHide() {},
  async hide() {},
};
