import type { Gallery, PickResult } from './types';

let next: PickResult = { assets: [] };
let picks = 0;

export const gallery: Gallery = {
  async pickPhoto() {
    picks += 1;
    return next;
  },
};

export const galleryForTest = {
  /** What the next picks hand back (no file until set). */
  answer(result: PickResult): void {
    next = result;
  },
  picks: (): number => picks,
  reset(): void {
    next = { assets: [] };
    picks = 0;
  },
};
