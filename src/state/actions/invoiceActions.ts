/*
 * Builds the actions that pick the invoice tab and carry the open and paid invoice lists, each
 * list separately.
 */
import { createAction } from '@reduxjs/toolkit';
import type { BackendRecord } from '../types';

/** 1 all invoices, 2 open, 3 paid. */
export const setOpenTab = createAction<number>('invoice/SET_OPEN_TAB');
export const setOpenInvoiceAction = createAction<BackendRecord[]>('invoice/SET_OPEN_INVOICE');
export const setPaidInvoiceAction = createAction<BackendRecord[]>('invoice/SET_PAID_INVOICE');
