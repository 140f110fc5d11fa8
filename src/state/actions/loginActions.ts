/*
 * Builds the action that carries a login-flow boolean to the store.
 */
import { createAction } from '@reduxjs/toolkit';

export const setIsForLoginFlow = createAction<boolean>('login/SET_IF_LOGIN_FLOW');
