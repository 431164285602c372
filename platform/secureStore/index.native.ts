import * as SecureStorage from 'expo-secure-store';
import type { SecureStore } from './types';

// The keychain/keystore keeps no order of its own: apply writes one at a time.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

// expo-secure-store accepts only [A-Za-z0-9._-] in key names; escape the rest
// (and "_" itself) so two different keys never share a name.
const safeKey = (key: string) =>
  key.replace(/[^A-Za-z0-9.-]/g, (c) => '_' + c.charCodeAt(0).toString(16).padStart(4, '0'));

export const secureStore: SecureStore = {
  get: (key) => inOrder(() => SecureStorage.getItemAsync(safeKey(key)).catch(() => null)),
  set: (key, value) => inOrder(() => SecureStorage.setItemAsync(safeKey(key), value)),
  remove: (key) => inOrder(() => SecureStorage.deleteItemAsync(safeKey(key))),
};
