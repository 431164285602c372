import type { Uuid } from './types';

// Numbered keys, so a test can tell one press from another.
let made = 0;

export const uuid: Uuid = {
  v4: () => `00000000-0000-4000-8000-${String(++made).padStart(12, '0')}`,
};

export const uuidForTest = {
  reset(): void {
    made = 0;
  },
};
