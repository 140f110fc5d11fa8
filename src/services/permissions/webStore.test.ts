/*
 * Runs the web-store lookups against a sandbox org and checks both what they return and what they
 * send. The modules under test are loaded in beforeAll, and the selected account is cleared before
 * each test because getWebStoreName reads it from the shared store. Accounts and permissions are
 * combined so that the ordering flags appear only when both sides allow them. Failures are read
 * back from the analytics sink, after a short wait because events arrive there later than the call
 * returns.
 */
import type * as AnalyticsPlatform from '../../platform/analytics';
import type * as CommerceModule from '../api/commerce';
import { sandboxForFile } from '../http/testing/sandboxHarness';
import type * as FlagRunModule from '../../state/flagRun';
import type * as StoreModule from '../../state/store';
import type { Permissions } from '../../state/types';
import type * as WebStoreModule from './webStore';
import { webStoreIds } from '../../../sandbox/fixtures/ids';

const sandbox = sandboxForFile({ eachTest: 'log' });
let webStore: typeof WebStoreModule;
let analytics: typeof AnalyticsPlatform;
let commerce: typeof CommerceModule;
let store: typeof StoreModule.store;
let startFlagRun: typeof FlagRunModule.startFlagRun;
let setSelectedAcc: (account: Record<string, unknown> | '') => { type: string };

const QUERY_PATH = '/services/data/v58.0/query';
const MOBILE_QUERIES = '/services/apexrest/B2BMobileQueries/v1';
/**
 * Gives late events 20 ms to reach the sink; without the wait, a check for no events could pass
 * too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const allFour = {
  invoicePermission: true,
  orderListingPermission: true,
  supportScreenPermission: true,
  b2bSnapPayPermission: true,
};
const withoutOrdering = { ...allFour, orderListingPermission: false };

const harbourCafe = {
  Id: '001000000000001AAA',
  BottlerId__c: '4100',
  brevantoSiteEligibility__c: 'Ordering;Self Service;Payments',
};
/**
 * Has a bottler code but no "Ordering" in its text, so even a user with all four permissions gets
 * the basic fields here.
 */
const coastalDiner = {
  Id: '001000000000004AAA',
  BottlerId__c: '4600',
  brevantoSiteEligibility__c: 'Self Service',
};

/**
 * Written out again rather than imported, so a change to the field lists in webStore.ts fails here
 * until it is confirmed.
 */
const BASIC_FIELDS = ['Id', 'BottlerId__c', 'Show_Contact_Us_Form__c', 'Contact_Us_Config__c'];
const ORDERING_FLAGS = [
  'Enable_Co2_Cylinders__c',
  'Enable_Glass_Bottles__c',
  'EasyOrderAutoPlacement__c',
  'Enable_Inventory__c',
];

/**
 * Drops the attributes entry of the record, which is not one of the selected fields. An absent
 * record gives an empty list, so the comparison fails with a readable difference instead of
 * throwing.
 */
const fieldsOf = (record: object | undefined) =>
  Object.keys(record ?? {}).filter((key) => key !== 'attributes');

const recordedEvents = () =>
  analytics.readAnalyticsSink().filter((event) => event.service === 'sessionRecorder');

beforeAll(async () => {
  // The imports above are type-only and vanish at run time, so these modules first load here,
  // after sandboxForFile has been called.
  webStore = require('./webStore');
  analytics = require('../../platform/analytics');
  commerce = require('../api/commerce');
  store = require('../../state/store').store;
  startFlagRun = require('../../state/flagRun').startFlagRun;
  setSelectedAcc = require('../../state/actions/cartActions').setSelectedAcc;
});

beforeEach(async () => {
  // Undoes the spy on getApiCallForQuery, which would otherwise answer later tests in place of the
  // sandbox.
  jest.restoreAllMocks();
  store.dispatch(setSelectedAcc(''));
});

describe('getWebStore against the sandbox org', () => {
  test('an ordering account gets its bottler store with the ordering flags', async () => {
    const found = await webStore.getWebStore(harbourCafe, allFour);
    expect(found).toMatchObject({
      Id: webStoreIds.northRidge,
      BottlerId__c: '4100',
      Show_Contact_Us_Form__c: true,
      Enable_Co2_Cylinders__c: true,
      Enable_Glass_Bottles__c: false,
      EasyOrderAutoPlacement__c: true,
      Enable_Inventory__c: true,
    });
    // Compares the exact set of fields, since toMatchObject above would let additional ones
    // through. Both sides are sorted because their order carries no meaning.
    expect(fieldsOf(found).sort()).toEqual([...BASIC_FIELDS, ...ORDERING_FLAGS].sort());
    expect(JSON.parse(String(found?.Contact_Us_Config__c)).ReasonsForRequestToEmail).toHaveLength(
      2,
    );
    const [query] = sandbox.requests({ path: QUERY_PATH });
    expect(String(query.query?.q)).toMatch(/FROM WebStore WHERE BottlerId__c = '4100' LIMIT 200$/);
  });

  // Each row breaks one half of the ordering condition: the account's eligibility, the user's
  // permission, or the permissions record as a whole. The store itself is still found.
  test.each([
    ['ordering permission without "Ordering" eligibility', coastalDiner, allFour],
    ['"Ordering" eligibility without the ordering permission', harbourCafe, withoutOrdering],
    ['no permissions record', harbourCafe, undefined],
  ])('%s: only the four basic fields', async (_case, account, userAccess) => {
    const found = await webStore.getWebStore(account, userAccess);
    expect(found?.BottlerId__c).toBe(account.BottlerId__c);
    expect(fieldsOf(found).sort()).toEqual([...BASIC_FIELDS].sort());
  });

  test('a bottler code with quotes is escaped and finds nothing; no code sends no query', async () => {
    await expect(
      webStore.getWebStore({
        BottlerId__c: "41' OR Name != '",
        brevantoSiteEligibility__c: 'Ordering',
      }),
    ).resolves.toBeUndefined();
    const [query] = sandbox.requests({ path: QUERY_PATH });
    // Status 200 shows that the org accepted the escaped text as a valid query, so the undefined
    // result means no match and not a swallowed failure.
    expect(query.status).toBe(200);
    expect(String(query.query?.q)).toContain("BottlerId__c = '41\\' OR Name != \\''");

    await expect(
      webStore.getWebStore({ brevantoSiteEligibility__c: 'Ordering' }, allFour),
    ).resolves.toBeUndefined();
    // Still the one request from the first call: without a bottler code getWebStore returns before
    // it builds a query. That is a normal outcome, so no failure event follows either.
    expect(sandbox.requests({ path: QUERY_PATH })).toHaveLength(1);
    await settle();
    expect(recordedEvents()).toEqual([]);
  });

  test.each([
    [
      'the query fails',
      harbourCafe,
      (): void => sandbox.arm({ server: 'commerce', path: QUERY_PATH, status: 500 }),
    ],
    ['no account is given', undefined, (): void => undefined],
  ])(
    'when %s: "Get_Web_Store_Failed", nothing, and a run holding the overlay keeps it',
    async (_case, account, arm) => {
      arm();
      // The run raises the loader flag before the lookup. The flag must still be true after the
      // lookup has failed, and only run.end() gives it up.
      const run = startFlagRun('isLoaderVisible');
      await expect(webStore.getWebStore(account, allFour)).resolves.toBeUndefined();
      expect(store.getState().loader.isLoaderVisible).toBe(true);
      run.end();
      await settle();
      const events = recordedEvents();
      expect(events.map((event) => event.name)).toEqual(['Get_Web_Store_Failed']);
      // In the row without an account, JSON drops the undefined key from the payload; toEqual
      // treats a missing key and an undefined one alike, so one expectation serves both rows.
      expect(JSON.parse(String(events[0].properties.payload))).toEqual({
        account,
        userAccess: allFour,
      });
    },
  );
});

describe('getWebStoreName against the sandbox org', () => {
  test('the name of the store, the empty text for an id without a record', async () => {
    await expect(webStore.getWebStoreName(webStoreIds.coastal)).resolves.toBe('Coastal Store');
    await expect(webStore.getWebStoreName('0ZE000000000009AAA')).resolves.toBe('');
    const sent = sandbox.requests({ path: MOBILE_QUERIES });
    // Both queries succeeded, so the empty text for the second id comes from an empty result and
    // not from an error.
    expect(sent.map((request) => request.status)).toEqual([200, 200]);
    expect(sent[0].body).toMatchObject({ objectName: 'WebStore' });
  });

  test("a record without a name gives the store-site name of the selected account's bottler", async () => {
    store.dispatch(setSelectedAcc(coastalDiner));
    // The reply is replaced by a record with no Name, which leads getWebStoreName to its fallback:
    // code 4600 of the selected account, looked up in getNameBasedOnBottler.
    jest
      .spyOn(commerce, 'getApiCallForQuery')
      .mockResolvedValue({ queryResults: [{ Id: webStoreIds.coastal }] });
    await expect(webStore.getWebStoreName(webStoreIds.coastal)).resolves.toBe('DoranthLWR');
  });

  test('a failed query gives the empty text and no event of its own', async () => {
    sandbox.arm({ server: 'commerce', path: MOBILE_QUERIES, status: 500 });
    // The empty text shows that the failure reached getWebStoreName as a reply without rows. Had
    // the call thrown, the catch block would have returned undefined and reported an event.
    await expect(webStore.getWebStoreName(webStoreIds.northRidge)).resolves.toBe('');
    await settle();
    expect(recordedEvents()).toEqual([]);
  });
});

describe('sameWebStoreLookup', () => {
  const ordering = { orderListingPermission: true } as Permissions;
  const cafe = { Id: 'a', BottlerId__c: '4100', brevantoSiteEligibility__c: 'Ordering' };
  // Only two things are compared: the bottler code as text, so 4100 equals '4100', and whether the
  // ordering flags would be read. With no permissions both accounts count as non-ordering, so a
  // differing eligibility text no longer matters.
  test.each([
    ['another account of the same bottler and eligibility', { ...cafe, Id: 'b' }, ordering, true],
    ['a number code equal to the text code', { ...cafe, BottlerId__c: 4100 }, ordering, true],
    ['another bottler', { ...cafe, BottlerId__c: '5300' }, ordering, false],
    [
      'an account not eligible for ordering',
      { ...cafe, brevantoSiteEligibility__c: 'Payments' },
      ordering,
      false,
    ],
    [
      'eligibility that no permission uses',
      { ...cafe, brevantoSiteEligibility__c: 'Payments' },
      undefined,
      true,
    ],
    ['no account', undefined, ordering, false],
  ])('%s', (_label, other, permissions, same) => {
    expect(webStore.sameWebStoreLookup(cafe, other, permissions)).toBe(same);
  });
});
