import { createSlice } from '@reduxjs/toolkit';
import * as actions from '../actions/accountActions';
import type { InvoiceSum } from '../actions/accountActions';
import { REVERT_ALL } from '../actions/rootActions';

/**
 * Whether the sums are the selected account's, read in this session: until
 * then they are on their way, and a load that ended without them failed.
 */
export type SumsState = 'loading' | 'failed' | 'ready';

/** Account-balance sums from the invoice service, kept as it gave them; the total is a number. */
export type AccountState = {
  pastDue: InvoiceSum;
  currentDue: InvoiceSum;
  totalDue: number;
  sums: SumsState;
};

export const accountInitialState: AccountState = {
  pastDue: 0,
  currentDue: 0,
  totalDue: 0,
  sums: 'loading',
};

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
      .addCase(actions.invoiceSumsRead, (state) => {
        state.sums = 'ready';
      })
      .addCase(actions.invoiceSumsSettled, (state) => {
        // A refresh that failed keeps the sums this account's earlier load read.
        if (state.sums !== 'ready') state.sums = 'failed';
      })
      .addCase(actions.clearAccount, () => accountInitialState)
      .addCase(REVERT_ALL, () => accountInitialState),
});

export default accountSlice.reducer;
