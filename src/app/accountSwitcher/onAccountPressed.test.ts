/*
 * Runs onAccountPressed against the real Redux store and key-value store, with the account query,
 * web store set-up, analytics, toast and sheet mocked. Each test starts from a fully populated
 * earlier account and makes one switch. It then checks the state, the stored selection and the
 * calls made. The cases cover success, failure before the state is emptied, failure after it, and
 * a session that ends midway.
 */
import { SheetManager } from 'react-native-actions-sheet';
import { keyValueStore } from '../../platform/keyValueStore';
import { readAnalyticsIdentity } from '../../platform/analyticsIdentity';
import { getAccountDetails } from '../../services/accounts/accountQueries';
import { errorTractEvent, trackEvent } from '../../services/analytics/analytics';
import { genericErrorMessage } from '../../services/utils/toast';
import {
  setCartLength,
  setSelectedAcc,
  setWebCart,
  storeWebStore,
} from '../../state/actions/cartActions';
import { invoiceSumsRead, setPastDue } from '../../state/actions/accountActions';
import { addSort } from '../../state/actions/filterActions';
import { setActive } from '../../state/actions/productListActions';
import { searchTextAction } from '../../state/actions/searchActions';
import {
  setOrderListingPermission,
  setUserDetails,
  setUserDetailsForEvent,
  setUserToken,
} from '../../state/actions/userActions';
import { store } from '../../state/store';
import { getWebStoreData, setWebStoreData } from '../session/webStoreSetup';
import { onAccountPressed } from './onAccountPressed';

// Jest hoists these mock calls above the imports, so onAccountPressed is loaded with the mocks
// already in place.
jest.mock('react-native-actions-sheet', () => ({
  SheetManager: { show: jest.fn(async () => undefined), hide: jest.fn(async () => undefined) },
}));
jest.mock('../../services/accounts/accountQueries', () => ({ getAccountDetails: jest.fn() }));
jest.mock('../../services/analytics/analytics', () => ({
  trackEvent: jest.fn(async () => undefined),
  errorTractEvent: jest.fn(),
}));
jest.mock('../../services/utils/toast', () => ({ genericErrorMessage: jest.fn() }));
// With the set-up mocked, nothing fills a new cart, so the cart fields show just what the clearing
// or the rollback left in them.
jest.mock('../session/webStoreSetup', () => ({
  getWebStoreData: jest.fn(),
  setWebStoreData: jest.fn(async () => undefined),
}));

const PREVIOUS = { Id: '001OLD', Name: 'Old Shop', AccountNumber: '1', BottlerId__c: '4100' };
/**
 * The tapped entry has no BottlerId__c or eligibility, unlike the record below. A test that finds
 * those values therefore knows they came from the re-read account.
 */
const ORDERING_ENTRY = { Id: '001NEW', Name: 'New Shop', AccountNumber: '2', IsDirect: false };
const NEW_RECORD = {
  Id: '001NEW',
  Name: 'New Shop',
  AccountNumber: '2',
  BottlerId__c: '4600',
  brevantoSiteEligibility__c: 'Ordering;Self Service',
};
const WEB_STORE = { Id: '0ZE1', BottlerId__c: '4600' };
const USER = { Id: '005U', FirstName: 'Anna' };

const readAccount = getAccountDetails as jest.Mock;
const resetToAuthenticatedScreens = jest.fn();
let dispatched: string[];

beforeEach(async () => {
  jest.clearAllMocks();
  // The selection is seeded on the device as well as in the state, because a failed switch has to
  // restore both.
  await keyValueStore.setItem('selectedAcc', JSON.stringify(PREVIOUS));
  store.dispatch(setSelectedAcc(PREVIOUS));
  store.dispatch(storeWebStore({ Id: '0ZEOLD' }));
  store.dispatch(setWebCart('0a6OLD'));
  store.dispatch(setCartLength(12));
  store.dispatch(searchTextAction('cola'));
  store.dispatch(addSort({ label: 'Name' }));
  store.dispatch(setActive('2'));
  store.dispatch(setPastDue(1000));
  store.dispatch(invoiceSumsRead());
  store.dispatch(setOrderListingPermission(true));
  store.dispatch(setUserDetails(USER));
  store.dispatch(setUserDetailsForEvent({ User_Name: 'AnnaLee' }));
  store.dispatch(setUserToken('token'));
  // Clearing mocks forgets their calls but keeps their implementations, so the successful answers
  // are set again here after a test that made them fail.
  readAccount.mockResolvedValue(NEW_RECORD);
  (getWebStoreData as jest.Mock).mockResolvedValue(WEB_STORE);
  dispatched = [];
  // The real dispatch is taken before the spy replaces it; calling store.dispatch inside the spy
  // would recurse. The spy is installed after the seeding, so the seeding actions are not in the
  // recorded list.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return original(action);
  });
});
// Removes the dispatch spy, and any setItem spy, so that the next test seeds and wraps the real
// functions.
afterEach(() => jest.restoreAllMocks());

// One step empties the account's part of the state; the banners' reset follows.
const CLEARING_ORDER = [
  'accountScope/CLEAR',
  'user/SET_BANNER_IMAGES',
  'user/SET_BANNER_LAST_UPDATE_TIME',
];

test('a switch empties the state, stores the re-read account and restarts the screens', async () => {
  await onAccountPressed(ORDERING_ENTRY, resetToAuthenticatedScreens);

  // The full list is compared, so an extra or reordered dispatch fails the test. The loader action
  // frames the rest: raised first, lowered last from the finally block.
  expect(dispatched).toEqual([
    'Loader/SET_ACCONT_SWITCH_LOADER',
    ...CLEARING_ORDER,
    'cart/SET_SELECTED_ACCOUNT',
    'Loader/SET_ACCONT_SWITCH_LOADER',
  ]);
  expect(SheetManager.hide).toHaveBeenCalledWith('accountSwitcherSheet');
  expect(readAccount).toHaveBeenCalledWith(
    '001NEW',
    expect.objectContaining({ orderListingPermission: true }),
  );
  const { cart, search, productByCategory, loader } = store.getState();
  expect(cart.selectedAcc).toEqual(NEW_RECORD);
  expect(JSON.parse((await keyValueStore.getItem('selectedAcc')) ?? 'null')).toEqual(NEW_RECORD);
  // The seeded cart '0a6OLD', length 12, search 'cola' and tab '2' are back at their empty values.
  expect([cart.WebCart, cart.CartLength, search.searchText, productByCategory.activeTab]).toEqual([
    '',
    0,
    '',
    '0',
  ]);
  expect(getWebStoreData).toHaveBeenCalledWith(
    NEW_RECORD,
    expect.objectContaining({ orderListingPermission: true }),
  );
  expect(setWebStoreData).toHaveBeenCalledWith(NEW_RECORD, USER, WEB_STORE);
  // The bottler '4600' can only come from the re-read record, while the user id comes from the
  // user details held before the switch.
  expect(readAnalyticsIdentity().userProperties).toEqual({
    bottler: '4600',
    account: '2',
    accountId: '001NEW',
    userId: '005U',
  });
  expect((trackEvent as jest.Mock).mock.calls.map(([name]) => name)).toEqual([
    'AccountSelect_SwitchAccount_Clicked',
    'AccountSelect_SwitchAccount_Completed',
  ]);
  expect(resetToAuthenticatedScreens).toHaveBeenCalledTimes(1);
  expect(loader.isAccountSwitch).toBe(false);
});

// Ordering needs both the user's permission and "Ordering" in the account's eligibility; each row
// takes away one of them. The web store is read either way, as the check guards only the cart
// set-up.
test.each([
  {
    reason: 'an account without "Ordering"',
    record: { ...NEW_RECORD, brevantoSiteEligibility__c: 'Payments' },
    permission: true,
  },
  { reason: 'a user who may not list orders', record: NEW_RECORD, permission: false },
])('for $reason the web store loads but no web cart', async ({ record, permission }) => {
  // Overrides the permission seeded as true, and must run before the switch, which takes its copy
  // of the user state at the start.
  store.dispatch(setOrderListingPermission(permission));
  readAccount.mockResolvedValue(record);
  await onAccountPressed(ORDERING_ENTRY, resetToAuthenticatedScreens);
  expect(getWebStoreData).toHaveBeenCalledTimes(1);
  expect(setWebStoreData).not.toHaveBeenCalled();
  expect(store.getState().cart.WebCart).toBe('');
  expect(store.getState().cart.CartLength).toBe(0);
  expect(resetToAuthenticatedScreens).toHaveBeenCalledTimes(1);
});

// These three failures all come before the state is emptied, so the expected actions contain no
// clearing step. The rollback is dispatched regardless, because the catch block does not track how
// far the switch got.
test.each([
  {
    failure: 'the account query yields no record',
    // No exception comes from the query here; the switch itself turns the missing record into an
    // error.
    arrange: () => readAccount.mockResolvedValue(undefined),
  },
  {
    failure: 'the account query throws',
    arrange: () => readAccount.mockRejectedValue(new Error('bridge down')),
  },
  {
    failure: 'the selection cannot be stored',
    // Only the next write is rejected. Later ones reach the real store again, which lets the
    // rollback write the previous keys.
    arrange: () =>
      jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full')),
  },
])('when $failure the previous account and its state stay, with a toast', async ({ arrange }) => {
  arrange();
  await onAccountPressed(ORDERING_ENTRY, resetToAuthenticatedScreens);

  expect(dispatched).toEqual([
    'Loader/SET_ACCONT_SWITCH_LOADER',
    'persist/RESTORE',
    'accountScope/PUT_BACK',
    'Loader/SET_ACCONT_SWITCH_LOADER',
  ]);
  const { cart, search, productByCategory, loader } = store.getState();
  expect(cart.selectedAcc).toEqual(PREVIOUS);
  expect(JSON.parse((await keyValueStore.getItem('selectedAcc')) ?? 'null')).toEqual(PREVIOUS);
  expect([
    cart.webStore,
    cart.WebCart,
    cart.CartLength,
    search.searchText,
    productByCategory.activeTab,
  ]).toEqual([{ Id: '0ZEOLD' }, '0a6OLD', 12, 'cola', '2']);
  expect(loader.isAccountSwitch).toBe(false);
  expect(errorTractEvent).toHaveBeenCalledWith('Account_Pressed_Failed', expect.any(Error), {});
  expect(genericErrorMessage).toHaveBeenCalledTimes(1);
  expect(resetToAuthenticatedScreens).not.toHaveBeenCalled();
  expect(getWebStoreData).not.toHaveBeenCalled();
});

// Here the new account is already stored and selected when the error comes, so the earlier values
// can return only through the snapshots taken at the start. The second case is reached because the
// default record and user allow ordering.
test.each([
  [
    'the web store cannot be read',
    () => (getWebStoreData as jest.Mock).mockRejectedValue(new Error('query failed')),
  ],
  [
    'the new cart cannot be set up',
    () => (setWebStoreData as jest.Mock).mockRejectedValue(new Error('cart failed')),
  ],
])(
  'when %s after the state was emptied, the previous account and its state come back',
  async (_failure, arrange) => {
    // Gives the snapshot a value for this key. Had it been absent, the rollback would remove the
    // key instead of writing it.
    await keyValueStore.setItem('webStoreData', JSON.stringify({ Id: '0ZEOLD' }));
    arrange();
    await onAccountPressed(ORDERING_ENTRY, resetToAuthenticatedScreens);

    const { cart, search, productByCategory, loader } = store.getState();
    expect(cart.selectedAcc).toEqual(PREVIOUS);
    expect([
      cart.webStore,
      cart.WebCart,
      cart.CartLength,
      search.searchText,
      productByCategory.activeTab,
    ]).toEqual([{ Id: '0ZEOLD' }, '0a6OLD', 12, 'cola', '2']);
    expect(JSON.parse((await keyValueStore.getItem('selectedAcc')) ?? 'null')).toEqual(PREVIOUS);
    expect(JSON.parse((await keyValueStore.getItem('webStoreData')) ?? 'null')).toEqual({
      Id: '0ZEOLD',
    });
    // Not kept across a restart, but the earlier account's all the same.
    expect(store.getState().account).toMatchObject({ pastDue: 1000, sums: 'ready' });
    expect(loader.isAccountSwitch).toBe(false);
    expect(errorTractEvent).toHaveBeenCalledWith('Account_Pressed_Failed', expect.any(Error), {});
    expect(genericErrorMessage).toHaveBeenCalledTimes(1);
    expect(resetToAuthenticatedScreens).not.toHaveBeenCalled();
  },
);

// The rollback is skipped when the user token is gone by the time the error is caught. Restoring
// would bring the previous account back into a signed-out state.
test('a switch that fails because the session ended restores nothing and adds no toast of its own', async () => {
  readAccount.mockImplementation(async () => {
    // The org refused the refresh token while the account was read: signed out.
    store.dispatch(setUserToken(undefined));
    store.dispatch(setSelectedAcc(''));
    // The missing record makes the switch throw, which leads it into the catch block after the
    // sign-out above.
    return undefined;
  });
  await onAccountPressed(ORDERING_ENTRY, resetToAuthenticatedScreens);
  expect(dispatched).not.toContain('persist/RESTORE');
  expect(store.getState().cart.selectedAcc).toBe('');
  expect(genericErrorMessage).not.toHaveBeenCalled();
  // The early return in the catch block still passes through finally, so the loader is lowered
  // here too.
  expect(store.getState().loader.isAccountSwitch).toBe(false);
});
