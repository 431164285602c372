import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserProfile } from '../../api/types';
import { endsSession } from './credentials';

/** A profile's personal texts before any fetch: all empty. */
export const EMPTY_PERSON = {
  name: '',
  last_name: '',
  national_code: '',
  birthDay: '',
  mobile: '',
  email: '',
} satisfies UserProfile;

/** A copy of the last fetched profile (the referral screen reads it). */
export const profileInitialState: UserProfile = {
  ...EMPTY_PERSON,
  referral_count: '',
  referral_code: '',
  destination_wallets: [],
  auto_withdraw: true,
};

const profileSlice = createSlice({
  name: 'profile',
  initialState: profileInitialState,
  reducers: {
    setProfile: (_state, action: PayloadAction<UserProfile>) => action.payload,
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => profileInitialState);
  },
});

export const profileActions = profileSlice.actions;
export const profileReducers = profileSlice.reducer;
export const { setProfile } = profileSlice.actions;
