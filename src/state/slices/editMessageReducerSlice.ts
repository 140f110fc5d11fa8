/*
 * Holds a single message text, replaced whole by updateMessage and emptied by REVERT_ALL. Its
 * state key is editMessageReducer, set in rootReducer.ts; the slice name 'message' plays no part
 * in finding it.
 */
import { createSlice } from '@reduxjs/toolkit';
import { updateMessage } from '../actions/messageActions';
import { REVERT_ALL } from '../actions/rootActions';

export type EditMessageReducerState = { updatedMessage: string };

export const editMessageReducerInitialState: EditMessageReducerState = { updatedMessage: '' };

const editMessageReducerSlice = createSlice({
  name: 'message',
  initialState: editMessageReducerInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(updateMessage, (state, { payload }) => {
        state.updatedMessage = payload;
      })
      .addCase(REVERT_ALL, () => editMessageReducerInitialState),
});

export default editMessageReducerSlice.reducer;
