import { I18nManager } from 'react-native';
import type { Rtl } from './types';

export const rtl: Rtl = {
  force() {
    try {
      I18nManager.allowRTL(true);
      I18nManager.forceRTL(true);
    } catch {
      // Takes effect from the next start anyway; a failure here changes nothing now.
    }
    return I18nManager.isRTL;
  },
  isRTL: () => I18nManager.isRTL,
  rootViewProps: {},
};
