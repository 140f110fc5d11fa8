/*
 * Builds the actions behind the order history list: its sort, search text, status and delivery
 * filters, date range and paging. The filter parts travel as separate actions, so a screen that
 * changes several of them dispatches several times.
 */
import { createAction } from '@reduxjs/toolkit';
import type { BackendRecord, SortOption } from '../types';

export const addOrderHistorySort = createAction<SortOption | undefined>(
  'orderHistorySort/ADD_ORDERHISTORY_SORT',
);
export const clearOrderHistorySort = createAction('orderHistorySort/CLEAR_ORDERHISTORY_SORT');
export const setOrderSearchText = createAction<string>('orderHistorySort/SET_ORDER_SEARCH_TEXT');
export const setOrderStatusData = createAction<unknown[]>('orderHistorySort/SET_ORDER_STATUS_DATA');
export const setDeliveryMethodData = createAction<unknown[]>(
  'orderHistorySort/SET_DELIVERY_METHOD_DATA',
);
export const setStartDate = createAction<string>('orderHistorySort/SET_START_DATE');
export const setEndDate = createAction<string>('orderHistorySort/SET_END_DATE');
/**
 * Travels apart from the two dates: neither date action carries this flag, so a caller that wants
 * the range switched on sends it as well.
 */
export const shouldApplyDateFilter = createAction<boolean>(
  'orderHistorySort/SHOULD_APPLY_DATE_FILTER',
);
/**
 * supportHistoryActions.ts exports a creator of the same name with another type prefix; a module
 * using both must rename one, and importing the wrong one addresses the other feature.
 */
export const setFilterApply = createAction<boolean>('orderHistorySort/SET_FILTER_APPLY');
export const setFilterType = createAction<BackendRecord[]>('orderHistorySort/SET_FILTER_TYPE');
export const setOrderHistoryFilterType = createAction<BackendRecord[]>(
  'orderHistorySort/SET_ORDER_HISTORY_FILTER_TYPES',
);
export const setOrderPrevState = createAction<boolean>('orderHistorySort/SET_ORDERPREV_STATE');
export const updateOrderHistoryListAction = createAction<boolean>(
  'orderHistorySort/UPDATE_ORDER_HISTORY_LIST',
);
/** Stores the payload plus one: -1 starts again from the first page. */
export const setPaginationInitialPage = createAction<number>(
  'orderHistorySort/SET_PAGINATION_INITIALPAGE',
);
/** Stores the payload times the page size of 10. */
export const setQueryOffset = createAction<number>('orderHistorySort/SET_QUERYOFFSET');
export const setClearFilterAndSort = createAction('orderHistorySort/SET_CLEAR_FILTERS_AND_SORT');
