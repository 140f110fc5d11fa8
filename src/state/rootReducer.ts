/*
 * Joins the slice reducers into one reducer and derives the state's types from it. The property
 * names given to combineReducers become the state keys, so they, not a slice's own name, are what
 * persistence.ts looks up. An action reaches each slice in turn, and a slice without a matching
 * case returns the state it had.
 */
import { combineReducers } from '@reduxjs/toolkit';
import filters from './slices/filtersSlice';
import cart from './slices/cartSlice';
import orderHistrySort from './slices/orderHistrySortSlice';
import search from './slices/searchSlice';
import productInventory from './slices/productInventorySlice';
import loader from './slices/loaderSlice';
import user from './slices/userSlice';
import productByCategory from './slices/productByCategorySlice';
import supportHistory from './slices/supportHistorySlice';
import delivery from './slices/deliverySlice';
import account from './slices/accountSlice';
import invoice from './slices/invoiceSlice';
import access from './slices/accessSlice';
import editMessageReducer from './slices/editMessageReducerSlice';
import orderBuilder from './slices/orderBuilderSlice';
import easyOrder from './slices/easyOrderSlice';
import login from './slices/loginSlice';

/** The 17 slices, in the order the rest of the app knows them. */
export const sliceReducers = combineReducers({
  filters,
  cart,
  orderHistrySort,
  search,
  productInventory,
  loader,
  user,
  productByCategory,
  supportHistory,
  delivery,
  account,
  invoice,
  access,
  editMessageReducer,
  orderBuilder,
  easyOrder,
  login,
});

/**
 * Derived from the reducer, so a slice added above also needs its entry in KEPT_FIELDS before the
 * code type-checks.
 */
export type RootState = ReturnType<typeof sliceReducers>;
export type StateKey = keyof RootState;
