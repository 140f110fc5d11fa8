/*
 * Keeps one flag that is false at start and after a full reset. In between it holds the payload of
 * the last setIsForLoginFlow dispatch.
 */
import { createSlice } from '@reduxjs/toolkit';
import { setIsForLoginFlow } from '../actions/loginActions';
import { REVERT_ALL } from '../actions/rootActions';

export type LoginState = { isForLoginFlow: boolean };

export const loginInitialState: LoginState = { isForLoginFlow: false };

const loginSlice = createSlice({
  name: 'login',
  initialState: loginInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(setIsForLoginFlow, (state, action) => {
        state.isForLoginFlow = action.payload;
      })
      .addCase(REVERT_ALL, () => loginInitialState),
});

export default loginSlice.reducer;
