/*
 * Keeps one boolean, false at first, which two payload-free actions set outright, so repeating
 * either one changes nothing.
 */
import { createSlice } from '@reduxjs/toolkit';

/** Identity documents sent and under review. */
const pendingSlice = createSlice({
  name: 'pending',
  initialState: false as boolean,
  reducers: {
    setPending: () => true,
    setDone: () => false,
  },
});

export const pendingActions = pendingSlice.actions;
export const pendingReducers = pendingSlice.reducer;
export const { setPending, setDone } = pendingSlice.actions;
