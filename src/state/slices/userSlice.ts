/*
 * Keeps what the app knows about the signed-in user: identity, token, permissions, language,
 * banners, easy-order status and login outcome. Actions from `userActions` reach the
 * `extraReducers` below, where a case replaces one field or one permission flag and leaves the
 * rest alone. No case checks or derives another field, so keeping related fields in step is up to
 * whoever dispatches. `REVERT_ALL` drops everything at once by returning `userInitialState`.
 */
import { createSlice } from '@reduxjs/toolkit';
import { BANNER_LAST_UPDATE_TIME } from '../../services/constants/appConstants';
import * as actions from '../actions/userActions';
import { REVERT_ALL } from '../actions/rootActions';
import type { BackendRecord, BannerImages, Permissions } from '../types';

export type UserState = {
  userDetails?: BackendRecord;
  userIdentity?: BackendRecord;
  newTicketCreated: string;
  userAccountDataList: BackendRecord[];
  permissions: Permissions;
  userInfoForEvent: BackendRecord;
  /** Never persisted: the token lives at rest only in the secure credential store. */
  userToken?: string;
  easyOrderStatus: BackendRecord;
  collectorName: string;
  bannerImageLastUpdateTime: string;
  bannerImages: BannerImages;
  userLanguage?: string;
  loginSuccess: boolean;
  loginFailed: boolean;
  checkOutDisabled: boolean;
  isEasyOrderInjectionStarted: boolean;
  /**
   * Stored apart from `permissions`: only `setUserPermissions` and the full reset change it. It
   * can be `undefined` or `{}`, so a reader must allow for missing flags.
   */
  userPermissions?: Permissions | Record<string, never>;
};

/**
 * Serves both as the starting value and as what `clearPermissions` puts back. Sharing one object
 * works because Immer copies before it writes: setting `invoicePermission` to true creates a new
 * `permissions` object, and the four values here stay false.
 */
const noPermissions: Permissions = {
  orderListingPermission: false,
  supportScreenPermission: false,
  invoicePermission: false,
  b2bSnapPayPermission: false,
};

export const userInitialState: UserState = {
  userDetails: undefined,
  userIdentity: undefined,
  newTicketCreated: '',
  userAccountDataList: [],
  permissions: noPermissions,
  userInfoForEvent: {},
  userToken: undefined,
  easyOrderStatus: {},
  collectorName: '',
  bannerImageLastUpdateTime: BANNER_LAST_UPDATE_TIME,
  bannerImages: { plp: [], dashboard: [] },
  userLanguage: 'en',
  loginSuccess: false,
  loginFailed: false,
  checkOutDisabled: false,
  isEasyOrderInjectionStarted: false,
  userPermissions: {},
};

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.setUserDetails, (state, { payload }) => {
        state.userDetails = payload;
      })
      .addCase(actions.setNewTicketCreated, (state, { payload }) => {
        state.newTicketCreated = payload;
      })
      .addCase(actions.setUserAccountList, (state, { payload }) => {
        state.userAccountDataList = payload;
      })
      .addCase(actions.setOrderListingPermission, (state, { payload }) => {
        // Writes one flag inside the nested object and keeps the other three, so the four
        // permission actions can arrive in any order.
        state.permissions.orderListingPermission = payload;
      })
      .addCase(actions.setSupportScreenPermission, (state, { payload }) => {
        state.permissions.supportScreenPermission = payload;
      })
      .addCase(actions.setInvoicePermission, (state, { payload }) => {
        state.permissions.invoicePermission = payload;
      })
      .addCase(actions.setB2BSnapPayPermission, (state, { payload }) => {
        state.permissions.b2bSnapPayPermission = payload;
      })
      .addCase(actions.clearPermissions, (state) => {
        // Resets the four flags in `permissions` only; `userPermissions` keeps its value.
        state.permissions = noPermissions;
      })
      .addCase(actions.setUserDetailsForEvent, (state, { payload }) => {
        state.userInfoForEvent = payload;
      })
      .addCase(actions.setUserToken, (state, { payload }) => {
        state.userToken = payload;
      })
      .addCase(actions.setUserIdentityDetails, (state, { payload }) => {
        state.userIdentity = payload;
      })
      .addCase(actions.setEasyOrderStatus, (state, { payload }) => {
        state.easyOrderStatus = payload;
      })
      .addCase(actions.setCollectorName, (state, { payload }) => {
        state.collectorName = payload;
      })
      .addCase(actions.clearEasyOrderStatus, (state) => {
        // Goes back to an empty object, not `undefined`, because the field is not optional and
        // starts as `{}`.
        state.easyOrderStatus = {};
      })
      .addCase(actions.setBannerLastUpdateTime, (state, { payload }) => {
        state.bannerImageLastUpdateTime = payload;
      })
      .addCase(actions.setBannerImages, (state, { payload }) => {
        // Nothing is merged: the payload has to carry both `plp` and `dashboard`, or the list left
        // out is lost.
        state.bannerImages = payload;
      })
      .addCase(actions.setUserLanguage, (state, { payload }) => {
        state.userLanguage = payload;
      })
      .addCase(actions.setAuthenticatedSuccess, (state, { payload }) => {
        // Success and failure are independent flags. Setting this one to true leaves `loginFailed`
        // as it was, so a changed outcome takes two dispatches.
        state.loginSuccess = payload;
      })
      .addCase(actions.setAuthenticatedError, (state, { payload }) => {
        state.loginFailed = payload;
      })
      .addCase(actions.isCheckoutDisabled, (state, { payload }) => {
        state.checkOutDisabled = payload;
      })
      .addCase(actions.setUserPermissions, (state, { payload }) => {
        state.userPermissions = payload;
      })
      .addCase(actions.setEasyOrderInjectedStatus, (state, { payload }) => {
        state.isEasyOrderInjectionStarted = payload;
      })
      .addCase(REVERT_ALL, () => userInitialState),
});

export default userSlice.reducer;
