/*
 * Runs the session set-up of the app against a sandbox org and checks what it leaves in the store,
 * on the device and among the requests the org received. A typical test signs a demo user in
 * through the login form, runs one session check to its end and then reads the store. The faults,
 * held answers and stubs a test needs are put in place before the check they are meant for.
 * Requests and analytics events are read back to prove how often, and beside what, something was
 * asked. Store, device storage and spies are cleared before each test, because all tests share the
 * same loaded modules.
 */
import { waitFor } from '@testing-library/react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type * as AnalyticsPlatform from '../../platform/analytics';
import type * as SandboxOrgModule from '../../platform/commerceSdk/testing/sandboxOrg';
import {
  answerInRounds,
  readsSettled,
  sandboxForFile,
} from '../../services/http/testing/sandboxHarness';
import type * as StoreModule from '../../state/store';
import type * as EarlyUserLookup from './earlyUserLookup';
import type * as SessionCheck from './sessionCheck';
import type * as SignOut from './signOut';

// No browser opens in these tests. openAuth has no answer of its own until signInAs gives it one.
jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: { isAvailable: jest.fn(async () => true), openAuth: jest.fn() },
}));
jest.mock('../../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));

type DemoUser = 'alex' | 'priya' | 'sam';

/**
 * Tests sign in by themselves, since they need different users and the cold-start test needs no
 * session at all.
 */
const sandbox = sandboxForFile({ signIn: false });
/**
 * The type imports above vanish at compile time, so these variables hold the real modules once
 * beforeAll has required them.
 */
let sandboxOrg: typeof SandboxOrgModule;
let analytics: typeof AnalyticsPlatform;
let store: typeof StoreModule.store;
let session: typeof SessionCheck;
let signOut: typeof SignOut;
let toast: { Toaster: jest.Mock };
let keyValueStore: { getItem(key: string): Promise<string | null>; clear(): Promise<void> };

const CARTS_PATH = '/carts';
const QUERY_PATH = '/services/data/v58.0/query';

// The cart count is not awaited by the set-up; let it land before arming a failure.
// What a settled check still sends on its own turn has been answered.
const settle = () => readsSettled(sandbox);

/**
 * A function and not a constant, because sandboxOrg is still undefined while the file is being
 * read and is set in beforeAll.
 */
const ids = () => sandboxOrg.sandboxIds();

/**
 * Must be awaited before a check that is to find a session. It can be called again in the same
 * test to switch to another user.
 */
async function signInAs(name: DemoUser): Promise<void> {
  const login = sandboxOrg.demoLogin(name);
  // The login page is answered in code: the form is filled in for the URL that webLogin opens, and
  // the resulting URL is handed back as the browser's success result. The implementation is
  // replaced on each call, so the latest name wins.
  (InAppBrowser.openAuth as jest.Mock).mockImplementation(async (url: string) => ({
    type: 'success',
    url: await sandboxOrg.signInThroughForm(url, login),
  }));
  await require('../../platform/commerceSdk').webLogin();
}

/** Runs one session check to its end; resolves with how often its callback was called. */
function check(): Promise<number> {
  // Each call keeps its own counter, so overlapping checks can be counted apart. The count is read
  // when the check has settled: 0 means the callback was never called, 2 that it was called twice.
  return new Promise((resolve) => {
    let calls = 0;
    // The callback is expected to get true for a signed-out end as well, so the value says nothing
    // about success; tests read that from the store. The expectation stands before the increment,
    // so a wrong value also leaves the count short.
    session.handleAuthenticate(0, (value) => {
      expect(value).toBe(true);
      calls += 1;
    });
    // Asked for after handleAuthenticate has been called, so that there is a check to wait for.
    void session.sessionCheckSettled().then(() => resolve(calls));
  });
}

/**
 * Reads the sink afresh on each call and keeps only the session recorder's events, in the order
 * the sink lists them.
 */
const eventNames = () =>
  analytics
    .readAnalyticsSink()
    .filter((event) => event.service === 'sessionRecorder')
    .map((event) => event.name);

/**
 * Matches the end of the path, so a POST to something below a cart, such as its items, is not
 * counted as a new cart.
 */
const cartCreations = () =>
  sandbox.requests({ method: 'POST' }).filter((request) => request.path.endsWith(CARTS_PATH));

// The sandbox is reset by the file's shared set-up; the device and the state are the app's own.
async function clearAppState(): Promise<void> {
  // An account left here by one test would otherwise be resumed by the check of the next one.
  await keyValueStore.clear();
  const { clearStoreOnLogout } = require('../../state/actions/storeActions');
  await clearStoreOnLogout(store.dispatch);
}

// Modules are loaded once for the whole file, so the store and the session module keep their state
// between tests; that is why beforeEach has to clear it.
beforeAll(async () => {
  sandboxOrg = require('../../platform/commerceSdk/testing/sandboxOrg');
  analytics = require('../../platform/analytics');
  store = require('../../state/store').store;
  session = require('./sessionCheck');
  signOut = require('./signOut');
  keyValueStore = require('../../platform/keyValueStore').keyValueStore;
});

beforeEach(async () => {
  // Comes first so that the clean-up below runs on real functions. Several tests leave spies on
  // service modules in place and rely on this line to remove them.
  jest.restoreAllMocks();
  await clearAppState();
  toast = require('../../services/utils/toast');
  // Spied on last, so only toasts raised after the clean-up count. The real Toaster still runs
  // behind the spy.
  jest.spyOn(toast, 'Toaster');
});

describe('session set-up against the sandbox org', () => {
  // The rows hold names and not ids, because Jest reads the table before beforeAll has run; ids()
  // turns them into ids inside the test. The last column says whether the user may order: alex
  // gets a cart and one creation request, priya and sam get none.
  test.each<[DemoUser, string, Record<string, boolean>, boolean]>([
    ['alex', 'harbourCafe', { invoicePermission: true, orderListingPermission: true }, true],
    ['priya', 'financeOffice', { invoicePermission: true, orderListingPermission: false }, false],
    ['sam', 'cornerShop', { invoicePermission: false, orderListingPermission: false }, false],
  ])(
    '%s: user, permissions, own account, web store, and a cart only for ordering',
    async (name, account, permissions, orders) => {
      await signInAs(name);
      await expect(check()).resolves.toBe(1);

      const { user, cart } = store.getState();
      expect(user.userToken).toEqual(expect.any(String));
      expect(user.userDetails?.Id).toBe(ids().userIds[name]);
      expect(user.userIdentity).toMatchObject({ userId: ids().userIds[name] });
      expect(user.permissions).toMatchObject(permissions);
      expect(cart.selectedAcc).toMatchObject({ Id: ids().accountIds[account], IsDirect: true });
      // The choice must reach the device as well as the store, since a later start resumes from
      // there. With the '{}' fallback a missing key fails the comparison instead of throwing on
      // null.
      expect(JSON.parse((await keyValueStore.getItem('selectedAcc')) ?? '{}').Id).toBe(
        ids().accountIds[account],
      );
      expect(cart.webStore.Id).toEqual(expect.any(String));
      expect(JSON.parse((await keyValueStore.getItem('webStoreData')) ?? '{}').Id).toBe(
        cart.webStore.Id,
      );
      // An empty string is how the store says that there is no cart.
      expect(cart.WebCart !== '').toBe(orders);
      expect(cartCreations()).toHaveLength(orders ? 1 : 0);
      expect(eventNames()).toContain('Login_Success');
      expect(store.getState().loader.isLoaderVisible).toBe(false);
      expect(toast.Toaster).not.toHaveBeenCalled();
    },
  );

  test('a second check finds the cart the first one created, and overlapping checks create one', async () => {
    await signInAs('alex');
    // All three start before any of them can finish. Each caller must still get its own callback
    // exactly once, although only one cart may come of it.
    const counts = await Promise.all([check(), check(), check()]);
    expect(counts).toEqual([1, 1, 1]);
    const firstCart = store.getState().cart.WebCart;
    expect(firstCart).not.toBe('');
    await check();
    expect(store.getState().cart.WebCart).toBe(firstCart);
    // One creation over four checks: three overlapping and one that follows.
    expect(cartCreations()).toHaveLength(1);
  });

  test('an easy order not yet handed over goes into the cart at set-up, and only once', async () => {
    const { easyOrderIds } = require('../../../sandbox/fixtures/easyOrders');
    const bridge = require('../../services/sdkBridge/sdkBridge');
    await signInAs('alex');
    // Clears the list of users the order was already injected for, so that the first check finds
    // it still to be done.
    await bridge.updateRecord('EasyOrder__c', easyOrderIds.harbourCafe, {
      InjectedForUsers__c: null,
    });
    // Sums the quantities in the org itself, not in the store, so a second injection would show
    // even if the app's own count missed it. No lines gives 0.
    const units = async () => {
      const answer = await bridge.netQuery(
        `SELECT Quantity FROM CartItem WHERE Cart.OwnerId = '${ids().userIds.alex}' AND Cart.AccountId = '${ids().accountIds.harbourCafe}' AND Cart.Status = 'Active'`,
      );
      return answer.records.reduce((sum: number, r: { Quantity: number }) => sum + r.Quantity, 0);
    };

    await check();
    expect(store.getState().user.easyOrderStatus).toMatchObject({
      easyOrderToInjectId: easyOrderIds.harbourCafe,
      hasActiveEasyOrder: true,
    });
    await expect(units()).resolves.toBe(5);
    expect(store.getState().user.isEasyOrderInjectionStarted).toBe(false);
    // The badge count is loaded without the set-up waiting for it, so it may arrive after the
    // check has ended.
    await waitFor(() => expect(store.getState().cart.CartLength).toBe(5));

    await check();
    expect(store.getState().user.easyOrderStatus).toMatchObject({
      isCartInjected: true,
      hasActiveEasyOrder: true,
    });
    // toMatchObject ignores extra properties, so the absence of the id needs an expectation of its
    // own.
    expect(store.getState().user.easyOrderStatus).not.toHaveProperty('easyOrderToInjectId');
    // Still 5 after the second check; injecting the same order again would have added to it.
    await expect(units()).resolves.toBe(5);
  });

  test('a stored delegated account resumes; a stored account the user cannot work for falls back to the own one', async () => {
    await signInAs('alex');
    await check();
    // Picks an account that alex works for by delegation, so that resuming it can be told apart
    // from falling back to his own.
    const delegated = store
      .getState()
      .user.userAccountDataList.find((entry) => entry.IsDirect === false && entry.Name);
    expect(delegated).toBeDefined();
    const { setItem } = require('../../platform/keyValueStore').keyValueStore;

    await setItem('selectedAcc', JSON.stringify(delegated));
    await check();
    expect((store.getState().cart.selectedAcc as { Id: string }).Id).toBe(delegated?.Id);

    // Another user's account, stored on the device: never used unchecked.
    await setItem(
      'selectedAcc',
      JSON.stringify({
        Id: ids().accountIds.cornerShop,
        BottlerId__c: '4100',
        brevantoSiteEligibility__c: 'Ordering',
      }),
    );
    // Only the sandbox is reset. The foreign account stays stored on the device, which is what the
    // next check has to cope with.
    sandbox.reset();
    await signInAs('alex');
    await check();
    expect((store.getState().cart.selectedAcc as { Id: string }).Id).toBe(
      ids().accountIds.harbourCafe,
    );
    // Checking the selected account alone would not be enough: a set-up that fell back late could
    // already have made a cart for the foreign account.
    const carts = await require('../../services/sdkBridge/sdkBridge').netQuery(
      `select Id from WebCart where AccountId = '${ids().accountIds.cornerShop}'`,
    );
    expect(carts.records).toHaveLength(0);
  });
});

describe('reads of the set-up that do not need each other', () => {
  const soqlOf = (request: { query: Record<string, unknown> }) => String(request.query.q ?? '');
  // Looks in the path and in the query text, and the match is case-sensitive, so the words must be
  // spelled as the app spells them: 'from WebCart' but 'FROM WebStore'.
  const orgRead = (words: string) => {
    const found = sandbox
      .requests({ server: 'commerce', method: 'GET' })
      .find((request) => request.path.includes(words) || soqlOf(request).includes(words));
    // Throwing makes waitFor try again, so the helper also serves to wait for a request that has
    // not gone out yet.
    if (!found) throw new Error(`The set-up never asked for ${words}`);
    return found;
  };

  // The slow read is held back by the sandbox; each other read must reach the
  // org while it is still unanswered, that is, without waiting for it.
  test.each([
    [
      "the account list, the web store and the resumed account's easy-order setting",
      'FROM DelegatedAccount',
      [
        'FROM Account WHERE Id',
        'FROM WebStore',
        'EasyOrderSetting__c FROM Account',
        'FROM DOVI_B2B_Easy_Order_Setting__mdt',
      ],
    ],
    [
      'the cart lookup, the easy order and the categories',
      'from WebCart',
      ['FROM EasyOrder__c WHERE CutOffTime__c', '/product-categories/children'],
    ],
  ])('%s are asked together', async (_label, slowRead, besideIt) => {
    await signInAs('alex');
    // Set before the check starts, so the slow read cannot be answered before the gate is in
    // place.
    sandbox.gate.hold(
      (request) =>
        request.method === 'GET' &&
        request.path.startsWith(QUERY_PATH) &&
        soqlOf(request).includes(slowRead),
    );
    const checked = check();
    // Both conditions are tested in the same pass: the slow read has no status yet, while every
    // read listed beside it has arrived. A read that waited for the slow one would never arrive,
    // and waitFor would time out.
    await waitFor(() => {
      expect(orgRead(slowRead).status).toBeUndefined();
      for (const words of besideIt) orgRead(words);
    });
    sandbox.gate.open();
    await expect(checked).resolves.toBe(1);
    expect(store.getState().cart.WebCart).not.toBe('');
    expect(toast.Toaster).not.toHaveBeenCalled();
  });
});

describe('a set-up that resumes a stored account', () => {
  // What the user waits for, in round trips: the stored account's bottler is
  // known before the User answers, so its cut-off threshold goes out beside the
  // User, and the account's easy order beside the account list.
  test('asks the cut-off threshold beside the User and the easy order beside the account list', async () => {
    await signInAs('alex');
    // This first check stores the account that the measured check below resumes.
    await expect(check()).resolves.toBe(1);
    // Late requests of the first check would otherwise be counted in the rounds of the second.
    await settle();
    let checked = false;
    const rounds = await answerInRounds(
      sandbox,
      () => void check().then(() => (checked = true)),
      () => expect(checked).toBe(true),
    );
    // Gives the index of the first round with a matching query, or -1 if there is none. Two reads
    // with the same index went out together, without one waiting for the other's answer.
    const roundOf = (words: string) =>
      rounds.findIndex((round) =>
        round.some((request) => String(request.query.q ?? '').includes(words)),
      );
    expect(roundOf('FROM DOVI_B2B_Easy_Order_Setting__mdt')).toBe(roundOf('FROM User where Id'));
    expect(roundOf('FROM EasyOrder__c WHERE CutOffTime__c')).toBe(roundOf('FROM DelegatedAccount'));
    // The threshold asked ahead must be used by the set-up and not asked a second time once the
    // account is confirmed.
    expect(
      rounds.flat().filter((r) => String(r.query.q ?? '').includes('Easy_Order_Setting__mdt')),
    ).toHaveLength(1);
    expect(store.getState().user.easyOrderStatus).toMatchObject({
      easyOrderMode: 'Without Auto-placement',
    });
    await settle();
  });
});

describe("the dashboard's reads", () => {
  test("go out beside the set-up's cart lookup, for the dashboard it opens", async () => {
    await signInAs('alex');
    // Holds back the cart lookup alone, so anything that waits for the cart cannot go out before
    // the gate opens.
    sandbox.gate.hold(
      (request) =>
        request.method === 'GET' &&
        request.path.startsWith(QUERY_PATH) &&
        String(request.query.q ?? '').includes('from WebCart'),
    );
    const checked = check();
    await waitFor(() => {
      const [dates] = sandbox.requests({ path: '/services/apexrest/display-dates/v1/' });
      expect(dates).toBeDefined();
      const cart = sandbox
        .requests({ path: QUERY_PATH })
        .find((request) => String(request.query.q ?? '').includes('from WebCart'));
      expect(cart?.status).toBeUndefined();
    });
    sandbox.gate.open();
    await expect(checked).resolves.toBe(1);
    await settle();
  });

  test('the set-up ends once they are in: the dashboard it opens finds their sums', async () => {
    await signInAs('alex');
    const SUMS = '/services/apexrest/SnowFlakeInvoices/v1/';
    // Matches the path whatever the method or query, so both sums requests are held.
    sandbox.gate.hold((request) => request.path === SUMS);
    let sumsAtEnd: string | undefined;
    // The sums are copied at the moment the check ends. Reading the store later would not show
    // whether they were in by then.
    const checked = check().then((count) => {
      sumsAtEnd = store.getState().account.sums;
      return count;
    });
    // Everything else the set-up asks is answered while the sums are held.
    await waitFor(() => {
      expect(sandbox.gate.held()).toBe(2);
      const cart = sandbox
        .requests({ path: QUERY_PATH })
        .find((request) => String(request.query.q ?? '').includes('from WebCart'));
      expect(cart?.status).toBe(200);
      // With nothing else open, only the two held sums can still be keeping the check from ending.
      const open = sandbox.requests().filter((r) => r.path !== SUMS && r.status === undefined);
      expect(open).toEqual([]);
    });
    // Written only when the check ends, so undefined fits a check that is still waiting.
    expect(sumsAtEnd).toBeUndefined();
    sandbox.gate.open();
    await expect(checked).resolves.toBe(1);
    expect(sumsAtEnd).toBe('ready');
    await settle();
  });

  test('a later set-up forgets those no dashboard took', async () => {
    await signInAs('alex');
    await expect(check()).resolves.toBe(1);
    await settle();
    // Cut short at the User, this set-up asks nothing of its own.
    sandbox.arm({ server: 'commerce', path: QUERY_PATH, method: 'GET', status: 500 });
    // Even a set-up that is cut short must call its callback once.
    await expect(check()).resolves.toBe(1);
    await settle();
    const dates = () => sandbox.requests({ path: '/services/apexrest/display-dates/v1/' }).length;
    const before = dates();
    const homeData = require('../../screens/home/services/homeData');
    // fetchHomeScreenData reports its end through onSettled, which is turned into a promise here.
    // takeEarly lets it use reads that were asked ahead.
    await new Promise<void>((resolve) =>
      homeData.fetchHomeScreenData(
        { onBlockDetails: () => undefined, onSettled: () => resolve() },
        { takeEarly: true },
      ),
    );
    // One more request shows that the dashboard asked anew. Had the first set-up's reads been
    // kept, it would have taken those and the count would not have moved.
    expect(dates()).toBe(before + 1);
  });
});

describe('the User asked at start', () => {
  const userReads = () =>
    sandbox
      .requests({ server: 'commerce', method: 'GET', path: QUERY_PATH })
      .filter((request) => /FROM User where Id/.test(String(request.query.q ?? '')));
  const early = () => require('./earlyUserLookup') as typeof EarlyUserLookup;

  // The number is how many User reads the early request and the check make together. For the same
  // user the check takes the early one, which gives 1; after a switch to priya the early answer
  // belongs to alex, so a second read is needed.
  test.each<[string, DemoUser | undefined, number]>([
    ['is the check of the same user', undefined, 1],
    ['is not taken by the check of another user, who is read anew', 'priya', 2],
  ])('%s', async (_label, switchedTo, reads) => {
    await signInAs('alex');
    // Reads made during sign-in are subtracted, so the difference covers only what follows.
    const before = userReads().length;
    early().askUserEarly();
    if (switchedTo) await signInAs(switchedTo);
    await expect(check()).resolves.toBe(1);
    expect(userReads().length - before).toBe(reads);
    const expected = sandboxOrg.demoLogin(switchedTo ?? 'alex').username;
    expect(store.getState().user.userDetails?.Username).toBe(expected);
  });

  test('goes out with the permissions beside it, which are stored once the User is found', async () => {
    await signInAs('alex');
    sandbox.gate.hold((request) => /FROM User where Id/.test(String(request.query.q ?? '')));
    const checked = check();
    // The User is now held without an answer, so whatever arrives from here on did not wait for
    // it.
    await waitFor(() => expect(sandbox.gate.held()).toBe(1));
    await sandbox.received({ path: '/services/apexrest/B2BMobileQueries/v1' }, 4);
    // The four permission requests have arrived, yet nothing is stored: flags must not open for a
    // User who has not been found.
    expect(store.getState().user.permissions?.invoicePermission).toBe(false);
    sandbox.gate.open();
    await expect(checked).resolves.toBe(1);
    expect(store.getState().user.permissions).toMatchObject({
      invoicePermission: true,
      orderListingPermission: true,
    });
  });

  test('is taken once: a later check reads the User again', async () => {
    await signInAs('alex');
    const before = userReads().length;
    early().askUserEarly();
    await check();
    await check();
    // The first check takes the early read and the second has to send its own: 1 + 1 = 2. A result
    // of 1 would mean that a used answer was served again.
    expect(userReads().length - before).toBe(2);
  });
});

describe('the busy flag of the check', () => {
  test('stays up while the check runs, whatever its requests answer, and comes down at its end', async () => {
    await signInAs('alex');
    const soql = (request: { query: Record<string, unknown> }) => String(request.query.q ?? '');
    // Keeps the check running for as long as the test needs, while its other requests are answered
    // as usual.
    sandbox.gate.hold((request) => soql(request).includes('from WebCart'));
    const checked = check();
    // The categories, asked beside the held cart lookup, have their answer.
    await waitFor(() => {
      const [categories] = sandbox
        .requests({ method: 'GET' })
        .filter((request) => request.path.includes('/product-categories/children'));
      expect(categories?.status).toBe(200);
    });
    // A request that has finished must not lower the flag for the whole check.
    expect(store.getState().loader.isLoaderVisible).toBe(true);
    sandbox.gate.open();
    await checked;
    expect(store.getState().loader.isLoaderVisible).toBe(false);
  });
});

describe('failure paths of the session check', () => {
  test('a cold start without credentials resolves signed out, without an event or a retry', async () => {
    const started = Date.now();
    await expect(check()).resolves.toBe(1);
    // The limit lies below the 1500 ms wait before a retry, so a retry would show as a longer run.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(store.getState().user.userToken).toBeUndefined();
    expect(eventNames()).not.toContain('Login_Cancelled');
  });

  test('credentials lost while a token is held: "Login_Cancelled", one retry 1500 ms later, then signed out', async () => {
    // A token in the store with no sign-in behind it is what tells lost credentials from a plain
    // cold start.
    store.dispatch(require('../../state/actions/userActions').setUserToken('stale-token'));
    const started = Date.now();
    await expect(check()).resolves.toBe(1);
    // The bound is 50 ms under the 1500 ms wait, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1450);
    expect(store.getState().user.userToken).toBeUndefined();
    // Counted and not just looked for, since the retry runs into the same loss and must not report
    // it again.
    expect(eventNames().filter((name) => name === 'Login_Cancelled')).toHaveLength(1);
  });

  // A server error or a dropped connection says nothing about the session, so what was restored
  // must stay. The faults are functions, because the sandbox may only be armed inside the test,
  // after a complete first check.
  test.each<[string, () => void]>([
    [
      'the org answers 500',
      () => sandbox.arm({ server: 'commerce', path: QUERY_PATH, method: 'GET', status: 500 }),
    ],
    [
      'the connection drops',
      () => sandbox.arm({ server: 'commerce', path: QUERY_PATH, method: 'GET', drop: true }),
    ],
  ])('%s at the User query: the restored session stays, signed in', async (_case, fault) => {
    await signInAs('alex');
    await check();
    await settle();
    // State after a full set-up, to compare with what is left once the User query has failed.
    const before = store.getState();
    fault();
    await expect(check()).resolves.toBe(1);
    const { user, cart, loader } = store.getState();
    expect(user.userToken).toEqual(expect.any(String));
    expect(user.permissions).toEqual(before.user.permissions);
    expect(user.userAccountDataList).toEqual(before.user.userAccountDataList);
    expect(cart.selectedAcc).toEqual(before.cart.selectedAcc);
    expect(loader.isLoaderVisible).toBe(false);
    expect(eventNames()).toContain('Get_User_Details_From_User_Id_Failed');
  });

  test('a set-up cut short by the network checks again once the connection returns', async () => {
    const reachability = require('../../platform/reachability');
    let report: ((connected: boolean | null) => void) | undefined;
    // Replaces the network watcher, so the test can keep the listener and report changes itself.
    // The returned function stands in for the one that ends the watch.
    const watch = jest
      .spyOn(reachability, 'watchNetworkConnection')
      .mockImplementation((listener) => {
        report = listener as typeof report;
        return () => undefined;
      });
    try {
      await signInAs('alex');
      sandbox.arm({ server: 'commerce', path: QUERY_PATH, method: 'GET', drop: true });
      await check();
      expect(store.getState().user.userToken).toEqual(expect.any(String));
      expect(store.getState().user.userDetails).toBeUndefined();
      expect(toast.Toaster).not.toHaveBeenCalled();

      // The first report still says connected (the back end was what failed): no new check yet.
      report?.(true);
      expect(session.sessionCheckRunning()).toBe(false);
      // The connection has to be seen going away before its return counts. Only the true that
      // follows this false starts a new check.
      report?.(false);
      report?.(true);
      // The listener started this check and no callback belongs to the test, so its end is awaited
      // directly.
      await session.sessionCheckSettled();
      expect(store.getState().user.userDetails?.Id).toBe(ids().userIds.alex);
      expect(store.getState().cart.WebCart).not.toBe('');
    } finally {
      watch.mockRestore();
    }
  });

  // Unlike a 500 or a dropped connection, both cases are definite answers: the refresh token is
  // refused, or the query succeeds with no record. Keeping the session would be wrong here, so
  // token, accounts, cart account and web store all go.
  test.each<[string, () => Promise<void>]>([
    ['the org refuses the refresh token', async () => sandbox.expireTokens(true)],
    [
      'the User record is gone',
      async () =>
        sandbox.arm({
          server: 'commerce',
          path: QUERY_PATH,
          method: 'GET',
          status: 200,
          body: { totalSize: 0, done: true, records: [] },
        }),
    ],
  ])(
    '%s: the remembered session is dropped and the signed-out screens follow',
    async (_case, fault) => {
      await signInAs('alex');
      await check();
      await settle();
      await fault();
      await expect(check()).resolves.toBe(1);
      const { user, cart, loader } = store.getState();
      expect(user.userToken).toBeUndefined();
      expect(user.permissions.orderListingPermission).toBe(false);
      expect(user.userAccountDataList).toEqual([]);
      expect(cart.selectedAcc).toBe('');
      expect(cart.webStore).toEqual({});
      expect(loader.isLoaderVisible).toBe(false);
    },
  );

  // In both cases the User is found and a later step fails. So the user stays signed in, but
  // without a cart that may no longer fit.
  test.each<[string, () => void]>([
    [
      'the permission check',
      () =>
        sandbox.arm({
          server: 'commerce',
          path: '/services/apexrest/B2BMobileQueries/v1',
          status: 500,
          count: 1,
        }),
    ],
    [
      'the web-store lookup',
      () => {
        const webStore = require('../../services/permissions/webStore');
        // Only the next call gives undefined, so this must come after the first check has made its
        // own lookup.
        jest.spyOn(webStore, 'getWebStore').mockResolvedValueOnce(undefined);
      },
    ],
  ])('a failed step (%s) keeps no earlier cart or badge and is told', async (_step, fault) => {
    await signInAs('alex');
    await check();
    await settle();
    const { cartProductList, setCartLength } = require('../../state/actions/cartActions');
    // Puts a line and a badge of 7 in the store, so there is something to lose. Without them the
    // empty values below would prove nothing.
    store.dispatch(cartProductList([{ Id: 'line-1' }]));
    store.dispatch(setCartLength(7));
    expect(store.getState().cart.WebCart).not.toBe('');
    fault();
    await check();
    await settle();
    const { user, cart } = store.getState();
    expect(user.userToken).toEqual(expect.any(String));
    expect(cart.WebCart).toBe('');
    expect(cart.CartLength).toBe(0);
    // Both copies of the cart lines go together, or neither does.
    expect(cart.CartList.length).toBe(cart.UpdateCartList.length);
    expect(toast.Toaster).toHaveBeenCalledWith(
      'Some of your account details could not be loaded. Please try again later.',
    );
    // A failed lookup must not make a second cart.
    expect(cartCreations()).toHaveLength(1);
  });

  test("a failed cart lookup keeps the resumed account's cart and badge, and is told", async () => {
    await signInAs('alex');
    await check();
    await settle();
    const { setCartLength } = require('../../state/actions/cartActions');
    store.dispatch(setCartLength(7));
    const heldCart = store.getState().cart.WebCart;
    expect(heldCart).not.toBe('');
    const bridge = require('../../services/sdkBridge/sdkBridge');
    // Kept before the spy replaces it; calling bridge.netQuery from inside the mock would call the
    // mock again without end.
    const real = bridge.netQuery;
    // Rejects the cart lookup alone and passes other queries on, so account and web store still
    // load and the failure is limited to the cart.
    jest
      .spyOn(bridge, 'netQuery')
      .mockImplementation((soql) =>
        /from WebCart/i.test(soql as string)
          ? Promise.reject(new Error('lookup failed'))
          : real(soql),
      );
    await check();
    await settle();
    const { cart } = store.getState();
    // A failed lookup is no empty cart: no blank cart id, no badge of 0.
    expect(cart.WebCart).toBe(heldCart);
    expect(cart.CartLength).toBe(7);
    expect(toast.Toaster).toHaveBeenCalledWith(
      'Some of your account details could not be loaded. Please try again later.',
    );
    // A failed lookup must not make a second cart.
    expect(cartCreations()).toHaveLength(1);
  });

  // The app went down after the order was placed and before it moved to the
  // next cart: on the next start the user hears that the order went through.
  test('a start after a submission that placed its order and never returned tells the order, once', async () => {
    await signInAs('alex');
    await check();
    await settle();
    const { cart } = store.getState();
    const accountId = (cart.selectedAcc as { Id: string }).Id;
    const { productIds } = require('../../../sandbox/fixtures/catalog');
    // The order is placed through the service calls one by one: line, checkout, address, delivery
    // method, order. Each later call needs the checkout id or state of an earlier one. The step
    // that would move the app to its next cart is left out.
    await require('../../services/api/webStoreCartLines').postCreateCartItem(
      cart.webStore.Id,
      accountId,
      { productId: productIds['109012'], quantity: 2, type: 'Product' },
    );
    const api = require('../../services/api/webStoreCheckout');
    const { checkoutId } = await api.getCheckoutId(cart.webStore.Id, cart.WebCart, accountId);
    await api.checkoutPatch(
      cart.webStore.Id,
      { deliveryAddress: { city: 'Town', country: 'US', postalCode: '1', street: '1 Road' } },
      checkoutId,
      accountId,
    );
    const methods = await require('../../services/api/commerceServices').getQuery(
      "SELECT Id FROM OrderDeliveryMethod WHERE Name = 'Velmora Truck'",
    );
    await api.updateCheckoutDeliveryMethod(
      cart.webStore.Id,
      { deliveryMethodId: methods.records[0].Id },
      checkoutId,
      accountId,
    );
    const placed = await api.createOrder(cart.webStore.Id, checkoutId, accountId);
    // Leaves the note that payment was taken on this cart. The next check finds it and can work
    // out that the submission never returned.
    await require('../../screens/payments/checkoutSubmission').notePaymentTaken(cart.WebCart);
    const said = jest.spyOn(require('../../services/utils/toast'), 'updatedToaster');
    const text = `Your order ${placed.orderReferenceNumber} was placed before the app closed. You can find it in Order History.`;

    await check();
    await settle();
    await waitFor(() => expect(said).toHaveBeenCalledWith({ isFor: 'success', text }));
    // The constant cart still holds the state from before the check, so this compares the
    // submitted cart with the one now in use.
    expect(store.getState().cart.WebCart).not.toBe(cart.WebCart);
    // The note is used up, and that is what keeps the message from coming again at the next start.
    expect(store.getState().cart.paymentTakenOn).toEqual([]);

    // Forgets the recorded calls but keeps the spy, so only the second check is judged.
    said.mockClear();
    await check();
    await settle();
    expect(said).not.toHaveBeenCalled();
  });

  test('a failed own-account read still selects an account the user may buy for', async () => {
    const queries = require('../../services/accounts/accountQueries');
    // Set before the first check and for every call, so the set-up gets no own account from this
    // read and has to choose from the other accounts it knows.
    jest.spyOn(queries, 'getAccountDetails').mockResolvedValue(undefined);
    await signInAs('alex');
    await check();
    const { cart, user } = store.getState();
    const { canOrderFor } = require('../header/accountRules');
    expect(cart.selectedAcc).not.toBe('');
    // The fallback may not be just any account: it has to pass the same rule the header uses.
    expect(canOrderFor(user.permissions, cart.selectedAcc)).toBe(true);
    expect(cart.WebCart).not.toBe('');
    expect(toast.Toaster).toHaveBeenCalledWith(
      'Some of your account details could not be loaded. Please try again later.',
    );
  });

  test('a failed permission check leaves no earlier flag open', async () => {
    await signInAs('alex');
    await check();
    await settle();
    // Shows that the flag was open first, so the false below is a real reset and not the starting
    // value.
    expect(store.getState().user.permissions.invoicePermission).toBe(true);
    sandbox.arm({
      server: 'commerce',
      path: '/services/apexrest/B2BMobileQueries/v1',
      status: 500,
      count: 1,
    });
    await check();
    const { user, cart } = store.getState();
    expect(user.userToken).toEqual(expect.any(String));
    // A single failing request closes all four flags, including those whose own answer came back
    // well.
    expect(Object.values(user.permissions)).toEqual([false, false, false, false]);
    const { visibleTabs } = require('../signedIn/tabGates');
    // With every flag closed no tab is left to show, although the user is still signed in.
    expect(visibleTabs(user.permissions, cart.selectedAcc)).toEqual([]);
    expect(eventNames()).toContain('Fetch_Menu_Access_Failed');
  });
});

describe('sign-out', () => {
  test('clears the device, the SDK session and every slice; a new check then finds no session', async () => {
    await signInAs('alex');
    await check();
    await signOut.logoutAction(store.getState().user.userInfoForEvent);

    const state = store.getState();
    expect(state.user.userToken).toBeUndefined();
    expect(state.user.userDetails).toBeUndefined();
    expect(state.cart.selectedAcc).toBe('');
    expect(state.cart.WebCart).toBe('');
    // getItem gives null for a key that is not there, so this proves removal and not just an
    // emptied value.
    for (const key of ['userIdentity', 'selectedAcc', 'webStoreData', 'selectedAccountId']) {
      await expect(keyValueStore.getItem(key)).resolves.toBeNull();
    }
    // The token is kept in a separate store, which clearing the key-value store does not cover by
    // itself.
    await expect(
      require('../../platform/secureStore').getSecureItem('userToken'),
    ).resolves.toBeNull();
    // Asks only that both events are present; other events and their order do not matter.
    expect(eventNames()).toEqual(
      expect.arrayContaining(['Logout_Profile_Clicked', 'Logout_Profile_Successful']),
    );
    // An emptied store alone would not prove the sign-out. If the SDK still held credentials, this
    // check would bring the token back.
    await check();
    expect(store.getState().user.userToken).toBeUndefined();
  });
});
