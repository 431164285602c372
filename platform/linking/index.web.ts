import { isOpenableUrl } from './isOpenableUrl';
import type { Linking } from './types';

export const linking: Linking = {
  canOpen: isOpenableUrl,
  openStore: (url) => linking.open(url),
  async open(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      // Not the 'noopener' feature: with it window.open always answers null, and a
      // blocked window could not be told apart. Cutting the opener at once does the same.
      const opened = window.open(url, '_blank');
      if (opened) {
        opened.opener = null;
        return true;
      }
      // Blocked (usually because the open followed an awaited request): the same tab;
      // the persisted state comes back after the reload.
      window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  },
};
