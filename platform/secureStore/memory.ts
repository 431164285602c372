/*
 * Holds values unencrypted in one module-wide map, which secureStoreForTest can copy out and
 * empty.
 */
import type { SecureStore } from './types';

const values = new Map<string, string>();

export const secureStore: SecureStore = {
  async get(key) {
    // A stored empty string returns as '', not null.
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async set(key, value) {
    values.set(key, value);
  },
  async remove(key) {
    values.delete(key);
  },
};

export const secureStoreForTest = {
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  reset(): void {
    values.clear();
  },
};
