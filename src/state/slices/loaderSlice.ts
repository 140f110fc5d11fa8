/*
 * Tracks which busy indicators are on. Each of the five loader actions writes its payload to one
 * flag and leaves the other four alone, so several may be true at once. A full reset lowers them
 * together.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  setAccountSwitchLoader,
  setLoaderAction,
  setPaymentLoader,
  setPLPLoader,
  setPLPSkeletonLoader,
} from '../actions/loaderActions';
import { REVERT_ALL } from '../actions/rootActions';

/** App-wide busy flags: single flags, not counters, so the last dispatch wins. */
export type LoaderState = {
  isLoaderVisible: boolean;
  isPLPLoaderVisible: boolean;
  isPLPSkletonLoaderVisible: boolean;
  isPaymentLoader: boolean;
  isAccountSwitch: boolean;
};

/**
 * The reset case returns this very object; the other cases write to Immer drafts, so these values
 * stay intact.
 */
export const loaderInitialState: LoaderState = {
  isLoaderVisible: false,
  isPLPLoaderVisible: false,
  isPLPSkletonLoaderVisible: false,
  isPaymentLoader: false,
  isAccountSwitch: false,
};

const loaderSlice = createSlice({
  name: 'Loader',
  initialState: loaderInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(setLoaderAction, (state, action) => {
        // Dispatching true, true, false leaves false: the second true is not remembered, so one
        // false is enough to lower the flag.
        state.isLoaderVisible = action.payload;
      })
      .addCase(setPLPLoader, (state, action) => {
        state.isPLPLoaderVisible = action.payload;
      })
      .addCase(setPLPSkeletonLoader, (state, action) => {
        state.isPLPSkletonLoaderVisible = action.payload;
      })
      .addCase(setPaymentLoader, (state, action) => {
        state.isPaymentLoader = action.payload;
      })
      .addCase(setAccountSwitchLoader, (state, action) => {
        state.isAccountSwitch = action.payload;
      })
      .addCase(REVERT_ALL, () => loaderInitialState),
});

export default loaderSlice.reducer;
