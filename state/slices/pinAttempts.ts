import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from './credentials';

/** Wrong PINs typed at the lock in a row, and when the last one was (ms since 1970). */
export interface PinAttempts {
  wrong: number;
  lastWrongAt: number;
}

export const pinAttemptsInitialState: PinAttempts = { wrong: 0, lastWrongAt: 0 };

const pinAttemptsSlice = createSlice({
  name: 'pinAttempts',
  initialState: pinAttemptsInitialState,
  reducers: {
    /** A wrong PIN, typed at the given time. */
    wrongPinEntered(state, action: PayloadAction<number>) {
      state.wrong += 1;
      state.lastWrongAt = action.payload;
    },
    pinAttemptsCleared: () => pinAttemptsInitialState,
  },
  extraReducers: (builder) => {
    // Only a session's lock counts them: whoever signs in next starts afresh.
    builder.addMatcher(endsSession, () => pinAttemptsInitialState);
  },
});

export const pinAttemptsActions = pinAttemptsSlice.actions;
export const PinAttemptsReducers = pinAttemptsSlice.reducer;
export const { wrongPinEntered, pinAttemptsCleared } = pinAttemptsSlice.actions;
