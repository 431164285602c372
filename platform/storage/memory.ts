/*
 * Keeps the key-value store in one Map shared by the whole module, so values stay until removed or
 * reset.
 */
import type { KeyValueStore } from './types';

const items = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    // An empty string counts as stored and is returned; an absent key gives null.
    return items.has(key) ? (items.get(key) as string) : null;
  },
  async setItem(key, value) {
    items.set(key, value);
  },
  async removeItem(key) {
    items.delete(key);
  },
};

export const keyValueStoreForTest = {
  /** A copy of everything stored, key → value. */
  dump(): Record<string, string> {
    return Object.fromEntries(items);
  },
  reset(): void {
    items.clear();
  },
};
