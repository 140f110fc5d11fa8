/*
 * Builds the actions that hold the product list's position: the active tab, page counts, start
 * index and the numbers behind its view-more control. They carry plain values; no creator here
 * computes one from another.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ProductListTab } from '../types';

export const setActive = createAction<ProductListTab>('productsByCategory/SET_ACTIVE');
export const setActiveOrderBuilder = createAction<string>(
  'productsByCategory/SET_ACTIVE_ORDER_BUILDER',
);
/**
 * Reads like a question but checks nothing: it builds an action, which has to be dispatched to
 * have an effect.
 */
export const isAddedInCart = createAction<boolean>('productsByCategory/IS_ADDED_IN_CART');
/**
 * Index 0 is as falsy as the empty string, so compare with '' and not by truthiness to tell the
 * first product from none.
 */
export const setProductIndex = createAction<number | ''>('productsByCategory/SET_PRODUCT_INDEX');
export const setPage = createAction<number>('productsByCategory/SET_PAGE');
export const setTotalPages = createAction<number>('productsByCategory/SET_TOTAL_PAGES');
/** Takes the list of SKUs itself, whatever the name says. */
export const setFinalProductSKULength = createAction<string[]>(
  'productsByCategory/SET_FINAL_PRODUCT_SKU_LENGTH',
);
export const setStartIndex = createAction<number>('productsByCategory/SET_START_INDEX');
export const setFirstRenderLength = createAction<number>(
  'productsByCategory/SET_FIRST_RENDER_LENGTH',
);
export const setProductShowDataLength = createAction<number>(
  'productsByCategory/SET_PRODUCT_SHOW_DATA_LENGTH',
);
export const setViewMoreCount = createAction<number>('productsByCategory/SET_VIEW_MORE_COUNT');
export const setShowViewMore = createAction<boolean>('productsByCategory/SET_SHOW_VIEW_MORE');
