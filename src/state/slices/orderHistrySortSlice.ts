import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type OrderHistrySortState = Record<string, unknown>;

export const orderHistrySortInitialState: OrderHistrySortState = {};

const orderHistrySortSlice = createSlice({
  name: 'orderHistorySort',
  initialState: orderHistrySortInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => orderHistrySortInitialState),
});

export default orderHistrySortSlice.reducer;
