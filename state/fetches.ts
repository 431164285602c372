import { createAsyncThunk, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { ApiService } from '../api/ApiService';
import type { CoinEntity, CoinNetwork, MetaData, UserProfile } from '../api/types';
import { setAll, validCoins } from './slices/basicData';
import { setLogedIn, setToken } from './slices/credentials';
import { setProfile } from './slices/profile';

/** `ok` false: the request failed and the store was left as it was. */
export interface FetchMeta {
  ok: boolean;
}

interface FetchConfig {
  state: { profile: UserProfile; credentials: { token: string } };
  fulfilledMeta: FetchMeta;
}

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** A 401 answer ends the session; any other failure changes nothing. */
export const logoutOnUnauthorized =
  (failure: unknown): ThunkAction<void, unknown, unknown, UnknownAction> =>
  (dispatch) => {
    if (isRecord(failure) && failure.status === 401) {
      dispatch(setLogedIn(false));
      dispatch(setToken(''));
    }
  };

/** Thrown inside a fetch when a success answer lacks the expected `data`. */
const MALFORMED = { message: 'Malformed answer' };

export const getCurrencies = createAsyncThunk<CoinEntity[], void, FetchConfig>(
  'basicData/getCurrencies',
  async (_arg, { dispatch, fulfillWithValue }) => {
    try {
      const answer = await ApiService.getCurrencies();
      if (!Array.isArray(answer.data)) throw MALFORMED;
      const data = validCoins(answer.data);
      dispatch(setAll(data));
      return fulfillWithValue(data, { ok: true });
    } catch (failure) {
      dispatch(logoutOnUnauthorized(failure));
      return fulfillWithValue([], { ok: false });
    }
  },
);

/** What a failed record fetch completes with. */
export type EmptyRecord = Record<string, never>;

/** The coin's networks, or an empty record when the fetch failed. */
export type NetworksResult = CoinNetwork[] | EmptyRecord;

export const getNetworks = createAsyncThunk<NetworksResult, string, FetchConfig>(
  'basicData/getNetworks',
  async (coin, { dispatch, fulfillWithValue }) => {
    try {
      const answer = await ApiService.getNetworks(coin);
      if (!Array.isArray(answer.data)) throw MALFORMED;
      // Entries that are not records cannot be networks; a lone real one is still picked for the user.
      const data = (answer.data as unknown[]).filter(isRecord) as CoinNetwork[];
      return fulfillWithValue<NetworksResult>(data, { ok: true });
    } catch (failure) {
      dispatch(logoutOnUnauthorized(failure));
      // Not a list: the details step must not take it for a fetched list of networks.
      return fulfillWithValue<NetworksResult>({}, { ok: false });
    }
  },
);

export const getProfile = createAsyncThunk<UserProfile, void, FetchConfig>(
  'basicData/getProfile',
  async (_arg, { dispatch, getState, fulfillWithValue }) => {
    const sentWith = getState().credentials.token;
    try {
      const answer = await ApiService.getProfile();
      if (!isRecord(answer.data)) throw MALFORMED;
      // An answer that arrives after a log-out (or another login) belongs to the old
      // session: storing it would hand that user's data to whoever comes next.
      if (getState().credentials.token !== sentWith) return fulfillWithValue({}, { ok: false });
      const data = answer.data as UserProfile;
      dispatch(setProfile(data));
      return fulfillWithValue(data, { ok: true });
    } catch (failure) {
      dispatch(logoutOnUnauthorized(failure));
      return fulfillWithValue({}, { ok: false });
    }
  },
);

export const getMetaData = createAsyncThunk<MetaData, void, FetchConfig>(
  'basicData/getMetaData',
  async (_arg, { dispatch, getState, fulfillWithValue }) => {
    try {
      const answer = await ApiService.getMetaData();
      if (!isRecord(answer.data)) throw MALFORMED;
      const data = answer.data as MetaData;
      dispatch(setProfile({ ...getState().profile, auto_withdraw: data.auto_withdraw }));
      return fulfillWithValue(data, { ok: true });
    } catch (failure) {
      dispatch(logoutOnUnauthorized(failure));
      return fulfillWithValue({}, { ok: false });
    }
  },
);
