/*
 * Records addresses instead of opening them: open and openStore append each accepted address to
 * one shared list, which linkingForTest reads and clears.
 */
import { isOpenableUrl, isStoreUrl } from './isOpenableUrl';
import type { Linking } from './types';

let opened: string[] = [];

export const linking: Linking = {
  canOpen: isOpenableUrl,
  async openStore(url) {
    // Store addresses pass only here; open refuses them.
    if (!isOpenableUrl(url) && !isStoreUrl(url)) return false;
    opened.push(url as string);
    return true;
  },
  async open(url) {
    if (!isOpenableUrl(url)) return false;
    opened.push(url);
    return true;
  },
};

export const linkingForTest = {
  /** Addresses opened so far, oldest first. */
  opened(): string[] {
    // A copy, so a caller's changes cannot reach the list.
    return [...opened];
  },
  reset(): void {
    opened = [];
  },
};
