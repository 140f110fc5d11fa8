/*
 * Runs the refreshing clients against a sandbox and checks the attempts the servers logged, the
 * token left in the store, the toasts, the failure events and the busy flag. A 401 met with a
 * stored token leads to a refresh, or to the newer token another request has stored, and then to a
 * resend; a failing PATCH is sent up to three times. How a final failure reaches the caller
 * differs: the GETs give no value, doPost and doPatch reject, and doPatchWithoutLoader resolves
 * with the failure. The tests share the required modules, so beforeEach resets spies and
 * time-outs.
 */
import type * as RefreshingClientModule from './refreshingClient';
import type * as StoreModule from '../../state/store';
import type * as FlagRunModule from '../../state/flagRun';
import type * as AccessTokenModule from './accessToken';
import type * as AnalyticsModule from '../../platform/analytics';
import type * as ReachabilityModule from '../../platform/reachability';
import type * as ToastModule from '../utils/toast';
import type * as RefreshedAccessTokenModule from './refreshedAccessToken';
import { holdTheFirst, sandboxForFile, type LoggedRequest } from './testing/sandboxHarness';

type Http = typeof RefreshingClientModule;

/**
 * Signing in is left to the tests, because some of them need a request that meets a 401 with no
 * token stored.
 */
const sandbox = sandboxForFile({ eachTest: 'log', signIn: false });
let http: Http;
let store: typeof StoreModule.store;
let flagRun: typeof FlagRunModule;
let readAccessToken: typeof AccessTokenModule.readAccessToken;
let analytics: typeof AnalyticsModule;
let reachability: typeof ReachabilityModule;
let toast: typeof ToastModule;
let refresh: typeof RefreshedAccessTokenModule;

const QUERY = '/services/data/v58.0/query';
const COMPOSITE = '/services/data/v58.0/composite/sobjects';
const DELIVERY_METHOD = '/services/apexrest/OrderDeliveryMethod/v1';
const SOQL = { q: 'SELECT Id, Name FROM Account' };
const PATCH_BODY = {
  allOrNone: false,
  records: [{ attributes: { type: 'Account' }, id: '001000000000000AAA' }],
};

const url = (path: string) => `${sandbox.urls.commerce}${path}`;
/**
 * Reads the stored token at the moment of the call. Headers taken before a refresh therefore keep
 * the old token, which several tests use on purpose.
 */
const bearer = async () => ({ Authorization: `Bearer ${await readAccessToken()}` });
const busy = () => store.getState().loader.isLoaderVisible;
/** A run of a screen holding the flag around requests that do not show it themselves. */
const holdFlag = () => flagRun.startFlagRun('isLoaderVisible');
type Caught = Error & {
  code?: string;
  config?: unknown;
  response: { status: number; data: unknown };
};
/**
 * Gives back the rejection as a value. If the request succeeds, the throw passes by the second
 * handler and fails the test.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => {
      throw new Error('the request was expected to fail');
    },
    (error: unknown) => error as Caught,
  );
/**
 * The sign-in's code exchange goes to the same token endpoint, so the grant type is what singles
 * out the refreshes.
 */
const refreshGrants = () =>
  sandbox
    .requests({ path: '/services/oauth2/token' })
    .filter((request) => (request.body as { grant_type?: string }).grant_type === 'refresh_token');
/**
 * Gives a failure report time to reach the sink, both where one is expected and where the test
 * must show that none came.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const failureEvents = () =>
  analytics.readAnalyticsSink().filter((e) => e.service === 'requestFailure');

beforeAll(async () => {
  http = require('./refreshingClient');
  store = require('../../state/store').store;
  flagRun = require('../../state/flagRun');
  readAccessToken = require('./accessToken').readAccessToken;
  analytics = require('../../platform/analytics');
  reachability = require('../../platform/reachability');
  toast = require('../utils/toast');
  refresh = require('./refreshedAccessToken');
});

beforeEach(() => {
  // Must come before the spies: it removes the broken refresh answers and offline answers of
  // earlier tests, and the new spies then count from zero while calling through.
  jest.restoreAllMocks();
  jest.spyOn(toast, 'Toaster');
  jest.spyOn(refresh, 'RefreshedAccessToken');
  // Tests about time-outs lower these defaults on the shared clients, and later tests would
  // inherit the 150 ms without this.
  http.refreshingLoaderClient.defaults.timeout = 30000;
  http.refreshingBackgroundClient.defaults.timeout = 30000;
});

describe('requests that succeed', () => {
  test('a GET sends its parameters as a form-encoded query and resolves with the body', async () => {
    await sandbox.signInDemoUser();
    const body = await http.doGet<{ totalSize: number; records: unknown[] }>(
      url(QUERY),
      SOQL,
      await bearer(),
    );
    expect(body?.records.length).toBe(body?.totalSize);
    const [sent] = sandbox.requests({ path: QUERY });
    expect(sent.query.q).toBe(SOQL.q);
    expect(sent.auth).toMatchObject({ scheme: 'Bearer', valid: true });
  });

  test("a caller's header replaces the default of the same name; a DELETE sends no body", async () => {
    await sandbox.signInDemoUser();
    await http.doPost(
      url(DELIVERY_METHOD),
      { cartId: 'c1' },
      { ...(await bearer()), 'content-type': 'application/json; charset=utf-8' },
    );
    // The caller gave no accept header, so finding it shows that the defaults it did not replace
    // are still sent.
    expect(sandbox.requests({ path: DELIVERY_METHOD })[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
    });
    // The id travels in the query string. The second argument is there to prove that it does not
    // become a body.
    await http.doDelete(
      `${url(COMPOSITE)}?ids=001000000000000AAA`,
      { ids: ['ignored'] },
      await bearer(),
    );
    const [deleted] = sandbox.requests({ method: 'DELETE' });
    expect(deleted.body).toBeUndefined();
    // An empty request may leave the length out or state it as 0, and both are accepted.
    expect(deleted.headers['content-length'] ?? '0').toBe('0');
  });
});

describe('token refresh after a 401', () => {
  test('with a stored token: refreshes once, stores the new token and resends with it', async () => {
    const first = await sandbox.signInDemoUser();
    // The stored token stays in place but the sandbox now refuses it, so the header built on the
    // next line earns a 401.
    sandbox.expireTokens();
    const body = await http.doGet<{ records: unknown[] }>(url(QUERY), SOQL, await bearer());
    expect(body?.records).toBeDefined();
    const attempts = sandbox.requests({ path: QUERY });
    // The caller handed over one header with the old token, yet the second attempt is valid, so
    // the resend must have put the new token in its place.
    expect(attempts.map((a) => [a.status, a.auth?.valid])).toEqual([
      [401, false],
      [200, true],
    ]);
    expect(refresh.RefreshedAccessToken).toHaveBeenCalledTimes(1);
    const stored = await readAccessToken();
    expect(stored).toBeTruthy();
    expect(stored).not.toBe(first);
  });

  test('without a stored token: one attempt, the server message toasted, no value', async () => {
    // This header is the caller's own. With nothing in the store there is no session to renew, so
    // the 401 is treated as the final answer.
    const body = await http.doGet(url(QUERY), SOQL, { Authorization: 'Bearer expired' });
    expect(body).toBeUndefined();
    expect(sandbox.requests({ path: QUERY })).toHaveLength(1);
    expect(refresh.RefreshedAccessToken).not.toHaveBeenCalled();
    expect(toast.Toaster).toHaveBeenCalledWith('Session expired or invalid');
  });

  test('four 401s in a row: four attempts within the budget but one refresh, then the last 401', async () => {
    await sandbox.signInDemoUser();
    // The armed answers refuse whatever token is sent, so the refresh succeeds but does not help.
    // The first attempt and three resends use up all four.
    sandbox.arm({
      path: DELIVERY_METHOD,
      status: 401,
      count: 4,
      body: [{ message: 'Session expired' }],
    });
    const failure = await failureOf(
      http.doPost(url(DELIVERY_METHOD), { cartId: 'c1' }, await bearer()),
    );
    expect(failure.response.status).toBe(401);
    expect(sandbox.requests({ path: DELIVERY_METHOD })).toHaveLength(4);
    // The later 401s are met with a resend alone; refreshing for each of them would show here as
    // more than one call.
    expect(refresh.RefreshedAccessToken).toHaveBeenCalledTimes(1);
    expect(refreshGrants()).toHaveLength(1);
    // The failure handed to the caller does not carry the request and its token.
    expect(JSON.stringify(failure)).not.toMatch(/Bearer/);
    expect(failure.config).toBeUndefined();
    await settle();
    expect(failureEvents()).toHaveLength(1);
  });

  test('two requests meeting a 401 together share one grant at the org and both succeed', async () => {
    await sandbox.signInDemoUser();
    sandbox.expireTokens();
    const headers = await bearer();
    // Both requests carry the same refused token, so both meet a 401 and need a new one at about
    // the same time.
    const [a, b] = await Promise.all([
      http.doGetWithoutLoader(url(QUERY), SOQL, headers),
      http.doGetWithoutLoader(url(QUERY), SOQL, headers),
    ]);
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    // Counted at the token endpoint and not on the spy, so it holds however many times the refresh
    // function itself was called.
    expect(refreshGrants()).toHaveLength(1);
  });

  test('a 401 after another request finished its refresh resends with the stored token, no refresh', async () => {
    await sandbox.signInDemoUser();
    sandbox.expireTokens();
    // Kept for both calls. The first leaves a newer token in the store, which makes this header
    // out of date for the second.
    const stale = await bearer();
    await http.doGet(url(QUERY), SOQL, stale);
    expect(refresh.RefreshedAccessToken).toHaveBeenCalledTimes(1);
    const body = await http.doGet<{ records: unknown[] }>(url(QUERY), SOQL, stale);
    expect(body?.records).toBeDefined();
    expect(refresh.RefreshedAccessToken).toHaveBeenCalledTimes(1);
    // Each call adds a 401 and a 200. The second pair came about with the refresh count still at
    // one, so its resend used the token already stored.
    expect(sandbox.requests({ path: QUERY }).map((a) => a.status)).toEqual([401, 200, 401, 200]);
  });

  test('a refresh token the org refused: no toast of its own, credentials gone, later 401s try no refresh', async () => {
    await sandbox.signInDemoUser();
    // With true the refresh token is refused as well, whereas the plain call used elsewhere leaves
    // it working.
    sandbox.expireTokens(true);
    // Taken once, before the first call: after the refused refresh nothing is stored, and bearer()
    // would build a header from undefined.
    const headers = await bearer();
    expect(await http.doGet(url(QUERY), SOQL, headers)).toBeUndefined();
    // Stricter than the checks for a text argument elsewhere: here Toaster must not be called at
    // all.
    expect(toast.Toaster).not.toHaveBeenCalled();
    expect(await readAccessToken()).toBeUndefined();
    await failureOf(http.doPost(url(DELIVERY_METHOD), { cartId: 'c1' }, headers));
    expect(await http.doGetWithoutLoader(url(QUERY), SOQL, headers)).toBeUndefined();
    // The single grant is the one the org refused. The POST and the background GET after it found
    // no stored token and did not ask again.
    expect(refreshGrants()).toHaveLength(1);
    expect(refresh.RefreshedAccessToken).toHaveBeenCalledTimes(1);
  });

  // The mocks are set by functions called inside the test, because beforeEach restores and
  // replaces the spy first. The refresh is expected to answer JSON text, a token in double quotes,
  // so both answers are unusable.
  test.each([
    [
      'the host answers text that is not JSON',
      () => jest.mocked(refresh.RefreshedAccessToken).mockResolvedValue('not json'),
    ],
    [
      'the host answers no value',
      () => jest.mocked(refresh.RefreshedAccessToken).mockResolvedValue(undefined),
    ],
  ])('%s: the request fails at once and the stored token stays', async (_name, breakRefresh) => {
    await sandbox.signInDemoUser();
    sandbox.expireTokens();
    const before = await readAccessToken();
    breakRefresh();
    const failure = await failureOf(
      http.doPost(url(DELIVERY_METHOD), { cartId: 'c1' }, await bearer()),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure.response).toBeUndefined();
    // One logged attempt shows that without a usable new token the request is not sent again with
    // the old one.
    expect(sandbox.requests({ path: DELIVERY_METHOD })).toHaveLength(1);
    expect(await readAccessToken()).toBe(before);
  });
});

describe('failures without a refresh', () => {
  test("offline (false or no value): nothing is sent, the toast shows, a run's busy flag stays up", async () => {
    const offline = jest.spyOn(reachability, 'isNetworkConnected');
    // The third entry says how the failure must reach the caller: 'none' resolves with undefined,
    // 'reject' rejects, and 'failure' resolves with the error as its value.
    const cases: [string, () => Promise<unknown>, 'none' | 'reject' | 'failure'][] = [
      ['doGet', () => http.doGet(url(QUERY), SOQL), 'none'],
      ['doGetWithoutLoader', () => http.doGetWithoutLoader(url(QUERY), SOQL), 'none'],
      ['doPost', () => http.doPost(url(DELIVERY_METHOD), {}), 'reject'],
      ['doPostWithoutLoader', () => http.doPostWithoutLoader(url(DELIVERY_METHOD), {}), 'reject'],
      ['doPatch', () => http.doPatch(url(COMPOSITE), PATCH_BODY), 'reject'],
      [
        'doPatchWithoutLoader',
        () => http.doPatchWithoutLoader(url(COMPOSITE), PATCH_BODY),
        'failure',
      ],
      ['doDelete', () => http.doDelete(url(COMPOSITE)), 'none'],
    ];
    // One run spans the whole loop, so a function that lowered the flag when refused would be
    // caught in its own round.
    const run = holdFlag();
    for (const [name, call, outcome] of cases) {
      // doGet gets undefined and the others false, as both answers must count as offline. Each
      // answer serves one check, and the call count after the loop confirms one check per
      // function.
      offline.mockResolvedValueOnce(name === 'doGet' ? undefined : false);
      // Wraps either outcome in an object, so that a resolved error and a rejected one can still
      // be told apart below.
      const result = await call().then(
        (value) => ({ value }),
        (error) => ({ error }),
      );
      if (outcome === 'none') expect(result).toEqual({ value: undefined });
      if (outcome === 'reject')
        expect((result as { error: Error }).error.message).toBe('No network connection');
      if (outcome === 'failure')
        expect((result as { value: Error }).value.message).toBe('No network connection');
      // The name is compared along with the flag so that a failing assertion says which function
      // it was.
      expect([name, busy()]).toEqual([name, true]);
    }
    run.end();
    expect(offline).toHaveBeenCalledTimes(cases.length);
    expect(sandbox.requests()).toHaveLength(0);
    expect(toast.Toaster).toHaveBeenCalledWith('No internet connection, please try again later!');
  });

  test.each([
    ['a list with a message', [{ message: 'Server is down' }], 'Server is down'],
    ['an object', { message: 'Server is down' }, undefined],
    ['an empty list', [], undefined],
    ['a list without a message', [{ errorCode: 'X' }], undefined],
  ])(
    'doGet answered 500 with %s: toast only for a listed message, reported, no value',
    async (_name, body, toasted) => {
      sandbox.arm({ path: QUERY, status: 500, body });
      expect(await http.doGet(url(QUERY), SOQL)).toBeUndefined();
      expect(sandbox.requests({ path: QUERY })).toHaveLength(1);
      // Rules out a toast with text; a call without text would pass.
      if (toasted) expect(toast.Toaster).toHaveBeenCalledWith(toasted);
      else expect(toast.Toaster).not.toHaveBeenCalledWith(expect.any(String));
      await settle();
      expect(failureEvents().map((e) => e.name)).toEqual(['Request failed with status code 500']);
    },
  );

  test('doPost answered 503 rejects with the status and body, and is reported once', async () => {
    sandbox.arm({ path: DELIVERY_METHOD, status: 503, body: [{ message: 'busy' }] });
    const failure = await failureOf(http.doPost(url(DELIVERY_METHOD), { cartId: 'c1' }));
    // The whole response is compared, so one that also carried axios's headers or request config
    // would fail here.
    expect(failure.response).toEqual({ status: 503, data: [{ message: 'busy' }] });
    // axios gives this code to 5xx answers; a 4xx answer would carry ERR_BAD_REQUEST.
    expect(failure.code).toBe('ERR_BAD_RESPONSE');
    await settle();
    expect(failureEvents()).toHaveLength(1);
  });

  test('a POST that runs out of time rejects as timed out and is not reported; a GET is reported', async () => {
    // Both clients get the short limit, so it applies whichever of them a function sends through.
    http.refreshingLoaderClient.defaults.timeout = 150;
    http.refreshingBackgroundClient.defaults.timeout = 150;
    sandbox.arm({ path: DELIVERY_METHOD, delayMs: 600 });
    const failure = await failureOf(
      http.doPostWithoutLoader(url(DELIVERY_METHOD), { cartId: 'c1' }),
    );
    expect(['ECONNABORTED', 'ETIMEDOUT']).toContain(failure.code);
    sandbox.arm({ path: QUERY, delayMs: 600 });
    expect(await http.doGet(url(QUERY), SOQL)).toBeUndefined();
    await settle();
    // Two requests timed out but one event exists, which is the GET's.
    expect(failureEvents()).toHaveLength(1);
  });
});

describe('PATCH resends', () => {
  test('fails twice, then succeeds: three attempts 500 ms apart, the third body', async () => {
    await sandbox.signInDemoUser();
    // Two armed failures leave the third attempt to the sandbox's normal answer.
    sandbox.arm({ path: COMPOSITE, method: 'PATCH', status: 500, count: 2 });
    const body = await http.doPatch<unknown[]>(url(COMPOSITE), PATCH_BODY, await bearer());
    expect(Array.isArray(body)).toBe(true);
    const attempts = sandbox.requests({ path: COMPOSITE });
    expect(attempts.map((a) => a.status)).toEqual([500, 500, 200]);
    const times = attempts.map((a) => Date.parse(a.receivedAt));
    // The pause is 500 ms; the bound of 450 leaves room for uneven delivery, since these are
    // arrival times at the sandbox. There is no upper bound, so a slow machine does not fail the
    // test.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(450);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(450);
    expect(attempts[2].body).toEqual(PATCH_BODY);
    await settle();
    // Failures that a later resend made good must not be reported.
    expect(failureEvents()).toHaveLength(0);
  });

  test('fails three times: doPatch rejects and doPatchWithoutLoader resolves with the third failure', async () => {
    // Six armed failures serve two calls of three attempts each.
    sandbox.arm({
      path: COMPOSITE,
      method: 'PATCH',
      status: 500,
      count: 6,
      body: { attempt: 'failed' },
    });
    const rejected = await failureOf(http.doPatch(url(COMPOSITE), PATCH_BODY));
    const resolved = await http.doPatchWithoutLoader(url(COMPOSITE), PATCH_BODY);
    expect(rejected.response.status).toBe(500);
    expect(resolved).toMatchObject({ response: { status: 500, data: { attempt: 'failed' } } });
    expect(sandbox.requests({ path: COMPOSITE })).toHaveLength(6);
    await settle();
    // One event for each call, not one for each of the six attempts.
    expect(failureEvents()).toHaveLength(2);
  });

  test('a PATCH that runs out of time is sent again and not reported', async () => {
    http.refreshingLoaderClient.defaults.timeout = 150;
    http.refreshingBackgroundClient.defaults.timeout = 150;
    // Each attempt is given up after 150 ms while the answer takes 400, and the count of 3 makes
    // all the attempts time out.
    sandbox.arm({ path: COMPOSITE, method: 'PATCH', delayMs: 400, count: 3 });
    const failure = await http.doPatchWithoutLoader(url(COMPOSITE), PATCH_BODY);
    expect(['ECONNABORTED', 'ETIMEDOUT']).toContain((failure as { code: string }).code);
    expect(sandbox.requests({ path: COMPOSITE })).toHaveLength(3);
    await settle();
    expect(failureEvents()).toHaveLength(0);
  });
});

describe('the busy flag', () => {
  test('doPost holds it while it runs; with showLoader false it is not raised', async () => {
    await sandbox.signInDemoUser();
    const headers = await bearer();
    // Passing undefined lets the default of showLoader apply, which raises the flag.
    for (const [showLoader, during] of [
      [undefined, true],
      [false, false],
    ] as const) {
      // The log runs on through both rounds, so the wait below is for one more than before: the
      // first request in round one, the second in round two.
      const sent = sandbox.requests({ path: DELIVERY_METHOD }).length;
      // The answer must be held back, or the POST could finish before the flag is read. Opening
      // the gate releases it, and each round sets up a new hold.
      holdTheFirst(sandbox, (request) => request.path === DELIVERY_METHOD);
      const running = http.doPost(url(DELIVERY_METHOD), { cartId: 'c' }, headers, showLoader);
      await sandbox.received({ path: DELIVERY_METHOD }, sent + 1);
      expect([showLoader, busy()]).toEqual([showLoader, during]);
      sandbox.gate.open();
      await running;
      expect(busy()).toBe(false);
    }
  });

  // While a doPost that shows the loader waits for its answer, something else
  // ends: none of it may take the flag down under the doPost.
  const meanwhile: [string, () => Promise<unknown>][] = [
    ['a doGet answers', () => http.doGet(url(QUERY), SOQL)],
    [
      'a doGet fails',
      () => {
        sandbox.arm({ path: QUERY, status: 500 });
        return http.doGet(url(QUERY), SOQL);
      },
    ],
    [
      'a background read fails',
      () => {
        sandbox.arm({ path: QUERY, status: 500 });
        return http.doGetWithoutLoader(url(QUERY), SOQL);
      },
    ],
    [
      'a background write fails',
      () => {
        // All three attempts have to fail, or the resend would turn this into a success.
        sandbox.arm({ path: COMPOSITE, method: 'PATCH', status: 500, count: 3 });
        return http.doPatchWithoutLoader(url(COMPOSITE), PATCH_BODY);
      },
    ],
    [
      'a request is refused offline',
      () => {
        // The waiting doPost has already reached the sandbox and so is past its own network check.
        // The single false answer therefore goes to this doGet.
        jest.spyOn(reachability, 'isNetworkConnected').mockResolvedValueOnce(false);
        return http.doGet(url(QUERY), SOQL);
      },
    ],
    [
      "a screen's run starts and ends",
      () => flagRun.withFlagRun('isLoaderVisible', () => http.doGetWithoutLoader(url(QUERY), SOQL)),
    ],
  ];

  test.each(meanwhile)(
    'a doPost showing the loader keeps it up until its own answer when %s',
    async (_name, other) => {
      await sandbox.signInDemoUser();
      const headers = await bearer();
      // The hold matches the POST's path alone, so the other request can run to its end in the
      // meantime.
      holdTheFirst(sandbox, (request) => request.path === DELIVERY_METHOD);
      const posting = http.doPost(url(DELIVERY_METHOD), { cartId: 'c' }, headers);
      // Without this wait the other request could start before the POST is under way, and the
      // overlap would not be tested.
      await sandbox.received({ path: DELIVERY_METHOD }, 1);
      await other();
      expect(busy()).toBe(true);
      sandbox.gate.open();
      await posting;
      expect(busy()).toBe(false);
    },
  );

  /** Holds back the resend that follows the refused first attempt. */
  const holdTheResend = (path: string) => {
    let seen = 0;
    // The count goes up only when the path matches, because && stops before it otherwise. The
    // refresh request in between is not counted, and the second match is the resend.
    holdTheFirst(sandbox, (request: LoggedRequest) => request.path === path && ++seen === 2);
  };

  test('across a token renewal the flag stays up through the refused attempt until the resend answers', async () => {
    await sandbox.signInDemoUser();
    const headers = await bearer();
    sandbox.expireTokens();
    holdTheResend(DELIVERY_METHOD);
    const posting = http.doPost(url(DELIVERY_METHOD), { cartId: 'c' }, headers);
    // Two arrivals mean that the first attempt was refused, the refresh is done and the resend is
    // now being held.
    await sandbox.received({ path: DELIVERY_METHOD }, 2);
    expect(sandbox.requests({ path: DELIVERY_METHOD })[0].status).toBe(401);
    expect(busy()).toBe(true);
    sandbox.gate.open();
    await posting;
    expect(busy()).toBe(false);
  });

  test("the resends after a token renewal leave a caller's run up until the run ends", async () => {
    await sandbox.signInDemoUser();
    const headers = await bearer();
    const run = holdFlag();
    sandbox.expireTokens();
    // All three reuse the header with the expired token. The first call renews it, and the later
    // ones still meet a 401 before they are sent again.
    for (const send of [
      () => http.doGet(url(QUERY), SOQL, headers),
      () => http.doPost(url(DELIVERY_METHOD), { cartId: 'c' }, headers, false),
      () => http.doPatch(url(COMPOSITE), PATCH_BODY, headers),
    ]) {
      await send();
      expect(busy()).toBe(true);
    }
    // One 401 for each call proves that all three went through a resend, and that the flag was not
    // simply left alone by requests that succeeded at once.
    expect(sandbox.requests().filter((request) => request.status === 401)).toHaveLength(3);
    run.end();
    // Had one of the calls left a run of its own open, the flag would still be up here.
    expect(busy()).toBe(false);
  });
});
