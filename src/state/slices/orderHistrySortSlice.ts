/*
 * Keeps the search text, filters, date range, sort and paging of the order history. Most actions
 * store their payload unchanged; the two paging actions turn a page index into a page number and a
 * row offset. The default date range is worked out when the module loads, seeds the initial state
 * and is used again when filters are cleared, so all of these share the same two texts.
 */
import { createSlice } from '@reduxjs/toolkit';
import moment from 'moment';
import { sixMonthsBefore } from '../../services/utils/calendar';
import * as actions from '../actions/orderHistorySortActions';
import { REVERT_ALL } from '../actions/rootActions';
import type { BackendRecord, SortOption } from '../types';

/** Orders per page of the order-history list. */
const ORDERS_PER_PAGE = 10;

export type OrderHistoryDateRange = { startDate: string; endDate: string };

/** The default order-history range ending at `now`, as UTC ISO texts with milliseconds. */
export function orderHistoryDateRange(now: moment.Moment): OrderHistoryDateRange {
  // toISOString converts to UTC: a `now` of 05:04:05 at +02:00 on 2 January 2025 gives the endDate
  // '2025-01-02T03:04:05.000Z'. Near midnight the date in the text can therefore differ from the
  // local one.
  return {
    startDate: sixMonthsBefore(now.toDate()).toISOString(),
    endDate: now.toISOString(),
  };
}

/** Computed once at start-up; a reset returns to these texts however long the app has run. */
export const orderHistoryDefaultRange: OrderHistoryDateRange = orderHistoryDateRange(moment());

export type OrderHistrySortState = {
  mysort?: SortOption;
  mysortTitle?: string;
  searchText: string;
  orderStatusData: unknown[];
  deliveryMethodData: unknown[];
  startDate: string;
  endDate: string;
  /**
   * Kept apart from the dates because startDate and endDate are filled from the start; their
   * presence alone doesn't show that a range was chosen.
   */
  shouldApplyDateFilter: boolean;
  isFilterApply: boolean;
  filterType: BackendRecord[];
  orderHistoryFilterType: BackendRecord[];
  prevState: boolean;
  updateOrderHitoryList: boolean;
  inititalPage: number;
  queryOffset: number;
};

export const orderHistrySortInitialState: OrderHistrySortState = {
  mysort: undefined,
  mysortTitle: undefined,
  searchText: '',
  orderStatusData: [],
  deliveryMethodData: [],
  startDate: orderHistoryDefaultRange.startDate,
  endDate: orderHistoryDefaultRange.endDate,
  shouldApplyDateFilter: false,
  isFilterApply: false,
  filterType: [],
  orderHistoryFilterType: [],
  prevState: false,
  updateOrderHitoryList: false,
  inititalPage: 0,
  queryOffset: 0,
};

const orderHistrySortSlice = createSlice({
  name: 'orderHistorySort',
  initialState: orderHistrySortInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.addOrderHistorySort, (state, { payload }) => {
        state.mysort = payload;
        // An empty name is kept as ''; the title is undefined only when the payload or its name is
        // missing.
        state.mysortTitle = payload?.name;
      })
      .addCase(actions.clearOrderHistorySort, (state) => {
        state.mysort = undefined;
        state.mysortTitle = undefined;
      })
      .addCase(actions.setOrderSearchText, (state, { payload }) => {
        state.searchText = payload;
      })
      .addCase(actions.setOrderStatusData, (state, { payload }) => {
        state.orderStatusData = payload;
      })
      .addCase(actions.setDeliveryMethodData, (state, { payload }) => {
        state.deliveryMethodData = payload;
      })
      .addCase(actions.setStartDate, (state, { payload }) => {
        // Stores the date only; shouldApplyDateFilter keeps its value until its own action is
        // dispatched.
        state.startDate = payload;
      })
      .addCase(actions.setEndDate, (state, { payload }) => {
        state.endDate = payload;
      })
      .addCase(actions.shouldApplyDateFilter, (state, { payload }) => {
        state.shouldApplyDateFilter = payload;
      })
      .addCase(actions.setFilterApply, (state, { payload }) => {
        state.isFilterApply = payload;
      })
      .addCase(actions.setFilterType, (state, { payload }) => {
        state.filterType = payload;
      })
      .addCase(actions.setOrderHistoryFilterType, (state, { payload }) => {
        state.orderHistoryFilterType = payload;
      })
      .addCase(actions.setOrderPrevState, (state, { payload }) => {
        state.prevState = payload;
      })
      .addCase(actions.updateOrderHistoryListAction, (state, { payload }) => {
        state.updateOrderHitoryList = payload;
      })
      .addCase(actions.setPaginationInitialPage, (state, { payload }) => {
        // The payload counts from zero: 0 is stored as 1 and 2 as 3. Sending the stored value back
        // would move one page too far.
        state.inititalPage = payload + 1;
      })
      .addCase(actions.setQueryOffset, (state, { payload }) => {
        // Takes the page index, not a row count: page 0 gives offset 0 and page 2 gives 2 * 10 =
        // 20.
        state.queryOffset = payload * ORDERS_PER_PAGE;
      })
      .addCase(actions.setClearFilterAndSort, (state) => {
        state.orderStatusData = [];
        state.deliveryMethodData = [];
        // Goes back to the start-up texts rather than a fresh range, so the dates again equal
        // those of the initial state.
        state.startDate = orderHistoryDefaultRange.startDate;
        state.endDate = orderHistoryDefaultRange.endDate;
        state.prevState = false;
        state.shouldApplyDateFilter = false;
        state.searchText = '';
      })
      .addCase(REVERT_ALL, () => orderHistrySortInitialState),
});

export default orderHistrySortSlice.reducer;
