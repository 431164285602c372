import { createMigrate, type PersistConfig, type Storage } from 'redux-persist';

import { isRecord } from '../api/serverReaders';
import type { SecureStore } from '../platform/secureStore/types';
import type { KeyValueStore } from '../platform/storage/types';
import { basicDataHandlerInitialState } from './slices/basicDataHandler';

/** Storage key of the persisted document. */
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

/** The slices that survive a restart. */
export const KEPT_SLICES = [
  'credentials',
  'pending',
  'userPass',
  'basicDataHandler',
  'basicData',
  'authenticationType',
  'pin',
  'lockOwner',
  'pinAttempts',
] as const;

/** What each kept slice must look like to be taken back. */
const SLICE_KIND: Record<(typeof KEPT_SLICES)[number], 'object' | 'boolean' | 'string'> = {
  credentials: 'object',
  pending: 'boolean',
  userPass: 'object',
  basicDataHandler: 'object',
  basicData: 'object',
  authenticationType: 'string',
  pin: 'string',
  lockOwner: 'object',
  pinAttempts: 'object',
};

/** What a stored lock kind of the wrong type is read as: the lock screen's PIN form. */
export const UNREADABLE_LOCK_KIND = 'PIN';

/** Protected-storage entries of the three secrets. */
export const SECRET_KEYS = {
  token: 'root.token',
  password: 'root.password',
  pin: 'root.pin',
} as const;

type SecretName = keyof typeof SECRET_KEYS;
/** Each secret's protected-storage entry: its text, or null for no entry at all. */
type Secrets = Record<SecretName, string | null>;
type Doc = Record<string, unknown>;

const text = (x: unknown): string => (typeof x === 'string' ? x : '');

/** Whether a lock kind is opened by the PIN: "PIN", and any word the lock screen cannot name. */
const asksForPin = (kind: unknown): boolean => kind !== 'NONE' && kind !== 'BIOMETRIC';

/**
 * The PIN's entry. A PIN lock keeps its PIN as an entry even when it is empty, so that a missing
 * entry means a lost PIN (see joinSecrets); an empty PIN no lock asks for is no entry.
 */
function pinEntry(pin: unknown, kind: unknown): string | null {
  if (typeof pin !== 'string') return null;
  return pin !== '' || asksForPin(kind) ? pin : null;
}

/** Splits the kept state into the plain document and the secrets it must never hold. */
export function splitSecrets(state: Doc): { doc: Doc; secrets: Secrets } {
  const doc: Doc = { ...state };
  const kind = 'authenticationType' in state ? state.authenticationType : 'NONE';
  const secrets: Secrets = { token: null, password: null, pin: pinEntry(state.pin, kind) };
  delete doc.pin;
  if (isRecord(state.credentials)) {
    const { token, ...rest } = state.credentials;
    secrets.token = text(token) || null;
    doc.credentials = rest;
  }
  if (isRecord(state.userPass)) {
    const { password, ...rest } = state.userPass;
    secrets.password = text(password) || null;
    doc.userPass = rest;
  }
  return { doc, secrets };
}

/** Puts the secrets back into a restored document; an absent secret is one without an entry. */
export function joinSecrets(doc: Doc, secrets: Partial<Record<SecretName, string>>): Doc {
  // Only kept slices come back: a document naming `authenticated` must not skip the lock.
  const state: Doc = {};
  if (isRecord(doc._persist)) state._persist = doc._persist;
  for (const key of KEPT_SLICES) if (key in doc && key !== 'pin') state[key] = doc[key];
  if (isRecord(doc.credentials)) {
    state.credentials = { ...doc.credentials, token: secrets.token ?? '' };
  }
  if (isRecord(doc.userPass)) {
    // A remembered login always had a password; an empty record stays empty.
    if (secrets.password !== undefined) state.userPass = { ...doc.userPass, password: secrets.password };
    else if ('userName' in doc.userPass) state.userPass = { ...doc.userPass, password: '' };
  }
  // No session, no one's personal data: a document an older build kept after a log-out still
  // holds the last user's profile.
  if (!secrets.token && isRecord(state.basicDataHandler) && 'profile' in state.basicDataHandler) {
    state.basicDataHandler = { ...state.basicDataHandler, profile: basicDataHandlerInitialState.profile };
  }
  // A lock kind that cannot be read was still a choice other than "NONE": keep the app locked.
  if ('authenticationType' in state && typeof state.authenticationType !== 'string') {
    state.authenticationType = UNREADABLE_LOCK_KIND;
  }
  // Only texts name an owner. A document of an older build has no owner at all: nobody's lock,
  // which the next completed login drops (lockAtLogin.ts); a session it holds stays locked.
  if (isRecord(state.lockOwner)) {
    const { owner, signingIn } = state.lockOwner;
    state.lockOwner = {
      ...(typeof owner === 'string' ? { owner } : {}),
      ...(typeof signingIn === 'string' ? { signingIn } : {}),
    };
  }
  // The wrong-PIN count is no secret (the wait it sets shows on screen); a garbled one is none.
  if (isRecord(state.pinAttempts)) {
    const { wrong, lastWrongAt } = state.pinAttempts;
    state.pinAttempts = {
      wrong: typeof wrong === 'number' && Number.isInteger(wrong) && wrong > 0 ? wrong : 0,
      lastWrongAt: typeof lastWrongAt === 'number' && Number.isFinite(lastWrongAt) ? lastWrongAt : 0,
    };
  }
  for (const key of KEPT_SLICES) {
    if (key in state && typeof state[key] !== SLICE_KIND[key]) delete state[key];
    if (SLICE_KIND[key] === 'object' && key in state && !isRecord(state[key])) delete state[key];
  }
  // A lock that asks for a PIN with no PIN entry (protected storage cleared, or unreadable) has
  // lost its PIN: null, which the lock screen meets by ending the session instead of opening to
  // an empty entry. Builds before this one stored an empty PIN as no entry: such a lock reads as
  // lost too, the safe side (its user signs in once more and finds no lock).
  const kind = 'authenticationType' in state ? state.authenticationType : 'NONE';
  state.pin = typeof secrets.pin === 'string' ? secrets.pin : asksForPin(kind) ? null : '';
  return state;
}

/**
 * The storage under the persisted store: the document goes to the plain
 * key-value storage without the secrets, the secrets to protected storage.
 * Every write step runs after the previous one finished, in call order, so the
 * last state written always wins (a log-out never leaves the old token behind).
 */
export function createSplitStorage(documents: KeyValueStore, secretStore: SecureStore): Storage {
  let chain: Promise<void> = Promise.resolve();
  // What protected storage holds (null: no entry), so unchanged secrets are not written again.
  const written: Partial<Secrets> = {};

  const enqueue = (step: () => Promise<void>): Promise<void> => {
    const next = chain.then(step);
    chain = next.catch(() => undefined);
    return next;
  };

  async function readSecret(name: SecretName): Promise<string | undefined> {
    try {
      const value = await secretStore.get(SECRET_KEYS[name]);
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined; // unreadable counts as empty
    }
  }

  /** Never throws: protected storage may be missing altogether (no IndexedDB or WebCrypto). */
  async function writeSecret(name: SecretName, value: string | null): Promise<void> {
    if (written[name] === value) return;
    try {
      if (value === null) await secretStore.remove(SECRET_KEYS[name]);
      else await secretStore.set(SECRET_KEYS[name], value);
      written[name] = value;
    } catch {
      // Unknown now: the next write tries again. An older value must not come back
      // beside a newer document (the last session's token with the next login).
      delete written[name];
      if (value !== null) await secretStore.remove(SECRET_KEYS[name]).catch(() => undefined);
    }
  }

  return {
    getItem(key: string) {
      return enqueue(async () => undefined).then(async () => {
        const [raw, token, password, pin] = await Promise.all([
          documents.getItem(key).catch(() => null),
          readSecret('token'),
          readSecret('password'),
          readSecret('pin'),
        ]);
        written.token = token ?? null;
        written.password = password ?? null;
        written.pin = pin ?? null;
        if (typeof raw !== 'string') return null;
        let doc: unknown;
        try {
          doc = JSON.parse(raw);
        } catch {
          return null; // an unreadable document counts as absent
        }
        if (!isRecord(doc)) return null;
        return joinSecrets(doc, { token, password, pin });
      });
    },
    setItem(key: string, state: unknown) {
      return enqueue(async () => {
        const { doc, secrets } = splitSecrets(isRecord(state) ? state : {});
        // Secrets first: a stop in between never leaves a session the document no longer has.
        await writeSecret('token', secrets.token);
        await writeSecret('password', secrets.password);
        await writeSecret('pin', secrets.pin);
        // Written also when a secret could not be (it holds none): else `logedIn`, the
        // remembered number, `pending` and the lock kind would be lost at every reload.
        await documents.setItem(key, JSON.stringify(doc));
      });
    },
    removeItem(key: string) {
      return enqueue(async () => {
        for (const name of Object.keys(SECRET_KEYS) as SecretName[]) await writeSecret(name, null);
        await documents.removeItem(key);
      });
    },
  };
}

/**
 * Whether the stored document says a session was signed in, read from the plain document alone
 * (the token, in protected storage, is not looked at): a hint at once, the whole restore after.
 */
export async function storedSessionHint(documents: KeyValueStore): Promise<boolean> {
  try {
    const doc: unknown = JSON.parse((await documents.getItem(PERSIST_KEY)) ?? 'null');
    return isRecord(doc) && isRecord(doc.credentials) && doc.credentials.logedIn === true;
  } catch {
    return false;
  }
}

export const migrations = { 0: (state: unknown) => state };

export function createPersistConfig<S>(storage: Storage): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage,
    whitelist: [...KEPT_SLICES] as PersistConfig<S>['whitelist'],
    // We hand whole objects to our own storage, which writes one JSON document.
    serialize: false,
    deserialize: false,
    migrate: createMigrate(migrations as never, { debug: false }),
    // No leftover timer: restoring ends when storage answers.
    timeout: 0,
  } as PersistConfig<S>;
}
