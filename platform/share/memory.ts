import type { Share } from './types';

let shared: string[] = [];

export const share: Share = {
  async share(message) {
    shared.push(message);
  },
};

export const shareForTest = {
  /** Every message offered so far, oldest first. */
  shared: (): string[] => [...shared],
  reset(): void {
    shared = [];
  },
};
