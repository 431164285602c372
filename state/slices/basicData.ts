import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../../api/serverReaders';
import type { CoinEntity } from '../../api/types';

/** The key of a coin everywhere in the app: its slug in lower case. */
export const coinKey = (coin: Pick<CoinEntity, 'slug'>): string => coin.slug.toLowerCase();

/** Keeps the entries that can be keyed; a malformed one would break the whole list. */
export function validCoins(list: unknown): CoinEntity[] {
  if (!Array.isArray(list)) return [];
  return list.filter((c): c is CoinEntity => isRecord(c) && typeof c.slug === 'string');
}

export const basicDataAdapter = createEntityAdapter<CoinEntity, string>({ selectId: coinKey });

export const basicDataInitialState = basicDataAdapter.getInitialState();

const basicDataSlice = createSlice({
  name: 'basicData',
  initialState: basicDataInitialState,
  reducers: {
    setAll(state, action: PayloadAction<CoinEntity[]>) {
      basicDataAdapter.setAll(state, validCoins(action.payload));
    },
  },
});

export const basicDataActions = basicDataSlice.actions;
export const basicDataReducers = basicDataSlice.reducer;
export const { setAll } = basicDataSlice.actions;
export const basicDataSelectors = basicDataAdapter.getSelectors(
  (state: { basicData: typeof basicDataInitialState }) => state.basicData,
);
