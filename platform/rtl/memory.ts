import type { Rtl } from './types';

let isRtl = true;
let forceCalls = 0;

export const rtl: Rtl = {
  force() {
    forceCalls++;
    return isRtl;
  },
  isRTL: () => isRtl,
  rootViewProps: {},
};

export const rtlForTest = {
  /** Whether the layout is right-to-left at this moment (false: a first start after install). */
  setRTL(next: boolean): void {
    isRtl = next;
  },
  forceCalls: (): number => forceCalls,
  reset(): void {
    isRtl = true;
    forceCalls = 0;
  },
};
