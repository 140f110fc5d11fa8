import { createAction } from '@reduxjs/toolkit';

/** A sum as the invoice service gives it: a number or numeric text. */
export type InvoiceSum = number | string;

export const setPastDue = createAction<InvoiceSum>('account/SET_PAST_DUE');
export const setCurrentDue = createAction<InvoiceSum>('account/SET_CURRENT_DUE');
export const setTotalDue = createAction<number>('account/SET_TOTAL_DUE');
export const clearAccount = createAction('account/CLEAR_ACCOUNT');
/** The invoice sums of the selected account were read: the card may show them. */
export const invoiceSumsRead = createAction('account/INVOICE_SUMS_READ');
/** The dashboard's load ended; sums not read by then could not be had. */
export const invoiceSumsSettled = createAction('account/INVOICE_SUMS_SETTLED');
