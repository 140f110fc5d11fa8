import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

export type EditMessageReducerState = Record<string, unknown>;

export const editMessageReducerInitialState: EditMessageReducerState = {};

const editMessageReducerSlice = createSlice({
  name: 'message',
  initialState: editMessageReducerInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => editMessageReducerInitialState),
});

export default editMessageReducerSlice.reducer;
