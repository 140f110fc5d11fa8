/*
 * Holds the search texts, the chosen category, the category list and a focus flag. Both the search
 * clear and the full reset return the same initial object, so a field added to that object is
 * covered by both without further code.
 */
import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';
import * as actions from '../actions/searchActions';
import type { BackendRecord, ProductCategory } from '../types';

export type SearchState = {
  searchText: string;
  inputsearch: string;
  productCategory: ProductCategory;
  categoryList: BackendRecord[];
  categoryFocus: boolean;
};

export const searchInitialState: SearchState = {
  searchText: '',
  inputsearch: '',
  productCategory: {},
  categoryList: [],
  categoryFocus: false,
};

const searchSlice = createSlice({
  name: 'search',
  initialState: searchInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.searchTextAction, (state, { payload }) => {
        // Independent of inputsearch: setting one text leaves the other as it was, so a change to
        // both takes two dispatches.
        state.searchText = payload;
      })
      .addCase(actions.inputSearchText, (state, { payload }) => {
        state.inputsearch = payload;
      })
      .addCase(actions.setProductCategoryAction, (state, { payload }) => {
        state.productCategory = payload;
      })
      .addCase(actions.setCategoryList, (state, { payload }) => {
        state.categoryList = payload;
      })
      .addCase(actions.setCategoryFocus, (state) => {
        // The result depends on the current value; only a clear or a reset gives a known false.
        state.categoryFocus = !state.categoryFocus;
      })
      .addCase(actions.clearSearchOnReset, () => searchInitialState)
      .addCase(REVERT_ALL, () => searchInitialState),
});

export default searchSlice.reducer;
