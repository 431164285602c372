import type { Rtl } from './types';

// I18nManager is only a stand-in on the web: the document's direction decides.
export const rtl: Rtl = {
  force() {
    if (typeof document === 'undefined') return false;
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa';
    return true;
  },
  isRTL: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
  // react-native-web resolves start/end against the nearest `dir` of the app's own tree,
  // not the document's, so the root view carries it too.
  rootViewProps: { dir: 'rtl' },
};
