/*
 * Builds the actions that switch loader flags; outside tests, lint leaves setLoaderAction and
 * setPaymentLoader to flagRun.ts, which counts who holds them.
 */
import { createAction } from '@reduxjs/toolkit';

export const setLoaderAction = createAction<boolean>('Loader/SET_LOADER');
export const setPLPLoader = createAction<boolean>('Loader/SET_PLP_LOADER');
export const setPLPSkeletonLoader = createAction<boolean>('Loader/SET_PLP_SKLETON_LOADER');
export const setPaymentLoader = createAction<boolean>('Loader/SET_PAYMENT_LOADER');
export const setAccountSwitchLoader = createAction<boolean>('Loader/SET_ACCONT_SWITCH_LOADER');
