/*
 * Builds the Redux actions that carry cart data to the store: the selected account, the web store
 * and cart, product lists, saved payment methods and payments taken. Calling a creator only makes
 * an action object; state can change once that object is dispatched.
 */
import { createAction } from '@reduxjs/toolkit';
import type { BackendRecord } from '../types';

/**
 * The payload is a record or an empty string, so code reading it has to tell the two apart before
 * using any field.
 */
export const setSelectedAcc = createAction<BackendRecord | ''>('cart/SET_SELECTED_ACCOUNT');
export const storeWebStore = createAction<BackendRecord>('cart/STORE_WEBSTORE');
export const setWebCart = createAction<string>('cart/SET_WEBCART');
export const setCartLength = createAction<number>('cart/CART_LENGTH');
export const setProductListAction = createAction<BackendRecord[]>('cart/SET_PRODUCT_LIST');
export const cartProductList = createAction<BackendRecord[]>('cart/CART_PRODUCT_LIST');
export const addSortCart = createAction<BackendRecord | undefined>('cart/ADD_SORT_CART');
export const cartDataRefreshed = createAction<boolean>('cart/CART_DATA_REFRESHED');
export const storeSelectedProducts = createAction<number>('cart/STORE_SELECTED_PRODUCTS');
export const setOverlay = createAction<boolean>('cart/SET_OVERLAY');
export const setSavedCARDS = createAction<BackendRecord[]>('cart/SET_SAVED_CARDS');
export const setSavedACH = createAction<BackendRecord[]>('cart/SET_SAVED_ACH');
export const clearCart = createAction('cart/CLEAR_CART');
/** A payment may have been taken on the cart (by its id) without an order. */
export const notePaymentTaken = createAction<string>('cart/NOTE_PAYMENT_TAKEN');
/** The cart's order was placed: what was taken on it is spent. */
export const forgetPaymentTaken = createAction<string>('cart/FORGET_PAYMENT_TAKEN');
/**
 * RESET_STORE leaves the cart slice as it is, so sign-out dispatches this right after it; without
 * it the cart would outlive the session.
 */
export const resetCartStore = createAction('cart/RESET_CART_STORE');
