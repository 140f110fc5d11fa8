/*
 * Runs an account switch and some cart requests against a sandbox org, to check what happens while
 * the state holds no web store id. One sign-in, done before the tests, serves them all, and the
 * request log keeps growing, so the helpers look at the part added since the current test began.
 * The first test really switches the account; the later ones call the request functions with an
 * empty id and no switch under way.
 */
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type * as SandboxOrgModule from '../../platform/commerceSdk/testing/sandboxOrg';
import type * as WebStoreModule from '../../services/api/webStore';
import type * as CartLinesModule from '../../services/api/webStoreCartLines';
import { sandboxForFile } from '../../services/http/testing/sandboxHarness';
import type * as StoreModule from '../../state/store';
import type * as SessionCheck from '../session/sessionCheck';
import type * as OnAccountPressed from './onAccountPressed';

jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: { isAvailable: jest.fn(async () => true), openAuth: jest.fn() },
}));
jest.mock('react-native-actions-sheet', () => ({
  SheetManager: { show: jest.fn(async () => undefined), hide: jest.fn(async () => undefined) },
}));

const sandbox = sandboxForFile({ eachTest: 'shared', signIn: false });
/**
 * Filled by require in beforeAll, so these modules load after the sandbox has been set up. Their
 * imports above are types only and load nothing.
 */
let sandboxOrg: typeof SandboxOrgModule;
let store: typeof StoreModule.store;
let session: typeof SessionCheck;
let switcher: typeof OnAccountPressed;
let webStore: typeof WebStoreModule;
let cartLines: typeof CartLinesModule;

const ids = () => sandboxOrg.sandboxIds();
// The log is not cleared between tests: that would drop the session's credentials too.
let logged = 0;
beforeEach(() => {
  logged = sandbox.requests().length;
});
const newRequests = () => sandbox.requests().slice(logged);
/**
 * An empty id leaves two slashes in a row in the path, which is how a request sent without a web
 * store is recognised.
 */
const emptyStoreRequests = () =>
  newRequests().filter((request) => request.path.includes('/webstores//'));
/**
 * Gives an empty string both for a missing web store and for one without an Id.
 */
const heldWebStoreId = () => String(store.getState().cart.webStore?.Id ?? '');

beforeAll(async () => {
  sandboxOrg = require('../../platform/commerceSdk/testing/sandboxOrg');
  store = require('../../state/store').store;
  session = require('../session/sessionCheck');
  switcher = require('./onAccountPressed');
  webStore = require('../../services/api/webStore');
  cartLines = require('../../services/api/webStoreCartLines');

  // Alex, signed in at Harbour Cafe through the org's sign-in page.
  const login = sandboxOrg.demoLogin('alex');
  // Plays the browser's part: the form is filled in with the demo login, and the address it ends
  // at is handed back as a successful result.
  (InAppBrowser.openAuth as jest.Mock).mockImplementation(async (url: string) => ({
    type: 'success',
    url: await sandboxOrg.signInThroughForm(url, login),
  }));
  await require('../../platform/commerceSdk').webLogin();
  // This call is not awaited; the two waits after it let the session's requests end before the
  // first test counts its own.
  session.handleAuthenticate(0, () => undefined);
  await session.sessionCheckSettled();
  await sandbox.idle();
});

test('a cart read asked while a switch has no web store yet waits, and goes to the new account’s store', async () => {
  const before = heldWebStoreId();
  expect(before).not.toBe('');
  const pub = ids().accountIds.omalleysPub;
  // A screen drawn for the new account reads the cart with the web store it
  // finds in the state, in the gap before the switch has the new one.
  let read: Promise<unknown> | undefined;
  // Runs on every dispatch, but acts once: on the first state that marks a switch and holds no web
  // store id.
  const unsubscribe = store.subscribe(() => {
    if (read || !store.getState().loader.isAccountSwitch || heldWebStoreId() !== '') return;
    // Kept rather than awaited, because the read is expected to settle only after the switch has
    // moved on.
    read = cartLines.getCartItems(heldWebStoreId(), pub, 1);
  });
  await switcher.onAccountPressed({ Id: pub }, jest.fn());
  unsubscribe();

  expect(read).toBeDefined();
  await expect(read).resolves.toEqual(expect.objectContaining({ cartItems: expect.any(Array) }));
  const after = heldWebStoreId();
  expect(after).not.toBe('');
  expect(after).not.toBe(before);
  expect(emptyStoreRequests()).toEqual([]);
  expect(
    sandbox
      .requests({
        path: `/services/data/v60.0/commerce/webstores/${after}/carts/current/cart-items`,
      })
      .filter((request) => request.query?.effectiveAccountId === pub),
  ).not.toHaveLength(0);
});

describe('without a switch, a request without a web store is refused and never sent', () => {
  const pub = () => ids().accountIds.omalleysPub;
  // The calls are wrapped in functions because the table is built before beforeAll has loaded the
  // modules and ids.
  test.each<[string, () => Promise<unknown>]>([
    ['a cart read gives nothing', () => cartLines.getCartItems('', pub(), 1)],
    ['a delivery-group read gives nothing', () => webStore.getCartDeliveryGroup('', '', pub())],
  ])('%s', async (_case, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(newRequests()).toEqual([]);
  });

  test('a new cart line rejects with the refusal', async () => {
    // Unlike the two reads, which resolve to undefined, adding a line rejects, so the caller
    // learns that nothing was added.
    await expect(
      cartLines.postCreateCartItem('', pub(), { productId: 'p', quantity: 1, type: 'Product' }),
    ).rejects.toBeInstanceOf(webStore.NoWebStoreError);
    expect(emptyStoreRequests()).toEqual([]);
  });
});
