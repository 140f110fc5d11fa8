import { createSlice } from '@reduxjs/toolkit';
import * as actions from '../actions/accountActions';
import type { InvoiceSum } from '../actions/accountActions';
import { REVERT_ALL } from '../actions/rootActions';

/** Account-balance sums from the invoice service, kept as it gave them; the total is a number. */
export type AccountState = { pastDue: InvoiceSum; currentDue: InvoiceSum; totalDue: number };

export const accountInitialState: AccountState = { pastDue: 0, currentDue: 0, totalDue: 0 };

const accountSlice = createSlice({
  name: 'account',
  initialState: accountInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.setPastDue, (state, { payload }) => {
        state.pastDue = payload;
      })
      .addCase(actions.setCurrentDue, (state, { payload }) => {
        state.currentDue = payload;
      })
      .addCase(actions.setTotalDue, (state, { payload }) => {
        state.totalDue = payload;
      })
      .addCase(actions.clearAccount, () => accountInitialState)
      .addCase(REVERT_ALL, () => accountInitialState),
});

export default accountSlice.reducer;
