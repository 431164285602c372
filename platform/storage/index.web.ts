import type { KeyValueStore } from './types';

// AsyncStorage's own web form is localStorage; we use it directly so a
// storage that the browser refuses (private mode, sandboxed frame) reads as empty.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    const s = storage();
    if (!s) throw new Error('Storage is not available');
    s.setItem(key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(key);
  },
};
