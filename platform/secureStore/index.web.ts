import type { SecureStore } from './types';

// Secrets are sealed with AES-GCM under a key that WebCrypto made
// non-extractable: script can use it but never read it. The key (a CryptoKey
// is structured-cloneable) and the sealed records both live in IndexedDB.
const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

// Type tags rather than instanceof: records come back through structured
// cloning, which need not hand out this realm's constructors.
const tag = (v: unknown) => Object.prototype.toString.call(v);

async function readKey(): Promise<CryptoKey | undefined> {
  const found: unknown = await request((await store(KEYS, 'readonly')).get(KEY_ID));
  return tag(found) === '[object CryptoKey]' ? (found as CryptoKey) : undefined;
}

let keyPromise: Promise<CryptoKey> | null = null;
function cryptoKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = await readKey();
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        await change(KEYS, (keys) => keys.add(made, KEY_ID));
        return made;
      } catch {
        // Another tab stored its key first: use that one.
        const other = await readKey();
        if (!other) throw new Error('No protected-storage key');
        return other;
      }
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

async function read(key: string): Promise<string | null> {
  const record: unknown = await request((await store(VALUES, 'readonly')).get(key));
  if (!record || typeof record !== 'object') return null;
  const { iv, data } = record as Partial<SealedRecord>;
  if (tag(iv) !== '[object Uint8Array]' || tag(data) !== '[object ArrayBuffer]') return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer> },
      await cryptoKey(),
      data as ArrayBuffer,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Tampered, or sealed under a key that is gone: as good as absent.
    return null;
  }
}

/**
 * One write, settled only once it is committed: a page closed or reloaded
 * right after a login or a log-out must find it. The commit is asked for at
 * once rather than whenever the browser gets round to it.
 */
async function change(name: string, make: (os: IDBObjectStore) => IDBRequest): Promise<void> {
  const os = await store(name, 'readwrite');
  const tx = os.transaction;
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('Protected storage write aborted'));
  });
  try {
    make(os);
    if (typeof tx.commit === 'function') tx.commit();
  } catch (error) {
    done.catch(() => undefined);
    throw error;
  }
  await done;
}

async function write(key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await cryptoKey(),
    new TextEncoder().encode(value),
  );
  const record: SealedRecord = { iv, data };
  await change(VALUES, (values) => values.put(record, key));
}

async function erase(key: string): Promise<void> {
  await change(VALUES, (values) => values.delete(key));
}

// Every operation runs after the one before it, so the last write wins
// (a log-out's "" right after a token) and a read sees every earlier write.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

// The first write after a login must not wait for a key to be made: have it
// ready from the first read (restoring at start reads every secret).
function readyKey(): void {
  cryptoKey().catch(() => undefined);
}

export const secureStore: SecureStore = {
  get: (key) => {
    readyKey();
    return inOrder(() => read(key).catch(() => null));
  },
  set: (key, value) => inOrder(() => write(key, value)),
  remove: (key) => inOrder(() => erase(key)),
};
