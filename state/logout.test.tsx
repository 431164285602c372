// Every way a session ends must leave nothing of its user behind, in the store or on disk,
// while what the login form and the next session read before their own fetches stays.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { WaitVerification } from '../auth/WaitVerification';
import { renderWithStore, settle, type TestStore } from '../jest/render';
import { keyValueStoreForTest } from '../platform/storage/memory';
import type { KeyValueStore } from '../platform/storage/types';
import { getCurrencies, getMetaData, getNetworks, getProfile, logoutOnUnauthorized } from './fetches';
import { NOTIFICATIONS_KEY, prependNotification, readNotifications } from './notifications';
import { createSplitStorage } from './persistence';
import { setAuthenticationType } from './slices/authenticationType';
import { basicDataHandlerInitialState } from './slices/basicDataHandler';
import { setFcm, setLogedIn, setToken } from './slices/credentials';
import { setLoaded } from './slices/loading';
import { setPending } from './slices/pending';
import { setPin } from './slices/pin';
import { profileInitialState } from './slices/profile';
import { setCreds } from './slices/userPass';
import { createAppStore, whenRestored, type RootState } from './store';

// Jest hoists this above the imports, so the fetches and `WaitVerification` receive these mocks.
// They answer undefined until a test gives them a result.
jest.mock('../api/ApiService', () => ({
  ApiService: {
    getCurrencies: jest.fn(),
    getNetworks: jest.fn(),
    getProfile: jest.fn(),
    getMetaData: jest.fn(),
    checkUser: jest.fn(),
    panelCheck: jest.fn(),
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A plain function rather than a `jest.fn`, so `resetAllMocks` cannot strip it of its result;
  // the mocks inside are made anew on each call.
  useNavigation: () => ({ reset: jest.fn(), navigate: jest.fn(), getState: () => ({ routeNames: [] }) }),
}));

/**
 * The cast goes through unknown because the service's own type does not offer the mock methods the
 * tests need.
 */
const api = ApiService as unknown as Record<
  'getCurrencies' | 'getNetworks' | 'getProfile' | 'getMetaData' | 'checkUser' | 'panelCheck',
  jest.Mock
>;

// User A's data: each of these texts must be gone from the store and the document.
const NATIONAL_CODE = '0012345678';
/**
 * Also used as a message body below, so one text is looked for both in the persisted state and in
 * the notification list.
 */
const CARD = '6037991234567890';
const IBAN = '120170000000123456789012';
const WALLET = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const PROFILE_A = {
  name: 'سارا',
  last_name: 'رضایی',
  national_code: NATIONAL_CODE,
  mobile: '09121234567',
  balance: 5_000_000,
  bank_accounts: [{ card_number: CARD, iban: IBAN, status: 'confirmed' }],
  destination_wallets: [{ id: 1, currency_id: 3, name: 'کیف من', address: WALLET }],
  referral_code: 'REF-A',
  referral_count: 2,
  auto_withdraw: true,
};
/**
 * `auto_withdraw` differs from the profile's true, so after both fetches the stored profile holds
 * false.
 */
const META = { dollarRateBuy: 60000, dollarRateSell: 59000, gateway_fee: 1200, gateway_cash_fee: 5000, auto_withdraw: false, popup: '' };
const COINS = [{ slug: 'USDT', name: 'Tether' }];
const NETWORKS = [{ network: 'TRC20' }];

/**
 * `logoutOnUnauthorized` looks at `status` alone. The same object is passed to it directly and
 * used as the rejection of the mocked calls.
 */
const unauthorized = { status: 401, message: 'Request failed with status code 401' };
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work started
 * without an await the chance to run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each call makes its own map, so sessions share nothing. The map is returned beside the store to
 * let a test read the raw texts written.
 */
function memoryDocuments() {
  const data = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: async (k) => data.get(k) ?? null,
    // `void` discards the map that `set` returns, so the promise resolves to undefined as the
    // interface asks.
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
  return { store, data };
}

function memorySecrets() {
  const data = new Map<string, string>();
  return {
    data,
    store: {
      get: async (k: string) => data.get(k) ?? null,
      set: async (k: string, v: string) => void data.set(k, v),
      remove: async (k: string) => void data.delete(k),
    },
  };
}

/** A persisted store holding user A's complete session, profile fetched. */
async function userASession() {
  const docs = memoryDocuments();
  const secrets = memorySecrets();
  const { store, persistor } = createAppStore(createSplitStorage(docs.store, secrets.store));
  // The restore must be over before the dispatches below change the state.
  await whenRestored(persistor);
  api.getProfile.mockResolvedValue({ data: PROFILE_A });
  api.getMetaData.mockResolvedValue({ data: META });
  api.getCurrencies.mockResolvedValue({ data: COINS });
  api.getNetworks.mockResolvedValue({ data: NETWORKS });
  store.dispatch(setFcm('push-device-1'));
  store.dispatch(setToken('tok-A'));
  // This completes a login with no number being signed in, so the lock is settled to "NONE" with
  // an empty PIN. The lock must therefore be set after it, as below.
  store.dispatch(setLogedIn(true));
  store.dispatch(setCreds({ userName: '9121234567', password: 'pw-A' }));
  store.dispatch(setAuthenticationType('PIN'));
  store.dispatch(setPin('1357'));
  store.dispatch(setLoaded());
  await store.dispatch(getCurrencies());
  await store.dispatch(getNetworks('usdt'));
  await store.dispatch(getProfile());
  // Runs after `getProfile` because it spreads the stored profile and replaces `auto_withdraw`; in
  // the other order the profile answer would overwrite that flag.
  await store.dispatch(getMetaData());
  await persistor.flush();
  // A function, so each call reads the maps as they are then. Joining both lets one search cover
  // the documents and the secrets.
  const written = () => [...docs.data.values(), ...secrets.data.values()].join('\n');
  return { store, persistor, written };
}

type Session = Awaited<ReturnType<typeof userASession>>;

/** What nobody may find after the log-out, and what must stay. */
function expectOnlyUserDataGone(before: RootState, after: RootState) {
  expect(after.credentials).toEqual({ token: '', logedIn: false, fcm: 'push-device-1' });
  expect(after.profile).toEqual(profileInitialState);
  // Only the `profile` part of this slice is reset; the rest must equal what it held before the
  // log-out.
  expect(after.basicDataHandler).toEqual({ ...before.basicDataHandler, profile: basicDataHandlerInitialState.profile });
  // The remembered login, the lock, the coin list and the review flag are kept.
  for (const key of ['userPass', 'authenticationType', 'pin', 'basicData', 'pending'] as const) {
    // The lock is compared before anyone logs in again: it is settled at the next completed login,
    // not at the log-out.
    expect(after[key]).toEqual(before[key]);
  }
}

/**
 * A path only ends the session. The shared test below does the checking, so a new way to log out
 * needs just one more entry.
 */
const paths: [string, (s: Session) => Promise<void>][] = [
  [
    'the profile tab (logedIn false, then the token emptied)',
    async ({ store }) => {
      store.dispatch(setLogedIn(false));
      store.dispatch(setToken(''));
    },
  ],
  ['logoutOnUnauthorized with a 401', async ({ store }) => void store.dispatch(logoutOnUnauthorized(unauthorized))],
  ...(
    [
      ['getCurrencies', (s: Session) => s.store.dispatch(getCurrencies()), api.getCurrencies],
      ['getNetworks', (s: Session) => s.store.dispatch(getNetworks('usdt')), api.getNetworks],
      ['getProfile', (s: Session) => s.store.dispatch(getProfile()), api.getProfile],
      ['getMetaData', (s: Session) => s.store.dispatch(getMetaData()), api.getMetaData],
    ] as const
  ).map(([name, run, mock]): [string, (s: Session) => Promise<void>] => [
    `a 401 answer to ${name}`,
    async (s) => {
      // Set here, after the fixture is built, because `userASession` needs good answers from these
      // same mocks.
      mock.mockRejectedValue(unauthorized);
      await run(s);
    },
  ]),
  [
    "the watcher's review notice, \"خروج از حساب کاربری\"",
    async ({ store }) => {
      api.checkUser.mockResolvedValue({ profile_status: 'send' });
      renderWithStore(<WaitVerification data={{ data: store.getState().basicDataHandler }} />, store as unknown as TestStore);
      // Lets the mocked status check answer and the notice render; `getByText` throws if the
      // button is not there yet.
      await act(settle);
      fireEvent.press(screen.getByText('خروج از حساب کاربری'));
    },
  ],
  [
    "a 401 answer to the watcher's status check",
    async ({ store }) => {
      // No button is pressed in this path: the rejected check alone has to end the session.
      api.checkUser.mockRejectedValue(unauthorized);
      renderWithStore(<WaitVerification data={{ data: store.getState().basicDataHandler }} />, store as unknown as TestStore);
      await act(settle);
    },
  ],
  [
    "a 401 answer to the watcher's panel check",
    async ({ store }) => {
      // "pending" leaves the review flag as it is and still runs the panel check.
      api.checkUser.mockResolvedValue({ profile_status: 'pending' });
      // The status check succeeds, so the 401 can only come from this second call.
      api.panelCheck.mockRejectedValue(unauthorized);
      renderWithStore(<WaitVerification data={{ data: store.getState().basicDataHandler }} />, store as unknown as TestStore);
      await act(settle);
    },
  ],
];

beforeEach(() => {
  // Removes the mocked results as well as the recorded calls, so a 401 set by one path does not
  // reach the next.
  jest.resetAllMocks();
  keyValueStoreForTest.reset();
});

describe('ending a session', () => {
  it.each(paths)('%s drops the user\'s profile, cards, wallets and messages, in the store and on disk', async (_name, logOut) => {
    const session = await userASession();
    session.store.dispatch(setPending());
    await session.persistor.flush();
    // This body carries the card number, which makes the notification list part of the search for
    // user A's data.
    await prependNotification({ title: 'واریز شما انجام شد', body: CARD, read: false });
    await prependNotification({ title: 'سفارش ۱۰۰۱', body: '' });
    // The fixture really reached storage, so its absence below means something.
    for (const secret of [NATIONAL_CODE, CARD, IBAN, WALLET]) expect(session.written()).toContain(secret);
    expect(keyValueStoreForTest.dump()[NOTIFICATIONS_KEY]).toContain(CARD);
    // Taken after the review flag is set. Redux replaces state rather than changing it, so this
    // snapshot stays valid through the log-out.
    const before = session.store.getState();

    await logOut(session);
    // The middleware starts the clearing of notifications without waiting for it, so it may still
    // be running when the path returns.
    await tick();
    // Writes the emptied state out; otherwise `written` could still show the old documents.
    await session.persistor.flush();

    expectOnlyUserDataGone(before, session.store.getState());
    // The token joins the list here. `written` covers both maps, so it must be gone from each.
    for (const secret of [NATIONAL_CODE, CARD, IBAN, WALLET, 'tok-A']) {
      expect(session.written()).not.toContain(secret);
    }
    await expect(readNotifications()).resolves.toEqual([]);
    // An empty reading could also come from a stored "[]", so the key itself must be absent.
    expect(keyValueStoreForTest.dump()).not.toHaveProperty(NOTIFICATIONS_KEY);
    // The remembered login is still there for the login form.
    expect(session.written()).toContain('pw-A');
  });

  it('a profile answer that arrives after the log-out is not stored', async () => {
    const session = await userASession();
    // The promise executor runs at once, so `answer` is assigned by the time it is called; the `!`
    // tells the compiler so.
    let answer!: (v: unknown) => void;
    api.getProfile.mockReturnValue(new Promise((r) => (answer = r)));
    // Not awaited: the request is sent while the token is `tok-A`, and its answer is held back
    // until the session has changed.
    const late = session.store.dispatch(getProfile());
    session.store.dispatch(setLogedIn(false));
    session.store.dispatch(setToken(''));
    // User B logs in before A's answer comes back.
    session.store.dispatch(setToken('tok-B'));
    // The fetch compares `tok-A`, kept from sending, with the current `tok-B`, and gives up before
    // `setProfile`.
    answer({ data: PROFILE_A });
    // A thunk's promise resolves even on failure, so the refusal is read from the payload.
    await expect(late).resolves.toMatchObject({ payload: { ok: false } });
    expect(session.store.getState().profile).toEqual(profileInitialState);
    // This slice keeps a profile of its own, so it is checked as well.
    expect(session.store.getState().basicDataHandler.profile).toEqual(basicDataHandlerInitialState.profile);
  });
});
