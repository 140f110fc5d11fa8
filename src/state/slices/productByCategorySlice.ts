import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type ProductByCategoryState = Record<string, unknown>;

export const productByCategoryInitialState: ProductByCategoryState = {};

const productByCategorySlice = createSlice({
  name: 'productsByCategory',
  initialState: productByCategoryInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => productByCategoryInitialState),
});

export default productByCategorySlice.reducer;
