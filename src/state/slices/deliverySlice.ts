import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type DeliveryState = Record<string, unknown>;

export const deliveryInitialState: DeliveryState = {};

const deliverySlice = createSlice({
  name: 'delivery',
  initialState: deliveryInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => deliveryInitialState),
});

export default deliverySlice.reducer;
