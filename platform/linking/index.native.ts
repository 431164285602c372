import { Linking as RNLinking } from 'react-native';
import { isOpenableUrl } from './isOpenableUrl';
import type { Linking } from './types';

export const linking: Linking = {
  canOpen: isOpenableUrl,
  async open(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      await RNLinking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
