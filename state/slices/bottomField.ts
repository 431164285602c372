/*
 * Stores the text exactly as given, starting empty: the reducer returns the payload as the new
 * value, with no parsing or number check.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Text of the buy/sell calculator's lower amount field. */
const bottomFieldSlice = createSlice({
  name: 'bottomField',
  initialState: '' as string,
  reducers: {
    setBottomFiled: (_state, action: PayloadAction<string>) => action.payload,
  },
});

export const bottomFieldActions = bottomFieldSlice.actions;
export const bottomFiledReducers = bottomFieldSlice.reducer;
export const { setBottomFiled } = bottomFieldSlice.actions;
