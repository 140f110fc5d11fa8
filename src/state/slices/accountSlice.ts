import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type AccountState = Record<string, unknown>;

export const accountInitialState: AccountState = {};

const accountSlice = createSlice({
  name: 'account',
  initialState: accountInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => accountInitialState),
});

export default accountSlice.reducer;
