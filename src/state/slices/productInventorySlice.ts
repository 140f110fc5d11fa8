import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type ProductInventoryState = Record<string, unknown>;

export const productInventoryInitialState: ProductInventoryState = {};

const productInventorySlice = createSlice({
  name: 'productInventory',
  initialState: productInventoryInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => productInventoryInitialState),
});

export default productInventorySlice.reducer;
