import { createAsyncThunk, type ThunkAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { ApiFailure } from '../api/ApiFailure';
import { ApiService } from '../api/ApiService';
import { attempt, type Outcome } from '../api/Outcome';
import { asRecord, isRecord } from '../api/serverReaders';
import type { CoinEntity, CoinNetwork, MetaData, UserProfile } from '../api/types';
import { setAll, validCoins } from './slices/basicData';
import { setLogedIn, setToken } from './slices/credentials';
import { setProfile } from './slices/profile';

interface FetchConfig {
  state: { profile: UserProfile; credentials: { token: string } };
}

/** A 401 answer ends the session; any other failure changes nothing. */
export const logoutOnUnauthorized =
  (failure: unknown): ThunkAction<void, unknown, unknown, UnknownAction> =>
  (dispatch) => {
    if (asRecord(failure)?.status === 401) {
      dispatch(setLogedIn(false));
      dispatch(setToken(''));
    }
  };

/** The failure of a success answer that lacks the expected `data`. */
const MALFORMED: ApiFailure = { message: 'Malformed answer' };

/** The failure of a profile answer that came after its session ended. */
const SESSION_ENDED: ApiFailure = { message: 'Answer of an ended session' };

/**
 * Sends a fetch's request and reads the answer's `data` (`read` gives undefined for data it
 * cannot take). A failure, a malformed answer included, goes through `logoutOnUnauthorized`.
 */
async function fetchData<T>(
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>,
  request: () => Promise<unknown>,
  read: (data: unknown) => T | undefined,
): Promise<Outcome<T>> {
  const fetched = await attempt(async () => {
    const data = read(asRecord(await request())?.data);
    if (data === undefined) throw MALFORMED;
    return data;
  });
  if (!fetched.ok) dispatch(logoutOnUnauthorized(fetched.failure));
  return fetched;
}

// Each fetch completes with its outcome: on failure the store is left as it was, so a caller
// that only waits for it reads the stored values right after.

export const getCurrencies = createAsyncThunk<Outcome<CoinEntity[]>, void, FetchConfig>(
  'basicData/getCurrencies',
  async (_arg, { dispatch }) => {
    const fetched = await fetchData(dispatch, () => ApiService.getCurrencies(), (data) =>
      Array.isArray(data) ? validCoins(data) : undefined,
    );
    if (fetched.ok) dispatch(setAll(fetched.answer));
    return fetched;
  },
);

export const getNetworks = createAsyncThunk<Outcome<CoinNetwork[]>, string, FetchConfig>(
  'basicData/getNetworks',
  (coin, { dispatch }) =>
    // Entries that are not records cannot be networks; a lone real one is still picked for the user.
    fetchData(dispatch, () => ApiService.getNetworks(coin), (data) =>
      Array.isArray(data) ? (data.filter(isRecord) as CoinNetwork[]) : undefined,
    ),
);

export const getProfile = createAsyncThunk<Outcome<UserProfile>, void, FetchConfig>(
  'basicData/getProfile',
  async (_arg, { dispatch, getState }) => {
    const sentWith = getState().credentials.token;
    const fetched = await fetchData(dispatch, () => ApiService.getProfile(), (data) =>
      isRecord(data) ? (data as UserProfile) : undefined,
    );
    if (!fetched.ok) return fetched;
    // An answer that arrives after a log-out (or another login) belongs to the old
    // session: storing it would hand that user's data to whoever comes next.
    if (getState().credentials.token !== sentWith) return { ok: false, failure: SESSION_ENDED };
    dispatch(setProfile(fetched.answer));
    return fetched;
  },
);

export const getMetaData = createAsyncThunk<Outcome<MetaData>, void, FetchConfig>(
  'basicData/getMetaData',
  async (_arg, { dispatch, getState }) => {
    const fetched = await fetchData(dispatch, () => ApiService.getMetaData(), (data) =>
      isRecord(data) ? (data as MetaData) : undefined,
    );
    if (fetched.ok) dispatch(setProfile({ ...getState().profile, auto_withdraw: fetched.answer.auto_withdraw }));
    return fetched;
  },
);
