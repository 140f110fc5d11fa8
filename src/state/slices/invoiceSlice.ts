import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type InvoiceState = Record<string, unknown>;

export const invoiceInitialState: InvoiceState = {};

const invoiceSlice = createSlice({
  name: 'invoice',
  initialState: invoiceInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => invoiceInitialState),
});

export default invoiceSlice.reducer;
