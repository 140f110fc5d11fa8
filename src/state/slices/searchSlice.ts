import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type SearchState = Record<string, unknown>;

export const searchInitialState: SearchState = {};

const searchSlice = createSlice({
  name: 'search',
  initialState: searchInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => searchInitialState),
});

export default searchSlice.reducer;
