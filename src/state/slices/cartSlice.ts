/*
 * Holds the cart's part of the state and the rules by which cart actions change it. The plain
 * setters replace a field with the payload as it comes, while sorting, clearing and the payment
 * marks work out or edit what is stored. Clearing empties part of the slice; the full reset
 * returns cartInitialState itself. Which fields survive a restart is decided by KEPT_FIELDS in
 * persistence.ts, so a field added here stays in memory until it is listed there.
 */
import { createSlice } from '@reduxjs/toolkit';
import * as actions from '../actions/cartActions';
import type { BackendRecord } from '../types';

export type CartState = {
  selectedAcc: BackendRecord | '';
  webStore: BackendRecord;
  WebCart: string;
  CartLength: number;
  ProductList: BackendRecord[];
  UpdateCartList: BackendRecord[];
  CartList: BackendRecord[];
  CartSort?: BackendRecord;
  CartSortTitle?: string;
  isDataRefreshed: boolean;
  itemSelectedByUser: number;
  showOverLay: boolean;
  /** Never persisted: wallet entries carry payment tokens and routing numbers. */
  savedCards: BackendRecord[];
  savedACH: BackendRecord[];
  /**
   * The carts on which a payment may have been taken without an order: an
   * authorisation sent, whatever came of it. Kept over a restart, so that no
   * new checkout of such a cart pays again without asking. Ids only.
   */
  paymentTakenOn: string[];
};

export const cartInitialState: CartState = {
  selectedAcc: '',
  webStore: {},
  WebCart: '',
  CartLength: 0,
  ProductList: [],
  UpdateCartList: [],
  CartList: [],
  CartSort: undefined,
  CartSortTitle: undefined,
  isDataRefreshed: false,
  itemSelectedByUser: 0,
  showOverLay: false,
  savedCards: [],
  savedACH: [],
  paymentTakenOn: [],
};

/** The cart is reset by its own action at sign-out, never by "REVERT_ALL". */
const cartSlice = createSlice({
  name: 'cart',
  initialState: cartInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(actions.setSelectedAcc, (state, { payload }) => {
        state.selectedAcc = payload;
      })
      .addCase(actions.storeWebStore, (state, { payload }) => {
        state.webStore = payload;
      })
      .addCase(actions.setWebCart, (state, { payload }) => {
        state.WebCart = payload;
      })
      .addCase(actions.setCartLength, (state, { payload }) => {
        state.CartLength = payload;
      })
      .addCase(actions.setProductListAction, (state, { payload }) => {
        state.ProductList = payload;
      })
      .addCase(actions.cartProductList, (state, { payload }) => {
        // Both lists receive the same payload, but clearCart empties only CartList, so the two can
        // differ afterwards.
        state.UpdateCartList = payload;
        state.CartList = payload;
      })
      .addCase(actions.addSortCart, (state, { payload }) => {
        state.CartSort = payload;
        const name = payload?.name;
        // The title follows the option and is never left over from the one before: { name:
        // 'Newest' } gives 'Newest', while no option, an empty name or a name that is not a string
        // gives undefined.
        state.CartSortTitle = typeof name === 'string' && name !== '' ? name : undefined;
      })
      .addCase(actions.cartDataRefreshed, (state, { payload }) => {
        state.isDataRefreshed = payload;
      })
      .addCase(actions.storeSelectedProducts, (state, { payload }) => {
        state.itemSelectedByUser = payload;
      })
      .addCase(actions.setOverlay, (state, { payload }) => {
        state.showOverLay = payload;
      })
      .addCase(actions.setSavedCARDS, (state, { payload }) => {
        state.savedCards = payload;
      })
      .addCase(actions.setSavedACH, (state, { payload }) => {
        state.savedACH = payload;
      })
      .addCase(actions.clearCart, (state) => {
        // The selected account, the web store and paymentTakenOn are left alone here: emptying a
        // cart does not settle whether a payment was taken on it.
        state.CartLength = 0;
        state.WebCart = '';
        state.CartSort = undefined;
        state.CartSortTitle = undefined;
        state.CartList = [];
        state.savedACH = [];
        state.savedCards = [];
      })
      .addCase(actions.notePaymentTaken, (state, { payload }) => {
        // An id is held once however often it is noted, so one forgetPaymentTaken is enough to
        // remove it.
        if (!state.paymentTakenOn.includes(payload)) state.paymentTakenOn.push(payload);
      })
      .addCase(actions.forgetPaymentTaken, (state, { payload }) => {
        // Forgetting an id that was never noted leaves the same ids in place.
        state.paymentTakenOn = state.paymentTakenOn.filter((id) => id !== payload);
      })
      .addCase(actions.resetCartStore, () => cartInitialState),
});

export default cartSlice.reducer;
