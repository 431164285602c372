/*
 * Drives the split storage through a whole store built on in-memory maps, and checks what lands in
 * the plain document, what lands in protected storage, and what a new store makes of both. `start`
 * builds a store over a pair of such stores and waits for the restore; calling it again with the
 * same pair plays a restart, because the maps outlive the store. Tests either dispatch, flush and
 * look into the maps, or seed the maps with a handmade document and read the restored state. The
 * flush has to be awaited before the maps are read, since writes are queued and asynchronous.
 */
import type { SecureStore } from '../platform/secureStore/types';
import type { KeyValueStore } from '../platform/storage/types';
import { createSplitStorage, SECRET_KEYS, storedSessionHint } from './persistence';
import { setAll } from './slices/basicData';
import { basicDataHandlerInitialState } from './slices/basicDataHandler';
import { setFcm, setLogedIn, setToken } from './slices/credentials';
import { setLoaded } from './slices/loading';
import { setPin } from './slices/pin';
import { setCreds } from './slices/userPass';
import { setAuthenticated } from './slices/authenticated';
import { setAuthenticationType } from './slices/authenticationType';
import { setPending } from './slices/pending';
import { setSigningIn } from './slices/lockOwner';
import { wrongPinEntered } from './slices/pinAttempts';
import { AppReducer, createAppStore, whenRestored } from './store';

/**
 * Even with 0 ms this waits for a timer, so promise callbacks already queued run first.
 */
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/**
 * Without `initial` the map is empty and a read gives null, as on a first start. With `failRead`
 * reads reject while writes still work.
 */
function documents(initial?: string, failRead = false) {
  // The entry must sit under `root`: the config uses PERSIST_KEY with an empty `keyPrefix`, so
  // under another name the seeded document would not be found.
  const data = new Map<string, string>(initial === undefined ? [] : [['root', initial]]);
  const store: KeyValueStore = {
    getItem: async (k) => {
      if (failRead) throw new Error('storage broken');
      return data.get(k) ?? null;
    },
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
  return { store, data };
}

/** Protected storage whose writes may take a while (`delay` per call, in call order). */
function secrets(initial: Record<string, string> = {}, opts: { delays?: number[]; failRead?: string[] } = {}) {
  const data = new Map(Object.entries(initial));
  // Copied because each write shifts one delay off the list; the caller's array stays as it was.
  const delays = [...(opts.delays ?? [])];
  const store: SecureStore = {
    get: async (k) => {
      // Rejects even when the entry exists, which is how an entry that is present but
      // undecryptable looks to `readSecret`.
      if (opts.failRead?.includes(k)) throw new Error('cannot decrypt');
      return data.get(k) ?? null;
    },
    set: async (k, v) => {
      // The map changes only after the wait, so two overlapping writes would land in order of
      // their delays, not of their calls. `set` and `remove` draw from one list, and 0 applies
      // once it is used up.
      await tick(delays.shift() ?? 0);
      data.set(k, v);
    },
    remove: async (k) => {
      await tick(delays.shift() ?? 0);
      data.delete(k);
    },
  };
  return { store, data };
}

async function start(doc: ReturnType<typeof documents>, sec: ReturnType<typeof secrets>) {
  // A new split storage for each start means an empty queue and an empty `written` record; what
  // protected storage holds has to be learnt again from the read, as after a real restart.
  const { store, persistor } = createAppStore(createSplitStorage(doc.store, sec.store));
  await whenRestored(persistor);
  return { store, persistor };
}

/**
 * Needs a finished write: with no `root` entry JSON.parse gets undefined and throws. One parse is
 * enough because `serialize: false` hands over whole objects, so the slices are not JSON texts
 * inside JSON.
 */
const storedDoc = (doc: ReturnType<typeof documents>) => JSON.parse(doc.data.get('root')!);

describe('the persisted document', () => {
  it('keeps the secrets in protected storage only', async () => {
    const doc = documents();
    const sec = secrets();
    const { store, persistor } = await start(doc, sec);
    store.dispatch(setToken('tok-SECRET'));
    store.dispatch(setLogedIn(true));
    store.dispatch(setCreds({ userName: '09121234567', password: 'pass-SECRET' }));
    store.dispatch(setPin('PIN-7391'));
    store.dispatch(setLoaded());
    // `flush` writes what is still pending and its promise ends with that write, so both maps are
    // complete when they are read below.
    await persistor.flush();

    const raw = doc.data.get('root')!;
    // Searching the raw text finds a secret under any key, also one that the comparisons by slice
    // below would not look at.
    for (const secret of ['tok-SECRET', 'pass-SECRET', 'PIN-7391']) expect(raw).not.toContain(secret);
    expect(Object.fromEntries(sec.data)).toEqual({
      [SECRET_KEYS.token]: 'tok-SECRET',
      [SECRET_KEYS.password]: 'pass-SECRET',
      [SECRET_KEYS.pin]: 'PIN-7391',
    });
    const saved = storedDoc(doc);
    // `pin` is missing because `splitSecrets` deletes it, and `loading` because it is not on the
    // whitelist although it was changed. `_persist` is redux-persist's own entry. Sorting both
    // sides leaves key order out of the comparison.
    expect(Object.keys(saved).sort()).toEqual(
      ['_persist', 'authenticationType', 'basicData', 'basicDataHandler', 'credentials', 'lockOwner', 'pending', 'pinAttempts', 'userPass'].sort(),
    );
    expect(saved._persist.version).toBe(1);
    // The `token` and `password` keys are taken out altogether, not blanked.
    expect(saved.credentials).toEqual({ logedIn: true, fcm: '' });
    expect(saved.userPass).toEqual({ userName: '09121234567' });
  });

  it('comes back whole after a restart, secrets included; the rest starts fresh', async () => {
    const doc = documents();
    const sec = secrets();
    const first = await start(doc, sec);
    first.store.dispatch(setToken('tok-1'));
    first.store.dispatch(setLogedIn(true));
    first.store.dispatch(setFcm('push-1'));
    first.store.dispatch(setCreds({ userName: '0912', password: 'pw' }));
    first.store.dispatch(setPin('1234'));
    first.store.dispatch(setAuthenticationType('PIN'));
    first.store.dispatch(setAuthenticated(true));
    first.store.dispatch(setLoaded());
    first.store.dispatch(setAll([{ slug: 'BTC', name: 'Bitcoin' }]));
    await first.persistor.flush();

    // Same maps, new store: whatever this one knows came out of the two storages.
    const { store } = await start(doc, sec);
    const state = store.getState();
    expect(state.credentials).toEqual({ token: 'tok-1', logedIn: true, fcm: 'push-1' });
    expect(state.userPass).toEqual({ userName: '0912', password: 'pw' });
    expect(state.pin).toBe('1234');
    expect(state.authenticationType).toBe('PIN');
    expect(state.basicData.entities.btc).toEqual({ slug: 'BTC', name: 'Bitcoin' });
    // `loading` and `authenticated` were both changed before the restart, but they are not kept
    // slices, so they are back at their initial values. For `authenticated` this means that an
    // unlocked app does not restart unlocked.
    expect(state.loading).toBe(true);
    expect(state.authenticated).toBe(false);
    expect(state.prices).toEqual({});
  });

  it('replaces a stored slice whole, without merging in initial fields', async () => {
    // The slice has no `profile`. `joinSecrets` resets a profile only where the key exists, so it
    // adds none here although there is no token, and a deeper merge with the initial state would
    // show up as an extra field.
    const stored = { basicDataHandler: { currencies: [], popup: 'https://x/p' }, _persist: { version: 1, rehydrated: true } };
    const { store } = await start(documents(JSON.stringify(stored)), secrets());
    expect(store.getState().basicDataHandler).toEqual({ currencies: [], popup: 'https://x/p' });
    expect(store.getState().basicDataHandler).not.toHaveProperty('profile');
  });

  it.each([
    ['without a session, a profile an older build left behind is dropped', undefined, basicDataHandlerInitialState.profile],
    ['with a session, the profile stays', 'tok', { national_code: '0012345678', mobile: '09121234567' }],
  ])('%s', async (_name, token, expected) => {
    const profile = { national_code: '0012345678', mobile: '09121234567' };
    const stored = {
      credentials: { logedIn: false, fcm: '' },
      basicDataHandler: { currencies: [], profile },
      _persist: { version: 1, rehydrated: true },
    };
    // Only the token entry differs between the two cases. `logedIn` is false in both, which shows
    // that the token, not the flag, decides whether the profile stays.
    const sec = secrets(token ? { [SECRET_KEYS.token]: token } : {});
    const { store } = await start(documents(JSON.stringify(stored)), sec);
    expect(store.getState().basicDataHandler.profile).toEqual(expected);
  });

  it('takes back only the kept slices, whatever the document names', async () => {
    // `pending: true` is the control: it is a kept slice, so its return proves that the document
    // was read and the other three were left out on purpose.
    const stored = { authenticated: true, loading: false, prices: { btc: { buy: 1 } }, pending: true, _persist: { version: 1, rehydrated: true } };
    const { store } = await start(documents(JSON.stringify(stored)), secrets());
    expect(store.getState()).toMatchObject({ authenticated: false, loading: true, prices: {}, pending: true });
  });

  it('drops a stored slice of the wrong kind instead of crashing the screens', async () => {
    // The two bad slices fail different checks. 'x' has the wrong `typeof`; null passes that one,
    // since `typeof null` is 'object', and is dropped by the `isRecord` check after it. A dropped
    // slice takes its initial value, and the good one beside it is untouched.
    const stored = { credentials: 'x', basicData: null, pending: true, _persist: { version: 1, rehydrated: true } };
    const { store } = await start(documents(JSON.stringify(stored)), secrets());
    expect(store.getState().credentials).toEqual({ token: '', logedIn: false, fcm: '' });
    expect(store.getState().basicData).toEqual({ ids: [], entities: {} });
    expect(store.getState().pending).toBe(true);
  });

  it.each([
    ['a number', 7, 'PIN'],
    ['null', null, 'PIN'],
    ['an object', { kind: 'NONE' }, 'PIN'],
    ['"NONE" itself', 'NONE', 'NONE'],
    ['an unknown word, kept as it is', 'pin', 'pin'],
  ])('never reads a stored lock kind of %s as no lock', async (_name, kind, expected) => {
    // A kind that is not a text becomes 'PIN'. The word 'pin' is a text, so it stays, and
    // `asksForPin` still counts it as a PIN lock because it is neither 'NONE' nor 'BIOMETRIC'.
    const stored = { credentials: { logedIn: true, fcm: '' }, authenticationType: kind, _persist: { version: 1, rehydrated: true } };
    const { store } = await start(documents(JSON.stringify(stored)), secrets({ [SECRET_KEYS.token]: 't', [SECRET_KEYS.pin]: '1234' }));
    expect(store.getState().authenticationType).toBe(expected);
    expect(store.getState().credentials.token).toBe('t');
  });

  it.each([
    ['without a version', { pending: true, credentials: { logedIn: true, fcm: '' } }],
    ['under version 0', { pending: true, credentials: { logedIn: true, fcm: '' }, _persist: { version: 0, rehydrated: true } }],
  ])('restores a document stored %s unchanged', async (_name, stored) => {
    // redux-persist takes a missing version as -1, so going to version 1 runs migration 0, which
    // returns the state as it got it. From version 0 no migration is left to run. Both ways the
    // document arrives unchanged.
    const { store } = await start(documents(JSON.stringify(stored)), secrets({ [SECRET_KEYS.token]: 't' }));
    expect(store.getState().pending).toBe(true);
    expect(store.getState().credentials).toEqual({ token: 't', logedIn: true, fcm: '' });
  });

  it.each([
    ['not JSON', documents('{"credentials":')],
    ['not an object', documents('[1,2]')],
    ['unreadable storage', documents(undefined, true)],
  ])('starts from the initial values when the document is %s', async (_name, doc) => {
    // The protected entry 'old' is readable, yet it must not come back: `getItem` returns null
    // before `joinSecrets` is reached, so no token is joined to a state that has no document.
    const { store } = await start(doc, secrets({ [SECRET_KEYS.token]: 'old' }));
    const state = store.getState();
    expect(state.credentials).toEqual({ token: '', logedIn: false, fcm: '' });
    expect(state.basicDataHandler).toEqual(basicDataHandlerInitialState);
  });

  it('gives every slice its initial value on a first start with nothing stored', async () => {
    const { store } = await start(documents(), secrets());
    // `_persist` is added by redux-persist and the bare reducer knows nothing of it, so it is
    // split off before the two states are compared.
    const { _persist, ...state } = store.getState() as ReturnType<typeof store.getState> & { _persist: unknown };
    expect(_persist).toMatchObject({ version: 1 });
    // The expected state comes from the reducer itself, so a newly added slice is covered without
    // touching this test.
    expect(state).toEqual(AppReducer(undefined, { type: '@@init' }));
  });

  it('counts an unreadable secret as empty and keeps the rest', async () => {
    // The document's own `pin` must lose: `joinSecrets` skips that key and takes the PIN from
    // protected storage, here '4321'.
    const stored = { credentials: { logedIn: true, fcm: 'f' }, pin: 'ignored', _persist: { version: 1, rehydrated: true } };
    const sec = secrets({ [SECRET_KEYS.token]: 'garbled', [SECRET_KEYS.pin]: '4321' }, { failRead: [SECRET_KEYS.token] });
    const { store } = await start(documents(JSON.stringify(stored)), sec);
    expect(store.getState().credentials).toEqual({ token: '', logedIn: true, fcm: 'f' });
    expect(store.getState().pin).toBe('4321');
  });

  it('keeps an empty remembered login empty', async () => {
    const doc = documents();
    const sec = secrets();
    const first = await start(doc, sec);
    // An empty record has neither a password to store nor a `userName`, so `joinSecrets` leaves it
    // alone. Adding `password: ''` regardless would turn "nothing remembered" into a login with an
    // empty password.
    first.store.dispatch(setCreds({}));
    await first.persistor.flush();
    const { store } = await start(doc, sec);
    expect(store.getState().userPass).toEqual({});
  });

  it('writes a login at once, without waiting for timers or a flush', async () => {
    // A reload right after the login must find it: no timer tick may stand in between.
    const doc = documents();
    const data = new Map<string, string>();
    // Not built with `secrets()`, whose writes wait on `setTimeout`: under the fake timers below
    // they would hang.
    const sec = {
      data,
      store: {
        get: async (k: string) => data.get(k) ?? null,
        set: async (k: string, v: string) => void data.set(k, v),
        remove: async (k: string) => void data.delete(k),
      },
    };
    const { store } = await start(doc, sec);
    // Switched on only after the restore. From here a write that depends on `setTimeout` or
    // `setInterval` would not happen, while promises and `setImmediate` go on as usual.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      store.dispatch(setToken('tok-now'));
      store.dispatch(setCreds({ userName: '0912', password: 'pw-now' }));
      store.dispatch(setLogedIn(true));
      // Each turn lets the queued promise callbacks run. Several are needed because one write is a
      // chain of awaited steps: token, password, PIN, then the document.
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
      expect(sec.data.get(SECRET_KEYS.token)).toBe('tok-now');
      expect(sec.data.get(SECRET_KEYS.password)).toBe('pw-now');
      expect(storedDoc(doc).credentials).toEqual({ logedIn: true, fcm: '' });
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the later
      // tests, which wait with `tick`.
      jest.useRealTimers();
    }
  });

  it('never leaves the old token behind on log-out, however slow protected storage is', async () => {
    const doc = documents();
    // The first token write is slow, the removal after it fast.
    const sec = secrets({}, { delays: [80, 0, 0, 0] });
    const { store, persistor } = await start(doc, sec);
    store.dispatch(setToken('tok-old'));
    store.dispatch(setLogedIn(true));
    // Each flush starts its own write at once, while the earlier ones still run.
    void persistor.flush();
    store.dispatch(setLogedIn(false));
    void persistor.flush();
    store.dispatch(setToken(''));
    await persistor.flush();
    // Longer than the 80 ms write, so a straggler outside the queue would have landed by now and
    // be seen.
    await tick(120);
    expect(sec.data.has(SECRET_KEYS.token)).toBe(false);
    expect(storedDoc(doc).credentials).toEqual({ logedIn: false, fcm: '' });
  });
});

describe('the stored session hint, read before the whole restore', () => {
  it('follows the session the store wrote: signed in, then logged out', async () => {
    const doc = documents();
    const { store, persistor } = await start(doc, secrets());
    store.dispatch(setToken('tok-1'));
    store.dispatch(setLogedIn(true));
    await persistor.flush();
    expect(await storedSessionHint(doc.store)).toBe(true);
    // The token is left in place here, so the false below comes from `logedIn` alone.
    store.dispatch(setLogedIn(false));
    await persistor.flush();
    expect(await storedSessionHint(doc.store)).toBe(false);
  });

  it.each([
    ['nothing stored', documents()],
    ['a document that is no JSON', documents('{not json')],
    ['credentials of the wrong kind', documents(JSON.stringify({ credentials: 'logedIn' }))],
    ['a text "true"', documents(JSON.stringify({ credentials: { logedIn: 'true' } }))],
    ['storage that cannot be read', documents(undefined, true)],
  ])('%s reads as no session', async (_case, doc) => {
    // With nothing stored the text 'null' is parsed instead, which is no record. The text "true"
    // fails because the flag is compared with `=== true`, and parse and read errors end in the
    // `catch`.
    expect(await storedSessionHint(doc.store)).toBe(false);
  });
});

describe("the lock's PIN", () => {
  it.each([
    ['a PIN', '2468', '2468'],
    // Two empty fields in the settings: the lock then opens with an empty entry.
    ['an empty PIN', '', ''],
  ])('%s of a PIN lock comes back as it was', async (_name, pin, expected) => {
    const doc = documents();
    const sec = secrets();
    const first = await start(doc, sec);
    first.store.dispatch(setPin(pin));
    first.store.dispatch(setAuthenticationType('PIN'));
    await first.persistor.flush();
    // For the empty PIN this tells an entry holding '' from no entry, which would read as
    // undefined. `pinEntry` keeps '' because the kind is 'PIN' by the time of the flush.
    expect(sec.data.get(SECRET_KEYS.pin)).toBe(pin);
    const { store } = await start(doc, sec);
    expect(store.getState().pin).toBe(expected);
  });

  it.each([
    ['a PIN lock whose entry is gone (a cleared store, or an older build\'s empty PIN)', 'PIN', {}, {}, null],
    ['a PIN lock whose entry cannot be read', 'PIN', { [SECRET_KEYS.pin]: 'x' }, { failRead: [SECRET_KEYS.pin] }, null],
    ['a lock kind that cannot be read, without an entry', 7, {}, {}, null],
    ['no lock without an entry', 'NONE', {}, {}, ''],
    ['a biometric lock without an entry', 'BIOMETRIC', {}, {}, ''],
  ])('%s reads as %j', async (_name, kind, stored, opts, expected) => {
    const doc = { authenticationType: kind, credentials: { logedIn: true, fcm: '' }, _persist: { version: 1, rehydrated: true } };
    // Null means a lost PIN, '' means that none is needed. The kind 7 is first turned into 'PIN',
    // so without an entry it gives null as well. An entry that exists but cannot be read counts
    // the same as a missing one.
    const { store } = await start(documents(JSON.stringify(doc)), secrets({ [SECRET_KEYS.token]: 't', ...stored }, opts));
    expect(store.getState().pin).toBe(expected);
  });

  it('the count of wrong PINs survives a restart', async () => {
    const doc = documents();
    const sec = secrets();
    const first = await start(doc, sec);
    // The time is passed in with the action, so the expected `lastWrongAt` is exactly the last
    // value, 5, whatever the clock says.
    for (const at of [1, 2, 3, 4, 5]) first.store.dispatch(wrongPinEntered(at));
    await first.persistor.flush();
    const { store } = await start(doc, sec);
    expect(store.getState().pinAttempts).toEqual({ wrong: 5, lastWrongAt: 5 });
  });

  it.each([
    ['texts', { wrong: '5', lastWrongAt: '1' }, { wrong: 0, lastWrongAt: 0 }],
    ['a negative or broken count', { wrong: -3, lastWrongAt: null }, { wrong: 0, lastWrongAt: 0 }],
    ['a fractional count', { wrong: 2.5, lastWrongAt: 7 }, { wrong: 0, lastWrongAt: 7 }],
  ])('reads a stored count of %s as none', async (_name, pinAttempts, expected) => {
    const stored = { pinAttempts, _persist: { version: 1, rehydrated: true } };
    const { store } = await start(documents(JSON.stringify(stored)), secrets());
    // The two fields are judged separately: 2.5 is no whole number and becomes 0, while the 7
    // beside it is kept. -3 is whole but not above 0, and null is no number.
    expect(store.getState().pinAttempts).toEqual(expected);
  });

  it('an empty PIN no lock asks for keeps no entry', async () => {
    // The read records '1357' as stored even though there is no document. An empty PIN without a
    // PIN lock makes `pinEntry` return null, which differs from that record, so the entry is
    // removed.
    const sec = secrets({ [SECRET_KEYS.pin]: '1357' });
    const { store, persistor } = await start(documents(), sec);
    store.dispatch(setPin(''));
    await persistor.flush();
    expect(sec.data.has(SECRET_KEYS.pin)).toBe(false);
  });
});

describe("the lock's owner", () => {
  const A = '09121234567';
  const B = '09121111111';

  async function logIn(store: Awaited<ReturnType<typeof start>>['store'], mobile: string) {
    // The number is set before `setLogedIn(true)`, so the state already says who is signing in
    // when the session begins.
    store.dispatch(setSigningIn(mobile));
    store.dispatch(setToken(`tok-${mobile}`));
    store.dispatch(setLogedIn(true));
  }

  it("is kept across restarts, and another user's login removes the PIN from protected storage", async () => {
    const doc = documents();
    const sec = secrets();
    const first = await start(doc, sec);
    await logIn(first.store, A);
    first.store.dispatch(setPin('1357'));
    first.store.dispatch(setAuthenticationType('PIN'));
    // A log-out ends the session only: owner, lock kind and PIN have to remain for the same user's
    // next login.
    first.store.dispatch(setLogedIn(false));
    first.store.dispatch(setToken(''));
    await first.persistor.flush();
    expect(sec.data.get(SECRET_KEYS.pin)).toBe('1357');

    const second = await start(doc, sec);
    expect(second.store.getState()).toMatchObject({ lockOwner: { owner: A }, authenticationType: 'PIN', pin: '1357' });
    await logIn(second.store, B);
    await second.persistor.flush();
    // B is not the stored owner A, so the lock goes: with the kind back at 'NONE' and no PIN,
    // `splitSecrets` gives null for the PIN and its entry is removed.
    expect(sec.data.has(SECRET_KEYS.pin)).toBe(false);
    expect(storedDoc(doc)).toMatchObject({ lockOwner: { owner: B }, authenticationType: 'NONE' });
  });

  it.each([
    ['an older build kept none', undefined, {}],
    ['its fields are no texts', { owner: 9121234567, signingIn: null }, {}],
    ['it is no record', 'A', {}],
    ['it names one', { owner: A, signingIn: B }, { owner: A, signingIn: B }],
  ])('reads a stored owner when %s; a stored session stays locked either way', async (_name, lockOwner, expected) => {
    // JSON.stringify leaves out a key whose value is undefined, so the first case is a document
    // with no `lockOwner` at all.
    const stored = { credentials: { logedIn: true, fcm: '' }, authenticationType: 'PIN', lockOwner, _persist: { version: 1, rehydrated: true } };
    const { store } = await start(documents(JSON.stringify(stored)), secrets({ [SECRET_KEYS.token]: 't', [SECRET_KEYS.pin]: '1357' }));
    // A restore is not a login, so an unknown owner must not drop the lock of a session that is
    // already there.
    expect(store.getState()).toMatchObject({ authenticationType: 'PIN', pin: '1357', credentials: { token: 't', logedIn: true } });
    expect(store.getState().lockOwner).toEqual(expected);
  });
});

describe('a protected storage that cannot write', () => {
  /** Protected storage failing as it does without IndexedDB or WebCrypto; `failures` calls fail first. */
  function brokenSecrets(failing: ('set' | 'remove')[], failures = Infinity, initial: Record<string, string> = {}) {
    const sec = secrets(initial);
    // Counts down only for the operations named in `failing`. The default Infinity stays Infinity
    // when reduced by one, so those calls fail for good.
    let left = failures;
    const fail = (op: 'set' | 'remove') => {
      if (!failing.includes(op) || left <= 0) return;
      left -= 1;
      throw new Error('IndexedDB is not available');
    };
    const store: SecureStore = {
      get: sec.store.get,
      set: async (k, v) => {
        // Thrown inside an async function, this reaches `writeSecret` as a rejected promise, and
        // the map keeps its old entry.
        fail('set');
        return sec.store.set(k, v);
      },
      remove: async (k) => {
        fail('remove');
        return sec.store.remove(k);
      },
    };
    return { store, data: sec.data };
  }

  function signIn(store: Awaited<ReturnType<typeof start>>['store']) {
    store.dispatch(setToken('tok-SECRET'));
    store.dispatch(setLogedIn(true));
    store.dispatch(setFcm('push-1'));
    store.dispatch(setCreds({ userName: '09121234567', password: 'pass-SECRET' }));
    store.dispatch(setPin('PIN-7391'));
    store.dispatch(setAuthenticationType('PIN'));
  }

  it.each([
    ['every write fails', ['set', 'remove'] as const],
    ['only storing fails', ['set'] as const],
  ])('still writes the document when %s, and every later write too', async (_name, failing) => {
    // The spy only records; calls still go through to the console.
    const consoleError = jest.spyOn(console, 'error');
    const doc = documents();
    const sec = brokenSecrets([...failing]);
    const first = await start(doc, sec);
    signIn(first.store);
    await first.persistor.flush();

    const raw = doc.data.get('root')!;
    for (const secret of ['tok-SECRET', 'pass-SECRET', 'PIN-7391']) expect(raw).not.toContain(secret);
    expect(storedDoc(doc)).toMatchObject({ credentials: { logedIn: true, fcm: 'push-1' }, authenticationType: 'PIN' });

    // A second write shows that the failures did not block the queue: `writeSecret` swallows them
    // and the document is still written after it.
    first.store.dispatch(setPending());
    await first.persistor.flush();
    expect(storedDoc(doc).pending).toBe(true);

    const { store } = await start(doc, sec);
    expect(store.getState()).toMatchObject({
      credentials: { token: '', logedIn: true, fcm: 'push-1' },
      userPass: { userName: '09121234567', password: '' },
      // The PIN never reached protected storage: a lost PIN, not an empty one.
      pin: null,
      pending: true,
      authenticationType: 'PIN',
    });
    // A failed write is no crash report (the browser journeys fail on any console error).
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('stores the secrets at the next write once it works again', async () => {
    const doc = documents();
    // One failure only: the first token write is refused, and the removal that `writeSecret` tries
    // next is allowed.
    const sec = brokenSecrets(['set'], 1);
    const first = await start(doc, sec);
    first.store.dispatch(setToken('tok-1'));
    await first.persistor.flush();
    expect(sec.data.has(SECRET_KEYS.token)).toBe(false);

    // The token itself does not change here. It is tried again because the failure deleted its
    // `written` record, and undefined differs from 'tok-1'.
    first.store.dispatch(setLogedIn(true));
    await first.persistor.flush();
    const { store } = await start(doc, sec);
    expect(store.getState().credentials).toEqual({ token: 'tok-1', logedIn: true, fcm: '' });
  });

  it('never brings an older token back beside a newer document', async () => {
    const doc = documents();
    // Sets fail for good but removals work. When 'tok-new' cannot be stored, the catch branch
    // removes 'tok-old'; otherwise the restart would join the old token to a document that belongs
    // to the new login.
    const sec = brokenSecrets(['set'], Infinity, { [SECRET_KEYS.token]: 'tok-old' });
    const first = await start(doc, sec);
    first.store.dispatch(setToken('tok-new'));
    first.store.dispatch(setLogedIn(true));
    await first.persistor.flush();
    const { store } = await start(doc, sec);
    expect(store.getState().credentials.token).toBe('');
  });
});
