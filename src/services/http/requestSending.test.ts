/*
 * Counts how often a request reaches the sandbox, and how often it is acted on, when its answers
 * fail. Each table row picks a request from `kinds` and a fault from `faults`; the test arms the
 * fault, sends the request once and reads the attempts back from the sandbox's log. The app
 * modules are imported here as types only and loaded in `beforeAll`, after the sandbox has set the
 * hosts they read on loading.
 */
import type * as RefreshingClientModule from './refreshingClient';
import type * as NonRefreshingClientModule from './nonRefreshingClient';
import type * as AccessTokenModule from './accessToken';
import type { FailureRule } from './testing/sandboxHarness';
import { sandboxForFile } from './testing/sandboxHarness';
import { recordTypeIds } from '../../../sandbox/fixtures/cases';
import { accountIds, contactIds } from '../../../sandbox/fixtures/ids';

/**
 * `log` clears the request log and armed faults and signs in anew before each test, but keeps the
 * records, so the case id read once in `beforeAll` stays usable.
 */
const sandbox = sandboxForFile({ eachTest: 'log' });
let http: typeof RefreshingClientModule;
let gatewayHttp: typeof NonRefreshingClientModule;
let readAccessToken: typeof AccessTokenModule.readAccessToken;
let SAPApiHeaders: Record<string, string>;
let caseId: string;

const CASE_CREATION = '/services/apexrest/v1/case-creation';
const QUERY = '/services/data/v58.0/query';
const COMPOSITE = '/services/data/v58.0/composite/sobjects';
const CASE_RECORD = '/services/data/v58.0/sobjects/Case/';
const ORDER_UPDATE = '/api/ordermanagementasync/v1/order/updateCAOAsync';

/**
 * Read at each send, because every test has a new sign-in. The token sent is then the stored one,
 * so a 401 leads to a refresh rather than a resend with a newer stored token.
 */
const bearer = async () => ({ Authorization: `Bearer ${await readAccessToken()}` });
const commerce = (path: string) => `${sandbox.urls.commerce}${path}`;

type Kind = { send: () => Promise<unknown>; path: string };

/**
 * `sandbox.urls` throws until the sandbox has started, so the addresses are built inside `send`,
 * not while the file loads.
 */
const kinds: Record<string, () => Kind> = {
  'case creation (POST)': () => ({
    path: CASE_CREATION,
    send: async () =>
      http.doPostWithoutLoader(
        commerce(CASE_CREATION),
        {
          BottlerId__c: '4100',
          AccountId: accountIds.harbourCafe,
          ContactId: contactIds.alex,
          RecordTypeId: recordTypeIds.customerService,
          Origin: 'Mobile',
        },
        await bearer(),
      ),
  }),
  'case cancellation (PATCH of a state)': () => ({
    path: CASE_RECORD,
    // `doPatch` brings a budget of two resends, but a case path matches no entry of
    // `IDEMPOTENT_WRITES`, so only a 401 lets it be sent again.
    send: async () =>
      http.doPatch(
        commerce(`${CASE_RECORD}${caseId}?language=en-US`),
        { Status: 'Cancelled', CancellationReason__c: '65' },
        await bearer(),
      ),
  }),
  'draft quantities (idempotent PATCH)': () => ({
    path: COMPOSITE,
    send: async () =>
      http.doPatchWithoutLoader(
        commerce(COMPOSITE),
        { allOrNone: false, records: [] },
        await bearer(),
      ),
  }),
  'query (GET)': () => ({
    path: QUERY,
    // A read carries no budget of its own; the 401 branch of the failure hook gives it three
    // resends.
    send: async () =>
      http.doGetWithoutLoader(commerce(QUERY), { q: 'SELECT Id FROM Account' }, await bearer()),
  }),
  'gateway order change (POST, no refresh)': () => ({
    path: ORDER_UPDATE,
    send: () =>
      gatewayHttp.doPostWithoutLoaderAndRefreshToken(
        `${sandbox.urls.gateway}${ORDER_UPDATE}`,
        { orderUpdate: [] },
        SAPApiHeaders,
      ),
  }),
};

/**
 * A `count` of 5 exceeds the longest run in the table, four attempts, so the fault outlasts every
 * resend.
 */
const faults: Record<string, (path: string) => FailureRule[]> = {
  '401, then 502 after acting': (path) => [
    { path, status: 401, body: [{ message: 'Session expired' }] },
    { path, status: 502, afterActing: true, count: 5 },
  ],
  'dropped connection after acting': (path) => [{ path, drop: true, afterActing: true, count: 5 }],
  '500 after acting': (path) => [{ path, status: 500, afterActing: true, count: 5 }],
  // The back end acts once the delay is over, after the app stopped waiting.
  'time-out': (path) => [{ path, delayMs: 300, count: 5 }],
};

// [kind, fault, attempts that reached the back end, attempts it acted on]
const table: [string, string, number, number][] = [
  ['case creation (POST)', '401, then 502 after acting', 2, 1],
  ['case creation (POST)', 'dropped connection after acting', 1, 1],
  ['case creation (POST)', '500 after acting', 1, 1],
  ['case creation (POST)', 'time-out', 1, 1],
  ['case cancellation (PATCH of a state)', '401, then 502 after acting', 2, 1],
  ['case cancellation (PATCH of a state)', 'dropped connection after acting', 1, 1],
  ['case cancellation (PATCH of a state)', '500 after acting', 1, 1],
  ['case cancellation (PATCH of a state)', 'time-out', 1, 1],
  ['gateway order change (POST, no refresh)', '401, then 502 after acting', 1, 0],
  ['gateway order change (POST, no refresh)', 'dropped connection after acting', 1, 1],
  ['gateway order change (POST, no refresh)', '500 after acting', 1, 1],
  ['gateway order change (POST, no refresh)', 'time-out', 1, 1],
  // Setting the same quantities again does no harm: the first attempt and two resends,
  // three after a refresh.
  ['draft quantities (idempotent PATCH)', '401, then 502 after acting', 4, 3],
  ['draft quantities (idempotent PATCH)', 'dropped connection after acting', 3, 3],
  ['draft quantities (idempotent PATCH)', '500 after acting', 3, 3],
  ['draft quantities (idempotent PATCH)', 'time-out', 3, 3],
  // Reads are sent again only after a refresh.
  ['query (GET)', '401, then 502 after acting', 4, 3],
  ['query (GET)', 'dropped connection after acting', 1, 1],
  ['query (GET)', '500 after acting', 1, 1],
  ['query (GET)', 'time-out', 1, 1],
];

beforeAll(async () => {
  http = require('./refreshingClient');
  gatewayHttp = require('./nonRefreshingClient');
  readAccessToken = require('./accessToken').readAccessToken;
  ({ SAPApiHeaders } = require('../api/common'));
  // With `log` the shared hooks sign in only before each test, so this earlier query needs its own
  // session.
  await sandbox.signInDemoUser();
  const open = await http.doGetWithoutLoader<{ records: { Id: string }[] }>(
    commerce(QUERY),
    { q: `SELECT Id FROM Case WHERE AccountId = '${accountIds.harbourCafe}' LIMIT 1` },
    await bearer(),
  );
  // A failed read resolves undefined and stops the set-up here.
  caseId = open!.records[0].Id;
});

beforeEach(async () => {
  for (const client of [
    http.refreshingLoaderClient,
    http.refreshingBackgroundClient,
    gatewayHttp.nonRefreshingClient,
  ]) {
    // Half the 300 ms delay of the time-out fault, so the client gives up before the answer comes.
    client.defaults.timeout = 150;
  }
});

test.each(table)(
  '%s under %s: %i attempts, %i acted on',
  async (kindName, faultName, sent, acted) => {
    const kind = kinds[kindName]();
    const server = kind.path === ORDER_UPDATE ? 'gateway' : 'commerce';
    for (const rule of faults[faultName](kind.path)) sandbox.arm({ server, ...rule });
    // Some kinds reject and others resolve on failure; only the log is judged. The promise settles
    // after the last resend, so no attempt is still to come.
    await kind.send().catch(() => undefined);
    const attempts = sandbox.requests({ server, path: kind.path });
    // Draft quantities after a 401: the refused attempt sets the budget to 3, and three resends
    // each meet a 502, which makes 4 attempts.
    expect(attempts).toHaveLength(sent);
    // A 401 is refused before acting, so 4 attempts leave 3 acted on. A timed-out attempt may have
    // no status yet; it counts too, since the back end acts once the delay ends.
    expect(attempts.filter((attempt) => attempt.status !== 401)).toHaveLength(acted);
  },
);
