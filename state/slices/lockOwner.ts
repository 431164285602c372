import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from './credentials';

/** Whose the lock kind and PIN on this device are (see lockAtLogin.ts). */
export interface LockOwner {
  /** The mobile number of the completed login the lock settings belong to; absent: nobody known. */
  owner?: string;
  /** The number the login or registration under way was sent with. */
  signingIn?: string;
}

export const lockOwnerInitialState: LockOwner = {};

const lockOwnerSlice = createSlice({
  name: 'lockOwner',
  initialState: lockOwnerInitialState,
  reducers: {
    setSigningIn(state, action: PayloadAction<string>) {
      state.signingIn = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The owner stays, so the lock is the same user's again at their next login.
    builder.addMatcher(endsSession, (state) => {
      delete state.signingIn;
    });
  },
});

export const lockOwnerActions = lockOwnerSlice.actions;
export const LockOwnerReducers = lockOwnerSlice.reducer;
export const { setSigningIn } = lockOwnerSlice.actions;
