/*
 * Runs the browser store against an in-memory IndexedDB, through its public calls and also
 * underneath them. rawStore and putRaw bypass the encryption to inspect or damage what is stored;
 * they expect a secureStore call to have created the object stores first. Loading the module again
 * in isolation drops its cached connection and key, which stands for a page reload.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import { secureStore } from './index.web';

// Jest's own structuredClone drops CryptoKey; a browser's keeps it, and so does
// Node's message-port cloning.
const channel = new MessageChannel();
// structuredClone must return at once, so the message is taken off the other port synchronously
// instead of through an event.
globalThis.structuredClone = ((value: unknown) => {
  channel.port1.postMessage(value);
  return receiveMessageOnPort(channel.port2)?.message;
}) as typeof structuredClone;
afterAll(() => channel.port1.close());

/**
 * Both requests run in one transaction and in order: when the values arrive the keys are ready
 * too, and index i means the same record in both lists.
 */
function rawStore(name: 'keys' | 'values'): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const os = open.result.transaction(name, 'readonly').objectStore(name);
      const keys = os.getAllKeys();
      const values = os.getAll();
      values.onsuccess = () => {
        resolve(new Map(keys.result.map((k, i) => [String(k), values.result[i]])));
        open.result.close();
      };
    };
  });
}

function putRaw(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-store');
    open.onsuccess = () => {
      const tx = open.result.transaction('values', 'readwrite');
      tx.objectStore('values').put(value, key);
      // Resolves on commit, not on the put, so the read that follows sees the planted value.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('web protected storage', () => {
  it('round-trips values, including Persian text and the empty text', async () => {
    await secureStore.set('token', 'abc.def');
    await secureStore.set('pin', 'رمز ۱۲۳۴');
    await secureStore.set('password', '');
    expect(await secureStore.get('token')).toBe('abc.def');
    expect(await secureStore.get('pin')).toBe('رمز ۱۲۳۴');
    // An empty text must stay distinct from null, which means absent.
    expect(await secureStore.get('password')).toBe('');
    await secureStore.remove('token');
    expect(await secureStore.get('token')).toBeNull();
    expect(await secureStore.get('never-written')).toBeNull();
  });

  it('stores only ciphertext, under a key that cannot be exported', async () => {
    const secret = 'Demo@1234-secret-token';
    await secureStore.set('secret', secret);
    const record = (await rawStore('values')).get('secret') as { data: ArrayBuffer };
    // JSON.stringify shows an ArrayBuffer as {}, so the sealed bytes need a search of their own.
    const bytes = Buffer.from(new Uint8Array(record.data));
    expect(bytes.includes(Buffer.from(secret))).toBe(false);
    expect(JSON.stringify(record)).not.toContain(secret);

    const key = (await rawStore('keys')).get('main') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('applies writes in call order, so the last one wins', async () => {
    // A slow first write must not land after a quick second one.
    const slow = secureStore.set('token', 'x'.repeat(2_000_000));
    const quick = secureStore.set('token', '');
    // Asked for before either write is awaited, so it also proves that reads queue behind earlier
    // writes.
    const read = secureStore.get('token');
    await Promise.all([slow, quick]);
    expect(await read).toBe('');
    expect(await secureStore.get('token')).toBe('');
  });

  // The rows hit different guards: the flipped byte fails AES-GCM authentication, the text and
  // null are not objects, and the last record has no iv to pass the type check.
  it.each([
    ['flipped ciphertext', 'flip'],
    ['plain text in place of a record', 'plain secret'],
    ['a record missing its iv', { data: new ArrayBuffer(8) }],
    ['null', null],
  ])('reads a corrupted record (%s) as absent', async (_name, bad) => {
    await secureStore.set('corrupt', 'value');
    if (bad === 'flip') {
      const record = (await rawStore('values')).get('corrupt') as { iv: Uint8Array; data: ArrayBuffer };
      const data = new Uint8Array(record.data.slice(0));
      // Inverts every bit of the first byte, so 0x3c would become 0xc3; the iv stays intact.
      data[0] ^= 0xff;
      await putRaw('corrupt', { iv: record.iv, data: data.buffer });
    } else {
      await putRaw('corrupt', bad);
    }
    expect(await secureStore.get('corrupt')).toBeNull();
  });

  it('has its key ready after the first read, before any write needs it', async () => {
    // A fresh browser profile: the first write (a login) must not also make the key.
    const kept = globalThis.indexedDB;
    // An empty factory plus an isolated module gives neither a stored nor a cached key.
    globalThis.indexedDB = new IDBFactory();
    try {
      let fresh: typeof secureStore | undefined;
      jest.isolateModules(() => {
        fresh = (require('./index.web') as typeof import('./index.web')).secureStore;
      });
      expect(await fresh!.get('token')).toBeNull();
      // get starts making the key but does not wait for it when there is no record, hence the
      // short pause.
      await new Promise((r) => setTimeout(r, 20));
      expect((await rawStore('keys')).has('main')).toBe(true);
    } finally {
      // A reloaded module opens whichever factory is global, so the next test needs the original
      // back to find its data.
      globalThis.indexedDB = kept;
    }
  });

  it('reads earlier values after a reload (the key is kept)', async () => {
    await secureStore.set('kept', 'still here');
    let reloaded: typeof secureStore | undefined;
    jest.isolateModules(() => {
      reloaded = (require('./index.web') as typeof import('./index.web')).secureStore;
    });
    // Had the reloaded module made a new key, decryption would fail and this would be null.
    expect(await reloaded!.get('kept')).toBe('still here');
  });
});
