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
  /**
   * The units each easy-order line last handed over to the cart, by line id:
   * the cart line may hold the user's own units too, so a draft saved since
   * moves it by the draft's change. Kept across a restart.
   */
  easyOrderHandedOver: Record<string, number>;
};

export const easyOrderInitialState: EasyOrderState = {
  easyOrderQuantityArray: [],
  easyOrderSort: undefined,
  easyOrderSortName: undefined,
  easyOrderdeleteFocus: undefined,
  easyOrderActiveId: undefined,
  easyOrderHandedOver: {},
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
      .addCase(actions.Set_EasyOrderHandedOver, (state, { payload }) => {
        state.easyOrderHandedOver = payload;
      })
      .addCase(REVERT_ALL, () => easyOrderInitialState),
});

export default easyOrderSlice.reducer;
