/*
 * Builds the actions for product search: its texts, the chosen category and the category list. The
 * two text creators have different types, so dispatching one does not send the other.
 */
import { createAction } from '@reduxjs/toolkit';
import type { BackendRecord, ProductCategory } from '../types';

export const searchTextAction = createAction<string>('search/SEARCH_TEXT');
export const inputSearchText = createAction<string>('search/INPUT_SEARCH_TEXT');
export const setProductCategoryAction = createAction<ProductCategory>(
  'search/SET_PRODUCT_CATEGORY',
);
export const setCategoryList = createAction<BackendRecord[]>('search/SET_CATEGORY_LIST');
export const setCategoryFocus = createAction('search/SET_CATEGORY_FOCUS');
export const clearSearchOnReset = createAction('search/CLEAR_SEARCH');
