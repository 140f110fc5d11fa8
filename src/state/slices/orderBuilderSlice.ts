import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type OrderBuilderState = Record<string, unknown>;

export const orderBuilderInitialState: OrderBuilderState = {};

const orderBuilderSlice = createSlice({
  name: 'orderbuilder',
  initialState: orderBuilderInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => orderBuilderInitialState),
});

export default orderBuilderSlice.reducer;
