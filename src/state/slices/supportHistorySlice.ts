import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type SupportHistoryState = Record<string, unknown>;

export const supportHistoryInitialState: SupportHistoryState = {};

const supportHistorySlice = createSlice({
  name: 'supportHistory',
  initialState: supportHistoryInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => supportHistoryInitialState),
});

export default supportHistorySlice.reducer;
