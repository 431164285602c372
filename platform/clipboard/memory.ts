/*
 * Keeps copied texts in a module-level list instead of on a real clipboard; the list grows across
 * tests until `reset` replaces it.
 */
import type { Clipboard } from './types';

let copied: string[] = [];

export const clipboard: Clipboard = {
  async copy(text) {
    copied.push(text);
  },
};

export const clipboardForTest = {
  /** Everything copied so far, oldest first. */
  copied: (): string[] => [...copied],
  last: (): string | undefined => copied[copied.length - 1],
  reset(): void {
    copied = [];
  },
};
