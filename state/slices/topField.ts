/*
 * Keeps a single string, empty at first, that setTopFiled replaces whole; the slice has no matcher
 * for a log-out, unlike profile.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Text of the buy/sell calculator's upper amount field. */
const topFieldSlice = createSlice({
  name: 'topField',
  initialState: '' as string,
  reducers: {
    setTopFiled: (_state, action: PayloadAction<string>) => action.payload,
  },
});

export const topFieldActions = topFieldSlice.actions;
export const topFiledReducers = topFieldSlice.reducer;
export const { setTopFiled } = topFieldSlice.actions;
