/*
 * Holds the order builder's quantity records, sort, loader flag and cart-focus flag. Three of the
 * actions store their payload as it comes, while the focus action ignores any payload and flips
 * its flag. A full reset restores the initial object.
 */
import { createSlice } from '@reduxjs/toolkit';
import * as actions from '../actions/orderBuilderActions';
import { REVERT_ALL } from '../actions/rootActions';
import type { BackendRecord, SortOption } from '../types';

export type OrderBuilderState = {
  productQuantityObject: BackendRecord[];
  orderBuilderSort?: SortOption;
  obLoader: boolean;
  addToCartFocus: boolean;
};

export const orderBuilderInitialState: OrderBuilderState = {
  productQuantityObject: [],
  orderBuilderSort: undefined,
  obLoader: false,
  addToCartFocus: false,
};

const orderBuilderSlice = createSlice({
  name: 'orderbuilder',
  initialState: orderBuilderInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.Set_OrderBuilderQuantityArray, (state, { payload }) => {
        // The array is swapped whole, not merged, so the sender must include unchanged rows too.
        state.productQuantityObject = payload;
      })
      .addCase(actions.Set_OrderBuildeSort, (state, { payload }) => {
        state.orderBuilderSort = payload;
      })
      .addCase(actions.Set_OrderBuildeLoader, (state, { payload }) => {
        state.obLoader = payload;
      })
      .addCase(actions.orderBuilder_AddCartFocus, (state) => {
        // Two dispatches cancel out: false, true, false.
        state.addToCartFocus = !state.addToCartFocus;
      })
      .addCase(REVERT_ALL, () => orderBuilderInitialState),
});

export default orderBuilderSlice.reducer;
