import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type FiltersState = Record<string, unknown>;

export const filtersInitialState: FiltersState = {};

const filtersSlice = createSlice({
  name: 'filters',
  initialState: filtersInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => filtersInitialState),
});

export default filtersSlice.reducer;
