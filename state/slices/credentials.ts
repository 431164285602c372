import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The session: bearer token, whether the login is complete, the device's push token. */
export interface Credentials {
  token: string;
  logedIn: boolean;
  fcm: string;
}

export const credentialsInitialState: Credentials = { token: '', logedIn: false, fcm: '' };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const credentialsSlice = createSlice({
  name: 'credentials',
  initialState: credentialsInitialState,
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = text(action.payload);
    },
    setLogedIn(state, action: PayloadAction<boolean>) {
      state.logedIn = action.payload === true;
    },
    setFcm(state, action: PayloadAction<string>) {
      state.fcm = text(action.payload);
    },
  },
});

export const loginActions = credentialsSlice.actions;
export const loginReducers = credentialsSlice.reducer;
export const { setToken, setLogedIn, setFcm } = credentialsSlice.actions;

/**
 * The session is being ended: every log-out (the user's, a 401, the watcher's)
 * empties the token. The per-user slices reset on it, so the next user never
 * sees the previous one's profile, cards or wallets (nor, see notifications.ts, their messages).
 */
export const endsSession = (action: unknown): action is PayloadAction<string> =>
  setToken.match(action) && text(action.payload) === '';
