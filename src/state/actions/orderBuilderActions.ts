import { createAction } from '@reduxjs/toolkit';
import type { BackendRecord, SortOption } from '../types';

export const Set_OrderBuilderQuantityArray = createAction<BackendRecord[]>(
  'orderbuilder/SET_QUANTITY_DATA',
);
/** Called without argument to clear the sort. */
export const Set_OrderBuildeSort = createAction<SortOption | undefined>(
  'orderbuilder/SET_ORDER_BUILDER_SORT',
);
export const Set_OrderBuildeLoader = createAction<boolean>('orderbuilder/SET_ORDER_BUILDER_lOADER');
/** Flips the flag; the grid rebuilds its rows on the change, not on the value. */
export const orderBuilder_AddCartFocus = createAction(
  'orderbuilder/ORDER_BUILDER_ADD_TO_CART_FOCUS',
);
