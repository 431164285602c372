import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The in-app lock was passed since the app last became active. */
const authenticatedSlice = createSlice({
  name: 'authenticated',
  initialState: false as boolean,
  reducers: {
    setAuthenticated: (_state, action: PayloadAction<boolean>) => action.payload,
  },
});

export const authenticatedActions = authenticatedSlice.actions;
export const AuthenticatedReduscers = authenticatedSlice.reducer;
export const { setAuthenticated } = authenticatedSlice.actions;
