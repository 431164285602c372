import { createSlice } from '@reduxjs/toolkit';

import type { CoinEntity, MetaData, NetworksByCoin, UserProfile } from '../../api/types';
import { getCurrencies, getMetaData, getNetworks, getProfile } from '../fetches';
import { endsSession } from './credentials';

/** What the four store-level fetches keep. */
export interface BasicDataHandlerState extends MetaData {
  currencies: CoinEntity[];
  profile: UserProfile;
  networks: NetworksByCoin;
}

export const basicDataHandlerInitialState: BasicDataHandlerState = {
  currencies: [],
  profile: {
    name: '',
    last_name: '',
    national_code: '',
    birthDay: '',
    mobile: '',
    email: '',
    referral_code: '',
    level_title: '',
    max_limit: '',
    referral_count: 0,
    balance: 0,
    remain_limit: 0,
    bank_accounts: [],
    destination_wallets: [],
    login_type: 'sms',
  },
  dollarRateBuy: 0,
  dollarRateSell: 0,
  gateway_cash_fee: 0,
  gateway_fee: 0,
  auto_withdraw: false,
  popup: '',
  networks: {},
};

const META_FIELDS = [
  'dollarRateBuy',
  'dollarRateSell',
  'gateway_cash_fee',
  'gateway_fee',
  'auto_withdraw',
  'popup',
] as const;

// Changed only by the fetches' completions (a failed fetch, whose outcome is not ok, leaves it
// as it was) and by a log-out, which drops the user's profile; the brokerage-wide lists stay.
const basicDataHandlerSlice = createSlice({
  name: 'basicDataHandler',
  initialState: basicDataHandlerInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getCurrencies.fulfilled, (state, action) => {
        if (action.payload.ok) state.currencies = action.payload.answer;
      })
      .addCase(getNetworks.fulfilled, (state, action) => {
        // Keyed by the coin exactly as passed: "BTC" and "btc" are two entries.
        if (action.payload.ok) {
          state.networks = { ...state.networks, [action.meta.arg]: action.payload.answer };
        }
      })
      .addCase(getProfile.fulfilled, (state, action) => {
        if (action.payload.ok) state.profile = action.payload.answer;
      })
      .addCase(getMetaData.fulfilled, (state, action) => {
        if (!action.payload.ok) return;
        const data = action.payload.answer;
        for (const field of META_FIELDS) {
          (state as Record<string, unknown>)[field] = data[field];
        }
      })
      .addMatcher(endsSession, (state) => {
        state.profile = basicDataHandlerInitialState.profile;
      });
  },
});

export const basicDataHandlerActions = basicDataHandlerSlice.actions;
export const BasicDataHandlerReducer = basicDataHandlerSlice.reducer;
