import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The remembered login; an empty record when the user chose not to be remembered. */
export interface UserPass {
  userName?: string;
  password?: string;
}

export const userPassInitialState: UserPass = { userName: '', password: '' };

const userPassSlice = createSlice({
  name: 'userPass',
  initialState: userPassInitialState,
  reducers: {
    setCreds: (_state, action: PayloadAction<UserPass>) => ({ ...action.payload }),
  },
});

export const UserPasssActions = userPassSlice.actions;
export const UserPasssReducers = userPassSlice.reducer;
export const { setCreds } = userPassSlice.actions;
