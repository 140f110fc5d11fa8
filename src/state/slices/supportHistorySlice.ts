/*
 * Holds the support history's records, overlay flag, filter flag and search text as one Redux
 * Toolkit slice. It defines no actions of its own: `extraReducers` answers actions imported from
 * the actions folder, and each payload replaces one field whole. `REVERT_ALL` returns the shared
 * initial object, so the four fields go back together.
 */
import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';
import * as actions from '../actions/supportHistoryActions';
import type { BackendRecord } from '../types';

export type SupportHistoryState = {
  DescissionTreeDataForBottler: BackendRecord[];
  showOverLay: boolean;
  isFilterApply: boolean;
  searchText: string;
};

export const supportHistoryInitialState: SupportHistoryState = {
  DescissionTreeDataForBottler: [],
  showOverLay: false,
  isFilterApply: false,
  searchText: '',
};

const supportHistorySlice = createSlice({
  name: 'supportHistory',
  initialState: supportHistoryInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.setBottlerDecisionTreeData, (state, { payload }) => {
        // Assigning to `state` works because Immer passes a draft; the previous state object stays
        // unchanged.
        state.DescissionTreeDataForBottler = payload;
      })
      .addCase(actions.setSupportSuccessOverlay, (state, { payload }) => {
        state.showOverLay = payload;
      })
      .addCase(actions.setFilterApply, (state, { payload }) => {
        state.isFilterApply = payload;
      })
      .addCase(actions.setSupportHistorySearchText, (state, { payload }) => {
        state.searchText = payload;
      })
      .addCase(REVERT_ALL, () => supportHistoryInitialState),
});

export default supportHistorySlice.reducer;
