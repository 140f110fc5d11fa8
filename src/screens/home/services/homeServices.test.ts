/*
 * Exercises the banner, category and dashboard services against a sandbox backend, then judges
 * them by the store, the request log and the analytics sink. The service modules are loaded once
 * and shared, so their module state and the store carry over from test to test; the per-test
 * set-up resets the banners, the language and the category list, while account, delivery and
 * invoice state stays as the last test left it. Dashboard tests therefore select their account,
 * web store and permissions before they load. Races are staged by holding or delaying a reply,
 * changing the selection meanwhile, then letting the old reply through last.
 */
import { waitFor } from '@testing-library/react-native';
import type * as AnalyticsPlatform from '../../../platform/analytics';
import * as fixtureIds from '../../../../sandbox/fixtures/ids';
import { demoLogins } from '../../../../sandbox/fixtures/users';
import {
  answerInRounds,
  holdTheFirst,
  sandboxForFile,
} from '../../../services/http/testing/sandboxHarness';
import type * as CartActions from '../../../state/actions/cartActions';
import type * as SearchActions from '../../../state/actions/searchActions';
import type * as UserActions from '../../../state/actions/userActions';
import type * as StoreModule from '../../../state/store';
import type * as Banners from './bannerImages';
import type * as Categories from './categories';
import type * as HomeData from './homeData';

/**
 * Logins are taken by position, the first and the third, so reordering the list changes which user
 * the block checks sign in as.
 */
const [{ username: ALEX }, , { username: SAM }] = demoLogins;

const ids = {
  harbourCafe: fixtureIds.accountIds.harbourCafe,
  harbourKiosk: fixtureIds.accountIds.harbourKiosk,
  northRidge: fixtureIds.webStoreIds.northRidge,
};

/**
 * The category tests expect exact totals with no starting count, so they need a log that holds
 * just their own requests; the dashboard tests mostly measure from a count taken beforehand.
 */
const sandbox = sandboxForFile({ eachTest: 'log' });
/**
 * The imports of these modules are type-only and load nothing. They are filled by `require` in
 * `beforeAll`, after the sandbox call above has run; a normal import would be evaluated ahead of
 * it.
 */
let store: typeof StoreModule.store;
let analytics: typeof AnalyticsPlatform;
let banners: typeof Banners;
let categories: typeof Categories;
let homeData: typeof HomeData;
let actions: typeof CartActions & typeof UserActions & typeof SearchActions;

/**
 * Each load by a user who may see invoices sends two requests here, so holding this path keeps a
 * dashboard load unfinished for as long as a test needs.
 */
const SUMS_PATH = '/services/apexrest/SnowFlakeInvoices/v1/';
const CATEGORIES_PATH = `/services/data/v58.0/commerce/webstores/${ids.northRidge}/product-categories/children`;
const png = (data: string) => ({ module: 'dashboard', extension: 'png', data });
/**
 * Counts one service's entries, so an expected length of one means one event for that service,
 * whatever the others recorded.
 */
const events = () =>
  analytics
    .readAnalyticsSink()
    .filter((event) => event.service === 'sessionRecorder')
    .map((event) => event.name);
/**
 * Starts with every permission off. Selecting an account with `{}` thus withdraws what an earlier
 * test granted instead of leaving it in the store.
 */
const permissions = (over: Record<string, boolean>) => ({
  orderListingPermission: false,
  supportScreenPermission: false,
  invoicePermission: false,
  b2bSnapPayPermission: false,
  ...over,
});

// Runs once for the whole file: the reads held early, the latest-load guard and the remembered
// category question live in these modules and outlast a single test.
beforeAll(async () => {
  store = require('../../../state/store').store;
  analytics = require('../../../platform/analytics');
  banners = require('./bannerImages');
  categories = require('./categories');
  homeData = require('./homeData');
  actions = {
    ...require('../../../state/actions/cartActions'),
    ...require('../../../state/actions/userActions'),
    ...require('../../../state/actions/searchActions'),
  };
});

beforeEach(async () => {
  // Events are sent in the background: let the previous test's land first.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Empties both picture modules and puts back the starting time `2024-06-3T14:52:34Z`, which
  // later tests expect to find when nothing was stored.
  banners.resetBannerImages();
  store.dispatch(actions.setUserLanguage('en'));
  // With no list held, the first category call of a test has to go to the backend.
  store.dispatch(actions.setCategoryList([]));
});

describe('banner images', () => {
  test('the first fetch stores both modules and the time, with Basic credentials only', async () => {
    // Taken before the call, so that the stored time can be shown to come from this fetch.
    const before = Date.now();
    await banners.getBannerImages('4100');
    const { bannerImages, bannerImageLastUpdateTime } = store.getState().user;
    expect(bannerImages.dashboard).toHaveLength(1);
    expect(bannerImages.plp).toHaveLength(1);
    expect(banners.constructImageUrl(bannerImages.dashboard[0])).toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    expect(bannerImageLastUpdateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    // The stored time has whole seconds. A fetch begun at 10:00:00.700 may store 10:00:00Z, 700 ms
    // before `before`, so the bound is rounded down to the second too.
    expect(Date.parse(bannerImageLastUpdateTime)).toBeGreaterThanOrEqual(
      Math.floor(before / 1000) * 1000,
    );

    const [request] = sandbox.requests({ server: 'functions', path: '/api/bannerImages' });
    expect(request.auth).toMatchObject({ scheme: 'Basic', user: '4100', valid: true });
    expect(JSON.stringify(request.headers)).not.toMatch(/Bearer/i);
    // `Payload` is JSON text inside the body, hence the second parse. The time sent is the one the
    // reset put back, and the language set as `en` goes out in capitals.
    expect(JSON.parse(String((request.body as { Payload: string }).Payload))).toEqual({
      lastModifiedDateTimeInUTC: '2024-06-3T14:52:34Z',
      language: 'EN',
    });
  });

  test('an empty reply keeps the pictures and moves the time, so no fetch follows today', async () => {
    // A stored picture is needed here: with empty modules, keeping them and overwriting them with
    // nothing would look the same.
    store.dispatch(actions.setBannerImages({ dashboard: [png('QUJD')], plp: [] }));
    // Nothing changed since then: the sandbox answers [].
    const { setBannerLastUpdateTime } = require('../../../state/actions/userActions');
    store.dispatch(setBannerLastUpdateTime('2030-01-01T00:00:00Z'));
    await banners.getBannerImages('4100');
    const { bannerImages, bannerImageLastUpdateTime } = store.getState().user;
    expect(bannerImages.dashboard).toEqual([png('QUJD')]);
    // The empty reply must still move the time to now. Were it left alone, the day check would
    // fail and the same empty fetch would repeat.
    expect(bannerImageLastUpdateTime).not.toBe('2030-01-01T00:00:00Z');
    expect(banners.bannersFetchedToday(bannerImageLastUpdateTime)).toBe(true);
  });

  test('a failed read keeps the stored pictures and the time and reports the bottler', async () => {
    store.dispatch(actions.setBannerImages({ dashboard: [png('QUJD')], plp: [] }));
    // `count: 1` limits the failure to the next matching request, so it does not spill into later
    // fetches.
    sandbox.arm({ server: 'functions', path: '/api/bannerImages', status: 500, count: 1 });
    await banners.getBannerImages('4600');
    const { bannerImages, bannerImageLastUpdateTime } = store.getState().user;
    expect(bannerImages.dashboard).toEqual([png('QUJD')]);
    // The time stays at its starting value, which does not count as today, so a later call is
    // still free to try again.
    expect(bannerImageLastUpdateTime).toBe('2024-06-3T14:52:34Z');
    const failure = analytics
      .readAnalyticsSink()
      .find((event) => event.name === 'Get_Banner_Images_Failed');
    expect(failure?.properties.payload).toContain('4600');
  });

  test("a fetch that ends after a reset does not store the earlier account's pictures", async () => {
    // The delay leaves room for the reset below to happen while the reply is on its way; the fetch
    // is deliberately not awaited until after it.
    sandbox.arm({ server: 'functions', path: '/api/bannerImages', delayMs: 150, count: 1 });
    const fetching = banners.getBannerImages('4600');
    banners.resetBannerImages();
    // Waits for the late reply to be handled. Checking sooner would pass even if the old pictures
    // were stored a moment later.
    await fetching;
    const { bannerImages, bannerImageLastUpdateTime } = store.getState().user;
    expect(bannerImages).toEqual({ dashboard: [], plp: [] });
    expect(bannerImageLastUpdateTime).toBe('2024-06-3T14:52:34Z');
  });

  test('merging replaces a module only when the reply brings usable pictures of it', () => {
    const stored = { dashboard: [png('OLD')], plp: [{ ...png('P'), module: 'plp' }] };
    const plpOnly = [{ module: 'plp', extension: 'png', data: 'NEW' }];
    // The reply has `plp` alone, so that module is replaced whole and `dashboard` keeps its stored
    // entry.
    expect(banners.mergeBannerReply(stored, plpOnly)).toEqual({
      dashboard: stored.dashboard,
      plp: plpOnly,
    });
    // Neither entry is usable: one has an empty extension, the other names a module that is not
    // stored. The merge must return the stored pictures unchanged rather than an emptied
    // dashboard.
    const noExtension = [{ module: 'dashboard', extension: '', data: 'X' }, { module: 'other' }];
    expect(banners.mergeBannerReply(stored, noExtension)).toEqual(stored);
  });

  test.each([
    ['2024-06-3T14:52:34Z', false],
    ['not a time', false],
    [undefined, false],
  ])('the stored time %j counts as today: %s', (stored, today) => {
    // No second argument is given, so these rows are measured against the real clock. The first is
    // the starting time a reset leaves, which must lead to a fetch.
    expect(banners.bannersFetchedToday(stored)).toBe(today);
  });

  test('a time on the same local day counts as today', () => {
    const now = new Date(2025, 0, 31, 23, 0, 0);
    // The rule is the calendar day, not 24 hours. Against 23:00 on 31 January, 00:05 that day is
    // 22 h 55 min back and counts; 23:59 the evening before is 23 h 01 min back, also under a day,
    // and does not.
    expect(banners.bannersFetchedToday(new Date(2025, 0, 31, 0, 5).toISOString(), now)).toBe(true);
    expect(banners.bannersFetchedToday(new Date(2025, 0, 30, 23, 59).toISOString(), now)).toBe(
      false,
    );
  });

  test('a stored update time counts from the first to the last second of the local day', () => {
    // Written in local terms, so that the cases hold in any time zone.
    const stored = (...local: [number, number, number, number, number, number]) =>
      banners.utcSecondsNow(new Date(...local));
    // Months count from 0 in these constructors, so `2025, 0, 31` is 31 January and `2025, 1, 1`
    // below is 1 February.
    const lastSecond = new Date(2025, 0, 31, 23, 59, 59);
    const firstSecond = new Date(2025, 0, 31, 0, 0, 0);
    expect(banners.bannersFetchedToday(stored(2025, 0, 31, 0, 0, 0), lastSecond)).toBe(true);
    // Here the stored time lies almost a day after the compared one. It still counts, as the check
    // asks for the same day and not for an earlier moment.
    expect(banners.bannersFetchedToday(stored(2025, 0, 31, 23, 59, 59), firstSecond)).toBe(true);
    // One second apart, but across midnight, so it does not count. The next line checks the same
    // step at the other end of the day.
    expect(banners.bannersFetchedToday(stored(2025, 0, 30, 23, 59, 59), firstSecond)).toBe(false);
    expect(banners.bannersFetchedToday(stored(2025, 1, 1, 0, 0, 0), lastSecond)).toBe(false);
  });

  // Any ISO 8601 text counts, the stored form and the others alike; a day or
  // time out of range does not. Each pair is the same instant or a day apart.
  test.each([
    ['2025-01-31T09:05:00Z', '2025-01-31T09:05:00Z', true],
    ['2025-01-31T09:05:00Z', '2025-02-01T09:05:00Z', false],
    ['2025-01-31T09:05:00.250Z', '2025-01-31T09:05:00.250Z', true],
    ['2025-01-31T09:05:00+05:30', '2025-01-31T03:35:00Z', true],
    ['2025-01-31T24:00:00Z', '2025-02-01T00:00:00Z', true],
    ['2025-01-31T24:00:00Z', '2025-01-31T00:00:00Z', false],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00Z', true],
    ['2025-02-30T09:05:00Z', '2025-02-28T09:05:00Z', false],
    ['2025-01-31T25:00:00Z', '2025-02-01T01:00:00Z', false],
    ['2025-01-31T09:60:00Z', '2025-01-31T10:00:00Z', false],
    ['2025-01-31T09:05:00Zjunk', '2025-01-31T09:05:00Z', false],
  ])('the stored time %s against the time %s counts as today: %s', (stored, now, today) => {
    // 09:05 at +05:30 is 03:35Z, the same instant, and 24:00 is midnight of the next day. The
    // 25:00 and 09:60 rows are compared with the very time a rolled-over reading would give, so
    // only a real refusal yields false. Year 0050 guards against date parts being rebuilt with
    // `new Date(50, ...)`, which means 1950.
    expect(banners.bannersFetchedToday(stored, new Date(now))).toBe(today);
  });
});

describe('categories', () => {
  test('stores the top categories, chooses the first and reports them', async () => {
    await categories.getCategoryData(ids.northRidge, ids.harbourCafe);
    const { categoryList, productCategory } = store.getState().search;
    const names = categoryList.map((c) => (c.fields as { Name: string }).Name);
    expect(names).toEqual(
      expect.arrayContaining(['Sparkling Soft Drinks', 'Water', 'Juice &amp; Tea']),
    );
    // `arrayContaining` lets extra names through, so the absence of this one needs its own check.
    expect(names).not.toContain('Cola');
    // The chosen category is built from the first list entry: its id, and its name under a capital
    // `Name`. The first place in the list therefore decides what is selected.
    expect(productCategory).toEqual({ id: categoryList[0].id, Name: names[0] });
    expect(events()).toContain('Categories_PLP_Retrieved');
  });

  test('Chinese asks with the locale key zh_CN in the query and the header', async () => {
    store.dispatch(actions.setUserLanguage('zh'));
    await categories.getCategoryData(ids.northRidge, ids.harbourCafe);
    // Takes the last matching request, the one sent after the language change.
    const [request] = sandbox.requests({ path: CATEGORIES_PATH }).slice(-1);
    expect(request.query).toMatchObject({ language: 'zh_CN', effectiveAccountId: ids.harbourCafe });
    expect(request.headers['accept-language']).toBe('zh_CN');
  });

  test('a failed request keeps the earlier list', async () => {
    await categories.getCategoryData(ids.northRidge, ids.harbourCafe);
    const earlier = store.getState().search.categoryList;
    sandbox.arm({ path: CATEGORIES_PATH, status: 500, count: 1 });
    await categories.getCategoryData(ids.northRidge, ids.harbourCafe);
    // `toBe` compares identity: the very same array must still be in the store, not an equal copy,
    // so a failure may not write the list at all.
    expect(store.getState().search.categoryList).toBe(earlier);
  });

  test("an earlier call's late answer does not win over the latest call", async () => {
    // Holds the first category request until the gate opens, so the older question gets its answer
    // after the newer one.
    holdTheFirst(sandbox, (r) => r.path.startsWith(CATEGORIES_PATH));
    const slow = categories.getCategoryData(ids.northRidge, ids.harbourCafe);
    // The language change makes the second call a different question. Two identical calls in
    // flight would share one request, and there would be no race to test.
    store.dispatch(actions.setUserLanguage('fr'));
    const fast = categories.getCategoryData(ids.northRidge, ids.harbourCafe);
    await fast;
    sandbox.gate.open();
    await slow;
    const requests = sandbox.requests({ path: CATEGORIES_PATH });
    expect(requests.map((r) => r.query.language)).toEqual(['en_US', 'fr']);
    // Both requests went out, but the late English answer is neither stored nor reported, which
    // leaves a single event.
    expect(events().filter((name) => name === 'Categories_PLP_Retrieved')).toHaveLength(1);
  });
});

describe('categories asked twice', () => {
  const cafe = () => categories.getCategoryData(ids.northRidge, ids.harbourCafe);
  // Unlike `getCategoryData`, this skips the read when the list in the store already answers for
  // the same account and language. The table below sets the two against each other.
  const dashboardCafe = () => categories.loadCategoriesUnlessHeld(ids.northRidge, ids.harbourCafe);
  const dashboardKiosk = () =>
    categories.loadCategoriesUnlessHeld(ids.northRidge, ids.harbourKiosk);
  // Async although it awaits nothing, so that it can stand among the earlier steps, which are
  // functions returning promises.
  const clearList = async () => {
    store.dispatch(actions.setCategoryList([]));
  };
  const inFrench = async () => {
    store.dispatch(actions.setUserLanguage('fr'));
  };

  test.each([
    [
      'the same question while it is out shares the answer',
      [],
      () => Promise.all([cafe(), cafe()]),
      1,
    ],
    ['the set-up then its dashboard, same account', [cafe], dashboardCafe, 1],
    ['the dashboard of another account reads its own', [cafe], dashboardKiosk, 2],
    ['the dashboard after the list was cleared reads again', [cafe, clearList], dashboardCafe, 2],
    ['the dashboard in another language reads again', [cafe, inFrench], dashboardCafe, 2],
    ['a second set-up of the same account reads again', [cafe], cafe, 2],
  ] as [string, (() => Promise<unknown>)[], () => Promise<unknown>, number][])(
    '%s',
    async (_name, before, step, reads) => {
      // The earlier steps run one after another. Started together, the repeated set-up would share
      // the request still in flight and give 1 read instead of 2.
      for (const earlier of before) await earlier();
      await step();
      // Counts every read of the test, the earlier steps included: an expected 1 after a set-up
      // means that the dashboard sent nothing.
      expect(sandbox.requests({ path: CATEGORIES_PATH })).toHaveLength(reads);
      expect(store.getState().search.categoryList.length).toBeGreaterThan(0);
    },
  );

  test('an account asked again after a switch to another is read anew, and its answer lands', async () => {
    // The first cafe request stays open throughout. The third call asks the same question but must
    // not join it, because the kiosk was asked in between and the first answer is already out of
    // date.
    holdTheFirst(sandbox, (r) => r.path.startsWith(CATEGORIES_PATH));
    const first = cafe();
    const kiosk = categories.getCategoryData(ids.northRidge, ids.harbourKiosk);
    const back = cafe();
    await Promise.all([kiosk, back]);
    sandbox.gate.open();
    await first;
    const asked = sandbox
      .requests({ path: CATEGORIES_PATH })
      .map((r) => r.query.effectiveAccountId);
    expect(asked).toEqual([ids.harbourCafe, ids.harbourKiosk, ids.harbourCafe]);
    // Of three answers just the latest is stored and reported; the kiosk's and the first cafe one
    // are passed over.
    expect(events().filter((name) => name === 'Categories_PLP_Retrieved')).toHaveLength(1);
    // The list now held is the cafe's: its dashboard asks nothing more.
    await dashboardCafe();
    expect(sandbox.requests({ path: CATEGORIES_PATH })).toHaveLength(3);
  });
});

describe('dashboard load', () => {
  // Resolves when the load reports its end, with `block` undefined if the load failed, as the
  // block hook is then skipped. A load overtaken by a newer one calls no hook, so this promise
  // would never resolve for it; the race tests call `fetchHomeScreenData` directly for that
  // reason.
  const load = () =>
    new Promise<{ block: unknown }>((resolve) => {
      let block: unknown;
      void homeData.fetchHomeScreenData({
        onBlockDetails: (details) => {
          block = details;
        },
        onSettled: () => resolve({ block }),
      });
    });

  // Puts in place everything the load reads: account, web store and both permissions. The same
  // values make up the key that ties early reads to their selection, so a call with another
  // account makes those reads unusable.
  const select = (accountId: string, over: Record<string, boolean>) => {
    store.dispatch(
      actions.setSelectedAcc({
        Id: accountId,
        BottlerId__c: '4100',
        brevantoSiteEligibility__c: 'Ordering;Self Service;Payments',
      }),
    );
    // Without a web store id the load leaves out the delivery reads, even for a user who may
    // order.
    store.dispatch(actions.storeWebStore({ Id: ids.northRidge }));
    const granted = permissions(over);
    store.dispatch(actions.setOrderListingPermission(granted.orderListingPermission));
    store.dispatch(actions.setInvoicePermission(granted.invoicePermission));
  };

  test('an ordering user gets the delivery dates, the checkout flag and no block', async () => {
    select(ids.harbourCafe, { orderListingPermission: true });
    const { block } = await load();
    const state = store.getState();
    expect(state.delivery.nextOrderBy).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(state.delivery.timeZone).toBe('EST');
    // Checkout opens because the account's details carry delivery hours; the flag is the negation
    // of that field being filled.
    expect(state.user.checkOutDisabled).toBe(false);
    expect(block).toMatchObject({ isOrderBlock: false, isSuppressionAccount: false });
    expect(state.user.collectorName).toBe('Dana Whitfield');
    // The overlay is ended before the hooks are told, so it must already be down when `load`
    // resolves.
    expect(state.loader.isLoaderVisible).toBe(false);
  });

  test('asks the dates, the delivery hours, the block and both invoice sums in one round', async () => {
    select(ids.harbourCafe, { orderListingPermission: true, invoicePermission: true });
    let settled = false;
    const rounds = await answerInRounds(
      sandbox,
      () =>
        void homeData.fetchHomeScreenData({
          onBlockDetails: () => undefined,
          onSettled: () => (settled = true),
        }),
      () => expect(settled).toBe(true),
    );
    // One round means that no read waited for another's answer. Awaiting any of them before asking
    // the next would add a round.
    expect(rounds).toHaveLength(1);
    // Both sides are sorted because the order within the round does not matter. The query path
    // appears twice, for the delivery hours and for the block check.
    expect(rounds[0].map((request) => request.path).sort()).toEqual(
      [
        '/services/apexrest/display-dates/v1/',
        SUMS_PATH,
        SUMS_PATH,
        '/services/data/v58.0/query',
        '/services/data/v58.0/query',
      ].sort(),
    );
  });

  // One render for the whole load: nothing is put on the screen while a read is
  // still on its way, the overlay covering it.
  test('puts every answer on the screen together, once the invoice sums are in', async () => {
    select(ids.harbourCafe, { orderListingPermission: true, invoicePermission: true });
    // Clears dates left by an earlier test, so that the empty forecast checked below really shows
    // that nothing has been stored yet.
    store.dispatch(require('../../../state/actions/deliveryActions').setDeliveryDetails(undefined));
    sandbox.gate.hold((request) => request.path === SUMS_PATH);
    // A marker tells "hook not called" apart from "called with undefined".
    let block: unknown = 'not yet';
    const loaded = new Promise<void>((resolve) => {
      void homeData.fetchHomeScreenData({
        onBlockDetails: (details) => (block = details),
        onSettled: () => resolve(),
      });
    });
    await waitFor(() => expect(sandbox.gate.held()).toBe(2));
    const answered = (path: string) =>
      sandbox.requests({ path }).every((request) => request.status !== undefined);
    // Waits until the other replies are in. Only then does the blank screen below prove that the
    // load holds them back, rather than that they are still travelling.
    await waitFor(() => {
      expect(answered('/services/apexrest/display-dates/v1/')).toBe(true);
      expect(answered('/services/data/v58.0/query')).toBe(true);
    });
    expect(store.getState().delivery.nextOrderBy).toBe('');
    expect(block).toBe('not yet');
    expect(store.getState().loader.isLoaderVisible).toBe(true);
    sandbox.gate.open();
    await loaded;
    expect(store.getState().delivery.nextOrderBy).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(block).toMatchObject({ isOrderBlock: false });
    expect(store.getState().loader.isLoaderVisible).toBe(false);
  });

  describe('reads asked early by the set-up', () => {
    // One display-dates call, two queries and two invoice sums. The number holds with both
    // permissions granted; with fewer, fewer reads go out.
    const DASHBOARD_READS = 5;
    const loadWith = (options: { takeEarly: boolean }) =>
      new Promise<void>((resolve) => {
        void homeData.fetchHomeScreenData(
          { onBlockDetails: () => undefined, onSettled: () => resolve() },
          options,
        );
      });
    // Counts requests on all paths since a given log length, so an unexpected extra read of any
    // kind shows up too.
    const readsSince = (from: number) => sandbox.requests().slice(from).length;

    test.each<[string, { takeEarly: boolean }, (() => void) | undefined, number]>([
      [
        'are taken by the first load of the dashboard they were asked for',
        { takeEarly: true },
        undefined,
        0,
      ],
      [
        'are not taken by a later load (a refresh reads afresh)',
        { takeEarly: false },
        undefined,
        DASHBOARD_READS,
      ],
      [
        'are not taken for another account',
        { takeEarly: true },
        () => select(ids.harbourKiosk, { orderListingPermission: true, invoicePermission: true }),
        DASHBOARD_READS,
      ],
    ])('%s', async (_label, options, change, asked) => {
      select(ids.harbourCafe, { orderListingPermission: true, invoicePermission: true });
      const start = sandbox.requests().length;
      homeData.askHomeReadsEarly();
      await waitFor(() => expect(readsSince(start)).toBe(DASHBOARD_READS));
      await sandbox.idle();
      // The selection changes after the early reads were answered, so the key they were asked with
      // no longer matches and the load must ask its own five.
      change?.();
      const before = sandbox.requests().length;
      await loadWith(options);
      expect(readsSince(before)).toBe(asked);
      expect(store.getState().account.sums).toBe('ready');
      // Taken or dropped, they are gone: the next first load reads again.
      const next = sandbox.requests().length;
      // `fetchHomeScreenData` clears the early reads as its first step, whether or not it uses
      // them. Even a matching first load therefore finds none the second time.
      await loadWith({ takeEarly: true });
      expect(readsSince(next)).toBe(DASHBOARD_READS);
    });

    test('answers in before the dashboard opens are drawn by its first render: its first load raises no overlay', async () => {
      select(ids.harbourCafe, { orderListingPermission: true, invoicePermission: true });
      // Puts the sums back to loading and the total to 0, so the ready state below can come from
      // the early reads alone.
      store.dispatch(require('../../../state/actions/accountActions').clearAccount());
      const start = sandbox.requests().length;
      await homeData.askHomeReadsEarly();
      expect(store.getState().account.sums).toBe('ready');
      expect(store.getState().account.totalDue).not.toBe(0);
      expect(store.getState().delivery.nextOrderBy).toMatch(/^\d\d\/\d\d\/\d{4}$/);
      const overlay: boolean[] = [];
      // Records the flag after every store change. Looking just at the end would miss an overlay
      // raised and taken down again.
      const stop = store.subscribe(() => overlay.push(store.getState().loader.isLoaderVisible));
      let block: unknown;
      await new Promise<void>((resolve) => {
        void homeData.fetchHomeScreenData(
          { onBlockDetails: (details) => (block = details), onSettled: () => resolve() },
          { takeEarly: true },
        );
      });
      stop();
      expect(overlay).not.toContain(true);
      // The block result is not in the store; it was kept with the early reads and is handed to
      // the hook when the dashboard opens.
      expect(block).toMatchObject({ isOrderBlock: false });
      expect(readsSince(start)).toBe(DASHBOARD_READS);
    });

    test('a first load that comes before their answers waits for them under its overlay', async () => {
      select(ids.harbourCafe, { orderListingPermission: true, invoicePermission: true });
      store.dispatch(require('../../../state/actions/accountActions').clearAccount());
      // With the sums held, the early reads have no stored outcome yet, so the load has to take
      // the waiting path.
      sandbox.gate.hold((request) => request.path === SUMS_PATH);
      const start = sandbox.requests().length;
      void homeData.askHomeReadsEarly();
      await waitFor(() => expect(sandbox.gate.held()).toBe(2));
      const loaded = loadWith({ takeEarly: true });
      // No wait is needed: the load raises its overlay before its first `await`, that is, before
      // the call returns.
      expect(store.getState().loader.isLoaderVisible).toBe(true);
      sandbox.gate.open();
      await loaded;
      expect(store.getState().account.sums).toBe('ready');
      expect(store.getState().loader.isLoaderVisible).toBe(false);
      // Still five: the load awaits the early requests instead of sending its own. Having taken
      // them, it is also the one that stores the answers, so they are not written twice.
      expect(readsSince(start)).toBe(DASHBOARD_READS);
    });

    // Nothing holds them but the set-up that asked: answers that come once the
    // account is no longer selected must not land on whatever is selected now.
    test.each<[string, () => void]>([
      [
        'a switch',
        () => select(ids.harbourKiosk, { orderListingPermission: true, invoicePermission: true }),
      ],
      ['a sign-out', () => store.dispatch(actions.setSelectedAcc(''))],
    ])('answers that come after %s are not stored', async (_label, change) => {
      select(ids.harbourCafe, { orderListingPermission: true, invoicePermission: true });
      sandbox.gate.hold((request) => request.path === SUMS_PATH);
      const handled = homeData.askHomeReadsEarly();
      await waitFor(() => expect(sandbox.gate.held()).toBe(2));
      change();
      // Clears the account after the change and before the replies, so any sum found at the end
      // must have been written by the late answers. No load runs here; the key comparison alone
      // has to stop them.
      store.dispatch(require('../../../state/actions/accountActions').clearAccount());
      sandbox.gate.open();
      await handled;
      expect(store.getState().account).toMatchObject({ sums: 'loading', totalDue: 0 });
    });

    test('a new set-up forgets reads no dashboard took', async () => {
      select(ids.harbourCafe, { orderListingPermission: true, invoicePermission: true });
      const start = sandbox.requests().length;
      homeData.askHomeReadsEarly();
      await waitFor(() => expect(readsSince(start)).toBe(DASHBOARD_READS));
      homeData.forgetEarlyHomeReads();
      await sandbox.idle();
      await loadWith({ takeEarly: true });
      // Five forgotten reads plus five fresh ones. A total of five would mean the load had still
      // used the forgotten answers.
      expect(readsSince(start)).toBe(2 * DASHBOARD_READS);
    });
  });

  test('an invoice-only user asks for no delivery dates and keeps the earlier ones', async () => {
    select(ids.harbourCafe, { orderListingPermission: true });
    await load();
    const earlier = store.getState().delivery;
    const dateRequests = () => sandbox.requests({ path: '/services/apexrest/display-dates/v1' });
    // The ordering load above has already asked for dates once, so the check compares with this
    // count instead of expecting zero.
    const before = dateRequests().length;
    select(ids.harbourKiosk, { invoicePermission: true });
    const { block } = await load();
    expect(dateRequests()).toHaveLength(before);
    // With no delivery read there is no delivery answer, and the load then leaves the stored dates
    // and the checkout flag alone instead of emptying them.
    expect(store.getState().delivery).toEqual(earlier);
    expect(block).toMatchObject({
      isOrderBlock: true,
      messageString: 'general.CreditBlockMessage',
    });
  });

  // Each account is checked by a user who may act for it.
  test.each([
    ['harbourKiosk', { isOrderBlock: true, messageString: 'general.CreditBlockMessage' }, ALEX],
    ['cornerShop', { isOrderBlock: true, messageString: 'general.PayerCreditBlockMessage' }, SAM],
    ['closedCanteen', { isOrderBlock: true, messageString: 'general.overallBlock' }, ALEX],
    ['coastalDiner', { isOrderBlock: false, isSuppressionAccount: true }, ALEX],
  ])('the block check of %s', async (name, expected, username) => {
    await sandbox.signInDemoUser(username);
    // No permissions are granted, which leaves the block check as the load's one read.
    select(fixtureIds.accountIds[name as keyof typeof fixtureIds.accountIds], {});
    const { block } = await load();
    // Signs the usual user back in before the check, so a failed expectation does not leave the
    // other user signed in for the tests that follow.
    await sandbox.signInDemoUser(ALEX);
    expect(block).toMatchObject(expected);
  });

  test('a failed delivery-date call empties the forecast; a failed block query shows no block', async () => {
    select(ids.harbourCafe, { orderListingPermission: true });
    await load();
    sandbox.arm({ path: '/services/apexrest/display-dates/v1', status: 500, count: 1 });
    // Two failures, because the delivery hours and the block check both query this path; with one,
    // either of them could still succeed.
    sandbox.arm({ path: '/services/data/v58.0/query', status: 500, count: 2 });
    const { block } = await load();
    const state = store.getState();
    // The date is emptied, not kept, so the failed calls must reach the load as empty answers. A
    // rejection would skip the store writes, leave the earlier date standing and never call the
    // block hook.
    expect(state.delivery.nextOrderBy).toBe('');
    expect(state.user.checkOutDisabled).toBe(true);
    expect(block).toMatchObject({ isOrderBlock: false });
    expect(state.user.collectorName).toBeUndefined();
    expect(state.loader.isLoaderVisible).toBe(false);
  });

  test("after a switch the earlier account's slow invoice sums never reach the new account's card", async () => {
    const sums = () => {
      const { pastDue, currentDue, totalDue } = store.getState().account;
      return { pastDue, currentDue, totalDue };
    };
    select(ids.harbourCafe, { invoicePermission: true });
    await load();
    const cafe = sums();

    const sumRequests = () => sandbox.requests({ path: SUMS_PATH }).length;
    const before = sumRequests();
    // The kiosk's past-due sum comes late, and is one the cafe's card never shows.
    select(ids.harbourKiosk, { invoicePermission: true });
    // Just the first of the kiosk's two sum requests is delayed and given this amount, so a leak
    // onto the cafe's card would be easy to recognise.
    sandbox.arm({
      path: SUMS_PATH,
      delayMs: 300,
      count: 1,
      status: 200,
      body: [{ pastSum: 'PAST_SUM' }, { PAST_SUM: '98765.43' }],
    });
    const earlier = homeData.fetchHomeScreenData({
      onBlockDetails: () => undefined,
      onSettled: () => undefined,
    });
    // The switch comes while the earlier account's sums (asked together) are on their way.
    await waitFor(() => expect(sumRequests()).toBe(before + 2));
    select(ids.harbourCafe, { invoicePermission: true });
    await load();
    // An overtaken load still resolves its promise, though it calls no hook and stores nothing.
    await earlier;
    // Both sums of both loads were asked for and answered; the earlier load's land last.
    await waitFor(() => {
      const asked = sandbox.requests({ path: SUMS_PATH }).slice(before);
      // Two loads with two sums each. Finding all four answered rules out a pass that came from
      // the old reply never arriving.
      expect(asked).toHaveLength(4);
      expect(asked.every((request) => request.status)).toBe(true);
    });
    // Leaves a short time for a late store write to happen before the sums are compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sums()).toEqual(cafe);
  });

  test("after a switch the earlier account's slow replies do not land", async () => {
    select(ids.harbourKiosk, { orderListingPermission: true });
    sandbox.arm({ path: '/services/apexrest/display-dates/v1', delayMs: 300, count: 1 });
    // Collects every block result the overtaken load reports; the list has to stay empty.
    const blocks: unknown[] = [];
    const earlier = homeData.fetchHomeScreenData({
      onBlockDetails: (details) => blocks.push(details),
      onSettled: () => undefined,
    });
    select(ids.harbourCafe, { orderListingPermission: true });
    const { block } = await load();
    await earlier;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(block).toMatchObject({ isOrderBlock: false });
    expect(blocks).toEqual([]);
    const dates = sandbox
      .requests({ path: '/services/apexrest/display-dates/v1' })
      .map((r) => (r.body as { effectiveAccountId: string }).effectiveAccountId);
    // Both accounts were asked, the kiosk first, so its reply did exist and was dropped on
    // arrival.
    expect(dates).toEqual([ids.harbourKiosk, ids.harbourCafe]);
    expect(store.getState().user.collectorName).toBe('Dana Whitfield');
  });
});
