import { createSlice } from '@reduxjs/toolkit';
import { REVERT_ALL } from '../actions/rootActions';

/** Kept in the state shape only; the tabs are gated by the user's permissions. */
export type AccessState = { isOrderVisible: boolean; isSupportVisible: boolean };

export const accessInitialState: AccessState = { isOrderVisible: false, isSupportVisible: false };

const accessSlice = createSlice({
  name: 'access',
  initialState: accessInitialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(REVERT_ALL, () => accessInitialState),
});

export default accessSlice.reducer;
