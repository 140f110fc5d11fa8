/*
 * Builds the actions that fill the user's part of the store: details, accounts, token, language,
 * permissions, banners and easy-order status. Permissions can be sent one flag at a time or as a
 * whole Permissions object, and the clearing actions carry no payload.
 */
import { createAction } from '@reduxjs/toolkit';
import type { BackendRecord, BannerImages, Permissions } from '../types';

export const setUserDetails = createAction<BackendRecord | undefined>('user/SET_USER_DETAILS');
export const setNewTicketCreated = createAction<string>('user/SET_NEW_TICKET_CREATED');
export const setUserAccountList = createAction<BackendRecord[]>('user/SET_USER_ACCOUNT_LIST');
export const setOrderListingPermission = createAction<boolean>('user/SET_ORDER_LISTING_PERMISSION');
export const setSupportScreenPermission = createAction<boolean>(
  'user/SET_SUPPORT_SCREEN_PERMISSION',
);
export const setInvoicePermission = createAction<boolean>('user/SET_INVOICE_PERMISSION');
export const setB2BSnapPayPermission = createAction<boolean>('user/SET_B2B_SNAPPAY_PERMISSION');
export const clearPermissions = createAction('user/CLEAR_PERMISSIONS');
/**
 * A separate type from setUserDetails: dispatching one does not send the other, and this one
 * requires a record while that one also takes undefined.
 */
export const setUserDetailsForEvent = createAction<BackendRecord>(
  'user/SET_USER_DETAILS_FOR_EVENT',
);
/**
 * May be called without an argument; the payload is then undefined, so readers of the token must
 * handle its absence.
 */
export const setUserToken = createAction<string | undefined>('user/SET_USER_TOKEN');
export const setUserIdentityDetails = createAction<BackendRecord | undefined>(
  'user/SET_USER_IDENTITY',
);
export const setEasyOrderStatus = createAction<BackendRecord>('user/SET_EASY_ORDER_STATUS');
export const setCollectorName = createAction<string>('user/SET_COLLECTOR_NAME');
export const clearEasyOrderStatus = createAction('user/CLEAR_EASY_ORDER_STATUS');
export const setBannerLastUpdateTime = createAction<string>('user/SET_BANNER_LAST_UPDATE_TIME');
export const setBannerImages = createAction<BannerImages>('user/SET_BANNER_IMAGES');
export const setUserLanguage = createAction<string | undefined>('user/SET_USER_LANGUAGE');
export const setAuthenticatedSuccess = createAction<boolean>('user/SET_AUTHENTICATED_SUCCESS');
export const setAuthenticatedError = createAction<boolean>('user/SET_AUTHENTICATED_ERROR');
/**
 * Named like a check, yet it only builds an action: true stands for a disabled checkout, false for
 * an enabled one.
 */
export const isCheckoutDisabled = createAction<boolean>('user/DISABLE_CHECKOUT');
export const setUserPermissions = createAction<Permissions | undefined>('user/SET_USER_PRMISSIONS');
export const setEasyOrderInjectedStatus = createAction<boolean>(
  'user/SET_EASYORDER_INJECTION_PROCESS',
);
