import { createSlice } from '@reduxjs/toolkit';

/** The app-wide busy flag; true until the price socket first opens. */
const loadingSlice = createSlice({
  name: 'loading',
  initialState: true as boolean,
  reducers: {
    setLoading: () => true,
    setLoaded: () => false,
  },
});

export const loadingActions = loadingSlice.actions;
export const loadingReducers = loadingSlice.reducer;
export const { setLoading, setLoaded } = loadingSlice.actions;
