import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PriceSnapshot } from '../../api/types';

const pricesSlice = createSlice({
  name: 'prices',
  initialState: {} as PriceSnapshot,
  reducers: {
    // Every message is the whole map: coins missing from it lose their price.
    setPrices: (_state, action: PayloadAction<PriceSnapshot>) => action.payload,
  },
});

export const pricesActions = pricesSlice.actions;
export const pricesReducers = pricesSlice.reducer;
export const { setPrices } = pricesSlice.actions;
