/*
 * Stores where the user is in the product list: the active tabs, the page, the SKUs and how many
 * products are shown. The cases do no arithmetic and don't keep the fields in step with one
 * another, so whoever dispatches must compute the new lengths, index and count and send each one.
 * A full reset returns to the first nine products.
 */
import { createSlice } from '@reduxjs/toolkit';
import * as actions from '../actions/productListActions';
import { REVERT_ALL } from '../actions/rootActions';
import type { ProductListTab } from '../types';

/** Paging of the product list: 9 shown at first, 10 more per "View More", details in blocks of 20. */
export type ProductByCategoryState = {
  activeTab: ProductListTab;
  activeTabOrderBuilder: string;
  isAdded: boolean;
  /**
   * Index 0 is a real value and '' means none is set; both are falsy, so compare with '' instead
   * of testing truthiness.
   */
  productindex: number | '';
  page: number;
  totalPages: number;
  finalProductSKU: string[];
  startIndex: number;
  firstRenderLength: number;
  productListLength: number;
  viewMoreCount: number;
  showViewMore: boolean;
  refreshedPLPData: boolean;
};

export const productByCategoryInitialState: ProductByCategoryState = {
  activeTab: '0',
  activeTabOrderBuilder: '1',
  isAdded: false,
  productindex: '',
  page: 0,
  totalPages: 0,
  finalProductSKU: [],
  startIndex: 0,
  firstRenderLength: 9,
  productListLength: 9,
  viewMoreCount: 1,
  showViewMore: true,
  refreshedPLPData: false,
};

const productByCategorySlice = createSlice({
  name: 'productsByCategory',
  initialState: productByCategoryInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.setActive, (state, { payload }) => {
        state.activeTab = payload;
      })
      .addCase(actions.setActiveOrderBuilder, (state, { payload }) => {
        state.activeTabOrderBuilder = payload;
      })
      .addCase(actions.isAddedInCart, (state, { payload }) => {
        state.isAdded = payload;
      })
      .addCase(actions.setProductIndex, (state, { payload }) => {
        state.productindex = payload;
      })
      .addCase(actions.setPage, (state, { payload }) => {
        state.page = payload;
      })
      .addCase(actions.setTotalPages, (state, { payload }) => {
        state.totalPages = payload;
      })
      .addCase(actions.setFinalProductSKULength, (state, { payload }) => {
        // Takes the list of SKUs, not a number, despite the action's name; read the length from
        // the stored array.
        state.finalProductSKU = payload;
      })
      .addCase(actions.setStartIndex, (state, { payload }) => {
        state.startIndex = payload;
      })
      .addCase(actions.setFirstRenderLength, (state, { payload }) => {
        // An absolute length, not a step: one "View More" from the start means sending 9 + 10 =
        // 19.
        state.firstRenderLength = payload;
      })
      .addCase(actions.setProductShowDataLength, (state, { payload }) => {
        state.productListLength = payload;
      })
      .addCase(actions.setViewMoreCount, (state, { payload }) => {
        // Overwrites the count, so sending 1 twice leaves 1; the sender adds the step itself.
        state.viewMoreCount = payload;
      })
      .addCase(actions.setShowViewMore, (state, { payload }) => {
        state.showViewMore = payload;
      })
      .addCase(REVERT_ALL, () => productByCategoryInitialState),
});

export default productByCategorySlice.reducer;
