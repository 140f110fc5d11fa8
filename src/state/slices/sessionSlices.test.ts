/*
 * Checks the user and cart slices by dispatching actions and reading the store back. The tests
 * mark the line between partial clears and the full reset: clearing permissions or the cart must
 * spare neighbouring fields, while RESET_STORE restores the defaults. Values are set before each
 * clear or reset, so that an unchanged default can't pass for a result.
 */
import {
  addSortCart,
  clearCart,
  setSelectedAcc,
  setWebCart,
  storeWebStore,
} from '../actions/cartActions';
import { RESET_STORE } from '../actions/rootActions';
import {
  clearPermissions,
  setBannerLastUpdateTime,
  setOrderListingPermission,
  setUserLanguage,
  setUserPermissions,
} from '../actions/userActions';
import { testStore } from '../testing/memoryStorage';

/**
 * Mixes true and false, so this record can't be mistaken for the four lowered flags.
 */
const granted = {
  orderListingPermission: true,
  supportScreenPermission: true,
  invoicePermission: false,
  b2bSnapPayPermission: true,
};

it('clearPermissions lowers the four flags and leaves the fetched record alone', () => {
  const store = testStore();
  store.dispatch(setOrderListingPermission(true));
  store.dispatch(setUserPermissions(granted));
  store.dispatch(clearPermissions());
  // Checks the number of flags as well as their values: a fifth flag under permissions would fail
  // here.
  expect(Object.values(store.getState().user.permissions)).toEqual([false, false, false, false]);
  expect(store.getState().user.userPermissions).toEqual(granted);
  // An undefined payload must be stored too, giving callers a way to drop the record that
  // clearPermissions keeps.
  store.dispatch(setUserPermissions(undefined));
  expect(store.getState().user.userPermissions).toBeUndefined();
});

it('"REVERT_ALL" brings back the English language and the fixed banner time', () => {
  const store = testStore();
  store.dispatch(setUserLanguage('ko'));
  store.dispatch(setBannerLastUpdateTime('2025-01-02T03:04:05Z'));
  store.dispatch(RESET_STORE());
  expect(store.getState().user).toMatchObject({
    userLanguage: 'en',
    bannerImageLastUpdateTime: '2024-06-3T14:52:34Z',
  });
});

// The option is stored as given, but an empty name yields an undefined title rather than ''.
it.each([
  ['a named option', { name: 'Price' }, 'Price'],
  ['an empty name', { name: '' }, undefined],
  ['no option', undefined, undefined],
])('"cart/ADD_SORT_CART" with %s', (_name, option, title) => {
  const store = testStore();
  store.dispatch(addSortCart(option));
  expect(store.getState().cart).toMatchObject({ CartSort: option, CartSortTitle: title });
});

it('"cart/CLEAR_CART" keeps the account and web store', () => {
  const store = testStore();
  store.dispatch(setSelectedAcc({ Id: '001A' }));
  store.dispatch(storeWebStore({ Id: '0ZE1' }));
  store.dispatch(setWebCart('0a6A'));
  store.dispatch(clearCart());
  // The two records must survive while WebCart falls from '0a6A' to ''; other cart fields are not
  // compared.
  expect(store.getState().cart).toMatchObject({
    selectedAcc: { Id: '001A' },
    webStore: { Id: '0ZE1' },
    WebCart: '',
  });
});
