import { createAction } from '@reduxjs/toolkit';

export const setPastDue = createAction<number>('account/SET_PAST_DUE');
export const setCurrentDue = createAction<number>('account/SET_CURRENT_DUE');
export const setTotalDue = createAction<number>('account/SET_TOTAL_DUE');
export const clearAccount = createAction('account/CLEAR_ACCOUNT');
