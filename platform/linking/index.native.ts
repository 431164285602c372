/*
 * Opens addresses through React Native after checking them. A refused address never reaches the
 * system and answers false, as does an opening that fails, so callers tell success by the boolean.
 */
import { Linking as RNLinking } from 'react-native';
import { isOpenableUrl, isStoreUrl } from './isOpenableUrl';
import type { Linking } from './types';

async function openUrl(url: string): Promise<boolean> {
  try {
    await RNLinking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const linking: Linking = {
  canOpen: isOpenableUrl,
  open: async (url) => isOpenableUrl(url) && openUrl(url),
  // Wider than `open`: an address that only `isStoreUrl` accepts is opened here but refused there.
  openStore: async (url) => (isOpenableUrl(url) || isStoreUrl(url)) && openUrl(url),
};
