/*
 * Runs the non-refreshing client's three functions against a sandbox and checks what the caller
 * gets, what reached the servers, and what became of the toast, the busy flag and the failure
 * events. The GET turns a failure into no value, while both POSTs reject. The modules are imported
 * as types and required in beforeAll, so this file loads them after sandboxForFile has run. The
 * tests share those module objects, which is why spies, time-out and held flag runs are reset
 * around each one.
 */
import type * as NonRefreshingClientModule from './nonRefreshingClient';
import type * as StoreModule from '../../state/store';
import type * as FlagRunModule from '../../state/flagRun';
import type * as AccessTokenModule from './accessToken';
import type * as AnalyticsModule from '../../platform/analytics';
import type * as ReachabilityModule from '../../platform/reachability';
import type * as ToastModule from '../utils/toast';
import type * as RefreshedAccessTokenModule from './refreshedAccessToken';
import { sandboxForFile } from './testing/sandboxHarness';

const sandbox = sandboxForFile({ eachTest: 'log', signIn: false });
let http: typeof NonRefreshingClientModule;
let store: typeof StoreModule.store;
let flagRun: typeof FlagRunModule;
let readAccessToken: typeof AccessTokenModule.readAccessToken;
let analytics: typeof AnalyticsModule;
let reachability: typeof ReachabilityModule;
let toast: typeof ToastModule;
let refresh: typeof RefreshedAccessTokenModule;
let SAPApiHeaders: Record<string, string>;
let functionBasicHeaders: (realm: string) => Record<string, string>;

const DELIVERY_DATES = '/api/customer/v1/customer/deliveryDates';
const BANNERS = '/api/bannerImages';
const QUERY = '/services/data/v58.0/query';

const busy = () => store.getState().loader.isLoaderVisible;
/**
 * Runs still to be ended. They are kept here rather than in the tests, so that a test failing
 * halfway does not leave the flag up for the next one.
 */
const held: FlagRunModule.FlagRun[] = [];
/** A run of a screen holding the flag around the requests; ended after each test. */
const holdFlag = () => held.push(flagRun.startFlagRun('isLoaderVisible'));
type Caught = Error & {
  code?: string;
  config?: unknown;
  response: { status: number; data: unknown };
};
/**
 * Turns the expected rejection into a value to inspect. The throw in the first handler is not
 * caught by the second handler of the same then, so an unexpected success fails the test.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => {
      throw new Error('the request was expected to fail');
    },
    (error: unknown) => error as Caught,
  );
/**
 * Failure events are read after this short wait, because a report may reach the sink later than
 * the request's own promise settles.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const failureEvents = () =>
  analytics.readAnalyticsSink().filter((e) => e.service === 'requestFailure');
const gateway = (path: string) => `${sandbox.urls.gateway}${path}`;

beforeAll(async () => {
  http = require('./nonRefreshingClient');
  store = require('../../state/store').store;
  flagRun = require('../../state/flagRun');
  readAccessToken = require('./accessToken').readAccessToken;
  analytics = require('../../platform/analytics');
  reachability = require('../../platform/reachability');
  toast = require('../utils/toast');
  refresh = require('./refreshedAccessToken');
  ({ SAPApiHeaders, functionBasicHeaders } = require('../api/common'));
});

afterEach(() => {
  // splice(0) empties the list while handing over its runs, so a run is ended here once and not
  // again after the next test.
  for (const run of held.splice(0)) run.end();
});

beforeEach(() => {
  // Restoring comes first: it takes away the offline answer a test may have set, and the spies
  // placed after it start with no calls. They still call through to the real functions.
  jest.restoreAllMocks();
  jest.spyOn(toast, 'Toaster');
  jest.spyOn(refresh, 'RefreshedAccessToken');
  // The time-out test lowers this default on the shared client, so it is put back before each
  // test.
  http.nonRefreshingClient.defaults.timeout = 30000;
});

test('a gateway call with its key headers resolves with the body and leaves the busy flag alone', async () => {
  // With the flag already up, a client that wrongly lowered it would show as false below.
  holdFlag();
  const body = await http.doPostWithoutLoaderAndRefreshToken(
    gateway(DELIVERY_DATES),
    { salesOrg: '4100' },
    SAPApiHeaders,
  );
  expect(body).toEqual({ deliveryDates: [] });
  expect(busy()).toBe(true);
  const [sent] = sandbox.requests({ server: 'gateway' });
  expect(sent.auth).toMatchObject({ scheme: 'Keys', valid: true });
  expect(sent.body).toEqual({ salesOrg: '4100' });
});

test('a 401 fails at once: no refresh is asked for and the stored token stays', async () => {
  await sandbox.signInDemoUser();
  const before = await readAccessToken();
  // From here the token in `before` is refused, so the query further down meets a 401 just as the
  // gateway call with the wrong key does.
  sandbox.expireTokens();
  const failure = await failureOf(
    http.doPostWithoutLoaderAndRefreshToken(
      gateway(DELIVERY_DATES),
      { salesOrg: '4100' },
      { 'x-dovi-application-key': 'wrong' },
    ),
  );
  expect(failure.response.status).toBe(401);
  const query = await http.doGetWithoutLoaderAndRefreshToken(
    `${sandbox.urls.commerce}${QUERY}`,
    { q: 'SELECT Id FROM Account' },
    { Authorization: `Bearer ${before}` },
  );
  expect(query).toBeUndefined();
  // One logged request for each call proves that neither 401 was followed by a resend.
  expect(sandbox.requests({ server: 'gateway' })).toHaveLength(1);
  expect(sandbox.requests({ path: QUERY })).toHaveLength(1);
  // Only the sign-in's own code exchange reached the token endpoint.
  expect(sandbox.requests({ path: '/services/oauth2/token' })).toHaveLength(1);
  expect(refresh.RefreshedAccessToken).not.toHaveBeenCalled();
  expect(await readAccessToken()).toBe(before);
});

test.each([
  ['a list with a message', [{ message: 'Invoice not found' }], 'Invoice not found'],
  ['an object', { message: 'Invoice not found' }, undefined],
])(
  "doPostWithoutRefreshToken failing with %s: toast only for the listed message, reported, rejects, a run's flag left up",
  async (_name, body, toasted) => {
    sandbox.arm({ server: 'gateway', path: DELIVERY_DATES, status: 500, body });
    // The call passes showLoader as false, so the flag seen after the failure is this run's alone.
    holdFlag();
    const failure = await failureOf(
      http.doPostWithoutRefreshToken(
        gateway(DELIVERY_DATES),
        { salesOrg: '4100' },
        SAPApiHeaders,
        false,
      ),
    );
    expect(failure.response.status).toBe(500);
    expect(busy()).toBe(true);
    // For the object body Toaster is still called, with whatever firstServerMessage gives, so the
    // check rules out a text argument and not the call itself.
    if (toasted) expect(toast.Toaster).toHaveBeenCalledWith(toasted);
    else expect(toast.Toaster).not.toHaveBeenCalledWith(expect.any(String));
    await settle();
    expect(failureEvents()).toHaveLength(1);
  },
);

test('doPostWithoutRefreshToken raises the flag while it runs and lowers it after', async () => {
  sandbox.arm({ server: 'gateway', path: DELIVERY_DATES, delayMs: 500 });
  const running = http.doPostWithoutRefreshToken(
    gateway(DELIVERY_DATES),
    { salesOrg: '4100' },
    SAPApiHeaders,
  );
  // Read while the sandbox holds the answer back.
  await sandbox.received({ server: 'gateway', path: DELIVERY_DATES }, 1);
  expect(busy()).toBe(true);
  await running;
  expect(busy()).toBe(false);
});

test('time-outs: the POSTs reject without toast or report; the GET is reported and gives no value', async () => {
  // The limit of 150 ms is well below the armed delay of 600 ms. The count of 2 covers one attempt
  // from each POST in the loop.
  http.nonRefreshingClient.defaults.timeout = 150;
  sandbox.arm({ server: 'gateway', path: DELIVERY_DATES, delayMs: 600, count: 2 });
  for (const post of [http.doPostWithoutRefreshToken, http.doPostWithoutLoaderAndRefreshToken]) {
    const failure = await failureOf(
      post(gateway(DELIVERY_DATES), { salesOrg: '4100' }, SAPApiHeaders),
    );
    // axios uses either code for a time-out, depending on its clarifyTimeoutError setting.
    expect(['ECONNABORTED', 'ETIMEDOUT']).toContain(failure.code);
  }
  expect(toast.Toaster).not.toHaveBeenCalledWith(expect.any(String));
  sandbox.arm({ path: QUERY, delayMs: 600 });
  expect(
    await http.doGetWithoutLoaderAndRefreshToken(`${sandbox.urls.commerce}${QUERY}`, { q: 'x' }),
  ).toBeUndefined();
  await settle();
  // Three calls timed out and one event is left: the GET's.
  expect(failureEvents()).toHaveLength(1);
});

test("offline: all three send nothing and toast, a run's flag stays up; the GET gives no value, the POSTs reject, all report", async () => {
  // The answer stays false for all three calls, until the next beforeEach restores the real check.
  jest.spyOn(reachability, 'isNetworkConnected').mockResolvedValue(false);
  holdFlag();
  expect(await http.doGetWithoutLoaderAndRefreshToken(gateway(DELIVERY_DATES))).toBeUndefined();
  for (const post of [http.doPostWithoutRefreshToken, http.doPostWithoutLoaderAndRefreshToken]) {
    await expect(post(gateway(DELIVERY_DATES), {})).rejects.toThrow('No network connection');
  }
  expect(busy()).toBe(true);
  expect(sandbox.requests()).toHaveLength(0);
  expect(toast.Toaster).toHaveBeenCalledWith('No internet connection, please try again later!');
  await settle();
  expect(failureEvents().map((e) => e.name)).toEqual(Array(3).fill('No network connection'));
});

test('the failure report of a function-app call masks the access code, the credentials and the card payload', async () => {
  sandbox.arm({ server: 'functions', path: BANNERS, status: 500 });
  // The second parameter is there to show that masking the code leaves the rest of the query
  // readable.
  const address = `${sandbox.urls.functions}${BANNERS}?code=${process.env.FUNCTION_ACCESS_CODE}&lang=en`;
  const headers = { ...functionBasicHeaders('4100'), 'X-Trace': 'kept' };
  // The rejection is swallowed because the report is what counts here, not the failure the caller
  // gets.
  await http
    .doPostWithoutLoaderAndRefreshToken(
      address,
      { RealmId: '4100', Payload: 'encrypted-card-data' },
      headers,
    )
    .catch(() => undefined);
  await settle();
  const [event] = failureEvents();
  expect(event.name).toBe('Request failed with status code 500');
  expect(event.properties.Url).toBe(`${sandbox.urls.functions}${BANNERS}?code=[redacted]&lang=en`);
  // Headers and payload are reported as JSON text, so they are parsed before comparing. The
  // made-up X-Trace header must survive, or the masking would be hiding more than credentials.
  expect(JSON.parse(String(event.properties.headers))).toEqual({
    Authorization: '[redacted]',
    'Content-Type': 'application/json',
    'X-Trace': 'kept',
  });
  expect(JSON.parse(String(event.properties.Payload))).toEqual({
    RealmId: '4100',
    Payload: '[redacted]',
  });
  // Searching the whole event also finds the code in a property that the checks above do not look
  // at.
  expect(JSON.stringify(event)).not.toContain(process.env.FUNCTION_ACCESS_CODE);
});
