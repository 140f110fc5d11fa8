/*
 * Keeps the chosen product filters, the chosen sort and the lists stored beside them. Each case
 * answers an action by assigning whole fields on an Immer draft, so the previous state object
 * stays unchanged. Clearing drops only the choices, while a full reset returns the initial object.
 */
import { createSlice } from '@reduxjs/toolkit';
import * as actions from '../actions/filterActions';
import { REVERT_ALL } from '../actions/rootActions';
import type { BackendRecord, FilterValue, SortOption } from '../types';

export type FiltersState = {
  filters: FilterValue[];
  mysort?: SortOption;
  sortTitle?: string;
  createAllFilters: BackendRecord[];
  apiFilter: unknown[];
  plpSortList: BackendRecord[];
};

export const filtersInitialState: FiltersState = {
  filters: [],
  mysort: undefined,
  sortTitle: undefined,
  createAllFilters: [],
  apiFilter: [],
  plpSortList: [],
};

/** Ids arrive as numbers from some facets and as texts from others. */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

const filtersSlice = createSlice({
  name: 'filters',
  initialState: filtersInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.addFilters, (state, { payload }) => {
        // Replaces the whole selection, so the payload must also hold the entries that are to
        // stay.
        state.filters = payload;
      })
      .addCase(actions.removeSelectedFilters, (state, { payload }) => {
        // Only nameOrId is compared, as text: 12 removes '12', and all entries with that id go,
        // whatever their mainNameOrId.
        state.filters = state.filters.filter((entry) => !sameId(entry.nameOrId, payload?.nameOrId));
      })
      .addCase(actions.clearAllFilter, (state) => {
        state.filters = [];
        state.mysort = undefined;
        state.sortTitle = undefined;
      })
      .addCase(actions.addSort, (state, { payload }) => {
        state.mysort = payload;
        // An empty label gives an undefined title, yet mysort still keeps the rule itself.
        state.sortTitle = payload?.label ? payload.label : undefined;
      })
      .addCase(actions.setCreateAllFilters, (state, { payload }) => {
        state.createAllFilters = payload;
      })
      .addCase(actions.setApiFilter, (state, { payload }) => {
        state.apiFilter = payload;
      })
      .addCase(actions.setPLPSortList, (state, { payload }) => {
        state.plpSortList = payload;
      })
      .addCase(REVERT_ALL, () => filtersInitialState),
});

export default filtersSlice.reducer;
