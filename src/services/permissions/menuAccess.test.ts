/*
 * Checks reading and storing the four menu permissions as two separate steps, with real sign-ins
 * against a sandbox org. Each test signs a demo user in, reads the permissions through four
 * queries, stores the result and compares the store before and after. The tests often grant every
 * flag first, so that a flag left over from an earlier session would show up. They share one
 * store, whose permissions are cleared before each test.
 */
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type * as AnalyticsPlatform from '../../platform/analytics';
import type * as SandboxOrgModule from '../../platform/commerceSdk/testing/sandboxOrg';
import { readsSettled, sandboxForFile } from '../http/testing/sandboxHarness';
import type * as StoreModule from '../../state/store';
import type * as UserActions from '../../state/actions/userActions';
import type { Permissions } from '../../state/types';
import type * as MenuAccessModule from './menuAccess';

jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: { isAvailable: jest.fn(async () => true), openAuth: jest.fn() },
}));

type DemoUser = 'alex' | 'priya' | 'sam' | 'liam';

/**
 * No user is signed in up front, because each test picks its own through signInAs.
 */
const sandbox = sandboxForFile({ eachTest: 'log', signIn: false });
let menuAccess: typeof MenuAccessModule;
let analytics: typeof AnalyticsPlatform;
let sandboxOrg: typeof SandboxOrgModule;
let store: typeof StoreModule.store;
let userActions: typeof UserActions;

const MOBILE_QUERIES = '/services/apexrest/B2BMobileQueries/v1';
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const none: Permissions = {
  invoicePermission: false,
  orderListingPermission: false,
  supportScreenPermission: false,
  b2bSnapPayPermission: false,
};
const allFour: Permissions = {
  invoicePermission: true,
  orderListingPermission: true,
  supportScreenPermission: true,
  b2bSnapPayPermission: true,
};

const recordedEvents = () =>
  analytics.readAnalyticsSink().filter((event) => event.service === 'sessionRecorder');

/** Signs the demo user in through the org's sign-in page; gives the user's id. */
async function signInAs(name: DemoUser): Promise<string> {
  const login = sandboxOrg.demoLogin(name);
  // Takes the place of the browser: it passes the login to the org's form at the given address and
  // reports the address that comes back as a successful sign-in. It is set on each call because it
  // closes over that user's login.
  (InAppBrowser.openAuth as jest.Mock).mockImplementation(async (url: string) => ({
    type: 'success',
    url: await sandboxOrg.signInThroughForm(url, login),
  }));
  const { webLogin } = require('../../platform/commerceSdk');
  await webLogin();
  return login.userId;
}

/**
 * Writes the flags straight to the store, without storeMenuAccess, so the starting state does not
 * depend on the code under test.
 */
function grantAll(): void {
  store.dispatch(userActions.setInvoicePermission(true));
  store.dispatch(userActions.setOrderListingPermission(true));
  store.dispatch(userActions.setSupportScreenPermission(true));
  store.dispatch(userActions.setB2BSnapPayPermission(true));
}

// menuAccess and this file must hold the same store instance, since the tests read from it what
// storeMenuAccess dispatches.
beforeAll(async () => {
  sandboxOrg = require('../../platform/commerceSdk/testing/sandboxOrg');
  menuAccess = require('./menuAccess');
  analytics = require('../../platform/analytics');
  store = require('../../state/store').store;
  userActions = require('../../state/actions/userActions');
});

beforeEach(() => {
  // Takes the dispatch spy of the fixed-order test off the shared store, so that later tests
  // dispatch directly again.
  jest.restoreAllMocks();
  store.dispatch(userActions.clearPermissions());
});

describe('readMenuAccess and storeMenuAccess against the sandbox org', () => {
  test.each<[DemoUser, Partial<Permissions>]>([
    ['alex', allFour],
    ['priya', { invoicePermission: true }],
    ['sam', {}],
    ['liam', { supportScreenPermission: true }],
  ])('%s gets exactly the permissions of the sets assigned to them', async (name, granted) => {
    const userId = await signInAs(name);
    // Flags of an earlier session must be replaced, not merged.
    if (name !== 'alex') grantAll();
    // For alex this is the cleared state, for the others all four flags true, so a read that
    // touched the store would show up in either case.
    const before = store.getState().user.permissions;
    // Lays the granted flags over a full set of false ones: priya gets invoicePermission true and
    // three false, sam four false.
    const expected = { ...none, ...granted };

    const read = await menuAccess.readMenuAccess(userId);
    expect(read).toEqual(expected);
    // Reading alone stores nothing.
    expect(store.getState().user.permissions).toEqual(before);
    expect(menuAccess.storeMenuAccess(read)).toEqual(expected);
    expect(store.getState().user.permissions).toEqual(expected);

    const sent = sandbox.requests({ path: MOBILE_QUERIES });
    // One query goes out per flag, whatever the user holds. A permission the user lacks is still
    // answered with 200, so it must not be taken for a failure.
    expect(sent.map((request) => request.status)).toEqual([200, 200, 200, 200]);
    expect(
      sent.every(
        (request) => (request.body as { objectName?: string }).objectName === 'SetupEntityAccess',
      ),
    ).toBe(true);
    await settle();
    expect(recordedEvents()).toEqual([]);
  });

  test('dispatches the four flags in a fixed order and never raises the busy flag', async () => {
    const userId = await signInAs('priya');
    const dispatched: string[] = [];
    const busy: boolean[] = [];
    // Subscribed after the sign-in, so that only the read and the store step are sampled. Each
    // dispatch adds one reading of the busy flag.
    const unsubscribe = store.subscribe(() => busy.push(store.getState().loader.isLoaderVisible));
    // The real dispatch is kept before the spy replaces it; calling store.dispatch inside the mock
    // would call the mock again without end.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push((action as { type: string }).type);
      return dispatch(action);
    });
    menuAccess.storeMenuAccess(await menuAccess.readMenuAccess(userId));
    unsubscribe();
    expect(dispatched).toEqual([
      'user/SET_INVOICE_PERMISSION',
      'user/SET_ORDER_LISTING_PERMISSION',
      'user/SET_SUPPORT_SCREEN_PERMISSION',
      'user/SET_B2B_SNAPPAY_PERMISSION',
    ]);
    expect(busy).not.toContain(true);
  });

  test('answers without query results grant nothing and are no failure', async () => {
    const userId = await signInAs('alex');
    grantAll();
    // The empty body has no queryResults, so granted gives false for each flag. The count of 4
    // covers one answer per flag.
    sandbox.arm({ server: 'commerce', path: MOBILE_QUERIES, status: 200, body: {}, count: 4 });
    const read = await menuAccess.readMenuAccess(userId);
    expect(read).toEqual(none);
    expect(menuAccess.storeMenuAccess(read)).toEqual(none);
    expect(store.getState().user.permissions).toEqual(none);
    await settle();
    expect(recordedEvents()).toEqual([]);
  });
});

describe('readMenuAccess when one of its queries fails', () => {
  test('clears every flag, ignores the answers still to come and sends the failure event', async () => {
    const userId = await signInAs('alex');
    grantAll();
    // The first query to arrive fails at once; the other three succeed later.
    sandbox.arm({ server: 'commerce', path: MOBILE_QUERIES, status: 500, count: 1 });
    // The delay keeps three answers pending while the 500 rejects Promise.all, so readMenuAccess
    // returns before they arrive.
    sandbox.arm({ server: 'commerce', path: MOBILE_QUERIES, delayMs: 150, count: 3 });

    const read = await menuAccess.readMenuAccess(userId);
    expect(read).toBeUndefined();
    // The failed read leaves the granted flags alone; they are cleared only once storeMenuAccess
    // is given the undefined result. A caller that skipped that step would keep the old
    // permissions.
    expect(store.getState().user.permissions).toEqual(allFour);
    expect(menuAccess.storeMenuAccess(read)).toBeUndefined();
    expect(store.getState().user.permissions).toEqual(none);

    // The late answers reach the app before the flags are looked at again.
    await readsSettled(sandbox);
    const statuses = sandbox.requests({ path: MOBILE_QUERIES }).map((request) => request.status);
    // Sorted because the position of the failed request in the log is not what matters, only that
    // one failed and three succeeded.
    expect(statuses.sort()).toEqual([200, 200, 200, 500]);
    // Promise.all had already rejected, so the three late successes have no way to set a flag
    // again.
    expect(store.getState().user.permissions).toEqual(none);
    const failures = recordedEvents().filter((event) => event.name === 'Fetch_Menu_Access_Failed');
    // The catch in readMenuAccess runs once for the whole group of queries, so there is one event
    // and not one per query.
    expect(failures).toHaveLength(1);
    expect(failures[0].properties.payload).toBe('{}');
  });
});
