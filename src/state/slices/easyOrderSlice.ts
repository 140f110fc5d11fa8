import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type EasyOrderState = Record<string, unknown>;

export const easyOrderInitialState: EasyOrderState = {};

const easyOrderSlice = createSlice({
  name: 'easyOrder',
  initialState: easyOrderInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => easyOrderInitialState),
});

export default easyOrderSlice.reducer;
