/*
 * Holds one of three lock kinds, starting at NONE; setAuthenticationType replaces the value with
 * its payload unchecked at run time, and the slice itself has no reset on log-out.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AuthenticationType = 'NONE' | 'PIN' | 'BIOMETRIC';

const authenticationTypeSlice = createSlice({
  name: 'authenticationType',
  initialState: 'NONE' as AuthenticationType,
  reducers: {
    setAuthenticationType: (_state, action: PayloadAction<AuthenticationType>) => action.payload,
  },
});

export const authenticationTypeActions = authenticationTypeSlice.actions;
export const AuthenticationTypeReducers = authenticationTypeSlice.reducer;
export const { setAuthenticationType } = authenticationTypeSlice.actions;
