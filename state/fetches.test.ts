/*
 * Runs the four store fetches against a store built by createAppStore, with only the API replaced,
 * so thunks and reducers are tested together. Each test sets the API's answers, dispatches a
 * fetch, then looks at the action's payload and at the state left behind. A fetch is expected to
 * resolve even on failure, with ok telling the two outcomes apart. Where the order of updates
 * matters, a subscriber records the steps in between, which the final state could not show.
 */
import { ApiService } from '../api/ApiService';
import type { ApiFailure } from '../api/ApiFailure';
import { getCurrencies, getMetaData, getNetworks, getProfile } from './fetches';
import { createSplitStorage } from './persistence';
import { setLogedIn, setToken } from './slices/credentials';
import { createAppStore, whenRestored } from './store';

// Jest lifts this call above the imports, so fetches.ts receives these mocks and sends no request.
jest.mock('../api/ApiService', () => ({
  ApiService: {
    getCurrencies: jest.fn(),
    getNetworks: jest.fn(),
    getProfile: jest.fn(),
    getMetaData: jest.fn(),
  },
}));

const api = ApiService as unknown as jest.Mocked<Pick<typeof ApiService, 'getCurrencies' | 'getNetworks' | 'getProfile' | 'getMetaData'>>;

/**
 * Reads find nothing and writes are dropped, so a store starts from its initial state and leaves
 * nothing for the next test.
 */
const nowhere = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
const noSecrets = { get: async () => null, set: async () => undefined, remove: async () => undefined };

async function loggedInStore() {
  const { store, persistor } = createAppStore(createSplitStorage(nowhere, noSecrets));
  // The restore has to finish before the login is dispatched, so that the two do not overlap and
  // the tests start from a settled, logged-in state.
  await whenRestored(persistor);
  store.dispatch(setToken('tok'));
  store.dispatch(setLogedIn(true));
  return store;
}

const fail = (status: number): ApiFailure => ({ status, message: `Request failed with status code ${status}` });

const PROFILE = { name: 'Sara', referral_code: 'REF9', referral_count: 4, auto_withdraw: true, balance: 10 };
const META = { dollarRateBuy: 60000, dollarRateSell: 59000, gateway_fee: 1200, gateway_cash_fee: 5000, auto_withdraw: false };

type Store = Awaited<ReturnType<typeof loggedInStore>>;
/**
 * Each entry takes the store as an argument because every test row creates its own.
 */
const fetches: [string, (s: Store) => Promise<{ payload: unknown }>][] = [
  ['getCurrencies', (s) => s.dispatch(getCurrencies())],
  ['getNetworks', (s) => s.dispatch(getNetworks('BTC'))],
  ['getProfile', (s) => s.dispatch(getProfile())],
  ['getMetaData', (s) => s.dispatch(getMetaData())],
];

// Resetting also removes the answers set by earlier tests, so a test must set the ones it relies
// on; an unset mock returns undefined.
beforeEach(() => jest.resetAllMocks());

describe('a failed store fetch', () => {
  // Fails all four calls at once, so one table row can run whichever fetch it names without
  // knowing its API method.
  const failAll = (failure: unknown) => {
    api.getCurrencies.mockRejectedValue(failure);
    api.getNetworks.mockRejectedValue(failure);
    api.getProfile.mockRejectedValue(failure);
    api.getMetaData.mockRejectedValue(failure);
  };

  it.each(fetches)('%s: a 401 ends the session, logedIn first, then the token', async (_name, run) => {
    failAll(fail(401));
    const store = await loggedInStore();
    const seen: [boolean, string][] = [];
    let last = store.getState().credentials;
    store.subscribe(() => {
      const now = store.getState().credentials;
      // Subscribers run after every dispatch, including the fetch's own actions. Comparing the
      // slice by reference keeps just the steps that changed the credentials.
      if (now !== last) seen.push([now.logedIn, now.token]);
      last = now;
    });
    const action = await run(store);
    // The caller that wants to know is handed the failure itself.
    expect(action.payload).toEqual({ ok: false, failure: fail(401) });
    // Two separate steps are required: the session is marked as ended while the token is still
    // 'tok', and only then is the token emptied. A single combined update would record one entry
    // and fail.
    expect(seen).toEqual([
      [false, 'tok'],
      [false, ''],
    ]);
  });

  it.each(fetches)('%s: a 500 or a malformed answer changes nothing and resolves not ok', async (_name, run) => {
    const store = await loggedInStore();
    // Fills the store first, so that "changes nothing" is checked against real data; an empty
    // store could not show that a failure had wiped something.
    api.getCurrencies.mockResolvedValue({ data: [{ slug: 'BTC' }] });
    api.getProfile.mockResolvedValue({ data: PROFILE });
    await store.dispatch(getCurrencies());
    await store.dispatch(getProfile());
    const before = store.getState();

    // One failure has a status other than 401 and the other has no status at all, as when no
    // response arrived. Neither may end the session.
    for (const outcome of [() => failAll(fail(500)), () => failAll({ message: 'Network Error' })]) {
      outcome();
      await expect(run(store)).resolves.toMatchObject({ payload: { ok: false } });
    }
    // Each answer arrives as a success but has the wrong shape: text for a list, no data, a list
    // for a record, and null. The row's own fetch meets just one of them.
    api.getCurrencies.mockResolvedValue({ data: 'oops' } as never);
    api.getNetworks.mockResolvedValue({} as never);
    api.getProfile.mockResolvedValue({ data: [1] } as never);
    api.getMetaData.mockResolvedValue({ data: null } as never);
    await expect(run(store)).resolves.toMatchObject({ payload: { ok: false } });

    // Compares the whole state, credentials included, after the row's three bad outcomes, so none
    // of them may leave a trace.
    expect(store.getState()).toEqual(before);
  });
});

describe('successful store fetches', () => {
  it('getCurrencies replaces the coin collection first, then keeps the list in order', async () => {
    const store = await loggedInStore();
    // The null entry must be dropped, and the mixed-case slugs show that ids are lowercased while
    // the kept coins are left as received.
    const list = [{ slug: 'USDT', name: 'Tether' }, { slug: 'btc', name: 'Bitcoin' }, null];
    api.getCurrencies.mockResolvedValue({ data: list as never });
    const steps: [string[], number][] = [];
    let last = store.getState();
    store.subscribe(() => {
      const now = store.getState();
      // Records a step only when one of the two slices is a new object, which leaves out
      // dispatches that touch neither.
      if (now.basicData !== last.basicData || now.basicDataHandler !== last.basicDataHandler) {
        steps.push([now.basicData.ids, now.basicDataHandler.currencies.length]);
      }
      last = now;
    });
    const action = await store.dispatch(getCurrencies());
    const coins = [list[0], list[1]];
    expect(action.payload).toEqual({ ok: true, answer: coins });
    // At the first step the ids are in place while the list still has 0 coins; the second step
    // brings it to 2. Swapping the two updates would give a different first entry.
    expect(steps).toEqual([
      [['usdt', 'btc'], 0],
      [['usdt', 'btc'], 2],
    ]);
    expect(store.getState().basicDataHandler.currencies).toEqual(coins);
  });

  it('getNetworks keeps "BTC" and "btc" as two entries and leaves other coins alone', async () => {
    const store = await loggedInStore();
    // The answer is built from the coin asked for, so a key that was lowercased or overwritten
    // would show up as the wrong network name.
    api.getNetworks.mockImplementation(async (coin) => ({ data: [{ network: coin + '-net' }] }));
    await store.dispatch(getNetworks('BTC'));
    const action = await store.dispatch(getNetworks('btc'));
    expect(action.payload).toEqual({ ok: true, answer: [{ network: 'btc-net' }] });
    expect(api.getNetworks.mock.calls).toEqual([['BTC'], ['btc']]);
    expect(store.getState().basicDataHandler.networks).toEqual({
      BTC: [{ network: 'BTC-net' }],
      btc: [{ network: 'btc-net' }],
    });
  });

  it('getNetworks drops entries that are not records', async () => {
    const store = await loggedInStore();
    // The empty array is the subtle one: typeof calls it an object, yet it does not count as a
    // record.
    api.getNetworks.mockResolvedValue({ data: [null, 7, 'x', [], { network: 'BTC' }] } as never);
    const action = await store.dispatch(getNetworks('btc'));
    expect(action.payload).toEqual({ ok: true, answer: [{ network: 'BTC' }] });
    expect(store.getState().basicDataHandler.networks.btc).toEqual([{ network: 'BTC' }]);
  });

  it('getProfile then getMetaData keeps the referral fields, with auto_withdraw from the meta-data', async () => {
    const store = await loggedInStore();
    api.getProfile.mockResolvedValue({ data: PROFILE });
    api.getMetaData.mockResolvedValue({ data: META });
    await store.dispatch(getProfile());
    expect(store.getState().profile).toEqual(PROFILE);
    expect(store.getState().basicDataHandler.profile).toEqual(PROFILE);

    await store.dispatch(getMetaData());
    const state = store.getState();
    // The profile had auto_withdraw true and the meta-data says false. The profile slice takes the
    // new value, while the copy in basicDataHandler.profile keeps the one it was fetched with.
    expect(state.profile).toEqual({ ...PROFILE, auto_withdraw: false });
    expect(state.basicDataHandler.profile).toEqual(PROFILE);
    expect(state.basicDataHandler).toMatchObject(META);
    // No popup in the answer: none stored, not the old empty text.
    expect(state.basicDataHandler.popup).toBeUndefined();
  });
});
