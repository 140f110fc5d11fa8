import { createSlice } from '@reduxjs/toolkit';
import * as actions from '../actions/easyOrderActions';
import { REVERT_ALL } from '../actions/rootActions';
import type { EasyOrderQuantity, SortOption } from '../types';

export type EasyOrderState = {
  easyOrderQuantityArray: EasyOrderQuantity[];
  easyOrderSort?: SortOption;
  easyOrderSortName?: string;
  easyOrderdeleteFocus?: boolean;
  easyOrderActiveId?: string;
};

export const easyOrderInitialState: EasyOrderState = {
  easyOrderQuantityArray: [],
  easyOrderSort: undefined,
  easyOrderSortName: undefined,
  easyOrderdeleteFocus: undefined,
  easyOrderActiveId: undefined,
};

const easyOrderSlice = createSlice({
  name: 'easyOrder',
  initialState: easyOrderInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.Set_EasyOrderQuantityArray, (state, { payload }) => {
        state.easyOrderQuantityArray = payload;
      })
      .addCase(actions.reset_EasyOrderquantityArray, (state) => {
        state.easyOrderQuantityArray = state.easyOrderQuantityArray.map((entry) => ({
          ...entry,
          qty: entry.actualQuantity,
        }));
      })
      .addCase(actions.Set_EasyOrderSort, (state, { payload }) => {
        state.easyOrderSort = payload;
        state.easyOrderSortName = payload?.name;
      })
      .addCase(actions.focus_EasyOrderDelete, (state) => {
        state.easyOrderdeleteFocus = !state.easyOrderdeleteFocus;
      })
      .addCase(actions.Set_EasyOrderWAPId, (state, { payload }) => {
        state.easyOrderActiveId = payload;
      })
      .addCase(REVERT_ALL, () => easyOrderInitialState),
});

export default easyOrderSlice.reducer;
