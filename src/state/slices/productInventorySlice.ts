/*
 * Holds the product inventory records as one array. Each setProductInventoryAction replaces the
 * earlier array whole, so records missing from the new payload are gone, and a full reset leaves
 * an empty list.
 */
import { createSlice } from '@reduxjs/toolkit';
import { setProductInventoryAction } from '../actions/productInventoryActions';
import { REVERT_ALL } from '../actions/rootActions';
import type { BackendRecord } from '../types';

export type ProductInventoryState = { productInventory: BackendRecord[] };

export const productInventoryInitialState: ProductInventoryState = { productInventory: [] };

const productInventorySlice = createSlice({
  name: 'productInventory',
  initialState: productInventoryInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(setProductInventoryAction, (state, { payload }) => {
        state.productInventory = payload;
      })
      .addCase(REVERT_ALL, () => productInventoryInitialState),
});

export default productInventorySlice.reducer;
