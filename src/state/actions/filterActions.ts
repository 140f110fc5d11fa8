/*
 * Builds the actions for filters and their sorting. Adding takes a list of filter values while
 * removing takes a single one, so dropping several of them needs one dispatch per value or the
 * clear-all action.
 */
import { createAction } from '@reduxjs/toolkit';
import type { BackendRecord, FilterValue, SortOption } from '../types';

export const addFilters = createAction<FilterValue[]>('filters/ADD_FILTERS');
export const removeSelectedFilters = createAction<FilterValue>('filters/REMOVE_SELECTED_FILTERS');
export const clearAllFilter = createAction('filters/CLEAR_ALL_FILTERS');
export const addSort = createAction<SortOption | undefined>('filters/ADD_SORT');
export const setCreateAllFilters = createAction<BackendRecord[]>('filters/SET_CREATE_ALL_FILTERS');
export const setApiFilter = createAction<unknown[]>('filters/SET_API_FILTER');
export const setPLPSortList = createAction<BackendRecord[]>('filters/SET_PLP_SORT_LIST');
