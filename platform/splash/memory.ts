/*
 * Stands in for the splash by logging each call in order, so a test can check what was asked and
 * when.
 */
import type { Splash } from './types';

let calls: ('preventAutoHide' | 'hide')[] = [];

export const splash: Splash = {
  preventAutoHide() {
    calls.push('preventAutoHide');
  },
  async hide() {
    calls.push('hide');
  },
};

export const splashForTest = {
  calls: (): ('preventAutoHide' | 'hide')[] => [...calls],
  hideCount: (): number => calls.filter((c) => c === 'hide').length,
  reset(): void {
    calls = [];
  },
};
