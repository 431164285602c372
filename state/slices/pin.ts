import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The lock PIN as typed; kept only in protected storage. */
const pinSlice = createSlice({
  name: 'pin',
  initialState: '' as string,
  reducers: {
    setPin: (_state, action: PayloadAction<string>) => action.payload,
  },
});

export const pinActions = pinSlice.actions;
export const PinReducers = pinSlice.reducer;
export const { setPin } = pinSlice.actions;
