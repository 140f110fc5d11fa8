/*
 * Holds the selected invoice tab and two row lists, open and paid, each replaced whole by its own
 * action. A full reset puts back tab 1 and both empty texts.
 */
import { createSlice } from '@reduxjs/toolkit';
import * as actions from '../actions/invoiceActions';
import { REVERT_ALL } from '../actions/rootActions';
import type { BackendRecord } from '../types';

export type InvoiceState = {
  openTab: number;
  /** The text "" until the invoice list first splits its rows. */
  openInvoice: BackendRecord[] | '';
  paidInvoice: BackendRecord[] | '';
};

/**
 * '' and [] differ for readers: a stored list without rows is [], which is truthy, while '' is
 * falsy.
 */
export const invoiceInitialState: InvoiceState = { openTab: 1, openInvoice: '', paidInvoice: '' };

const invoiceSlice = createSlice({
  name: 'invoice',
  initialState: invoiceInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.setOpenTab, (state, { payload }) => {
        state.openTab = payload;
      })
      .addCase(actions.setOpenInvoiceAction, (state, { payload }) => {
        state.openInvoice = payload;
      })
      .addCase(actions.setPaidInvoiceAction, (state, { payload }) => {
        state.paidInvoice = payload;
      })
      .addCase(REVERT_ALL, () => invoiceInitialState),
});

export default invoiceSlice.reducer;
