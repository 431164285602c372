import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * The lock PIN as typed; kept only in protected storage. null: a PIN lock whose PIN protected
 * storage no longer holds (not the same as an empty PIN); only restoring gives it.
 */
const pinSlice = createSlice({
  name: 'pin',
  initialState: '' as string | null,
  reducers: {
    setPin: (_state, action: PayloadAction<string>) => action.payload,
  },
});

export const pinActions = pinSlice.actions;
export const PinReducers = pinSlice.reducer;
export const { setPin } = pinSlice.actions;
