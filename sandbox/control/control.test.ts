/*
 * Drives the control API of a running sandbox over HTTP and checks its effect on ordinary
 * requests: armed failures, the request log, token expiry, the two sinks, CORS and the refusal of
 * foreign origins. The tests share one sandbox and one access token, made before the first test. A
 * reset before each test clears what the previous one armed or recorded, so the log and the sinks
 * start empty. The token outlives those resets, and a test that expires it has to put a new one in
 * its place.
 */
import { recordTypeIds } from '../fixtures/cases';
import { accountIds, contactIds } from '../fixtures/ids';
import { demoLogins } from '../fixtures/users';
import type { RunningSandbox } from '../server';
import { signIn, startTestSandbox } from '../testing';

const [alex] = demoLogins;
let sandbox: RunningSandbox;
/**
 * Not constant: the token expiry test replaces it for the tests that follow.
 */
let accessToken: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  accessToken = (await signIn(sandbox, alex.username, alex.password)).access_token;
});
afterAll(() => sandbox.stop());
// Returning the fetch makes the runner wait for the reset to be answered before the test starts.
beforeEach(() => fetch(`${sandbox.urls.commerce}/__sandbox/reset`, { method: 'POST' }));

/**
 * A call without a body sends no Content-Type either, so nothing announces JSON that is not there.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${sandbox.urls.commerce}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * The probe of most tests: a signed-in read that answers 200 unless a failure is armed or the
 * token is no longer valid.
 */
const webStores = () =>
  fetch(`${sandbox.urls.commerce}/services/data/v58.0/query/?q=SELECT+Id+FROM+WebStore`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });

test('armed failures: a status for the next N matching requests, then normal answers', async () => {
  // The armed path is a prefix of the requested one, which goes on with "/?q=". The count of 2 is
  // used up by the first two probes, so the third gets the normal answer.
  await control('POST', 'failures', { path: '/services/data/v58.0/query', status: 503, count: 2 });
  expect((await webStores()).status).toBe(503);
  expect((await webStores()).status).toBe(503);
  expect((await webStores()).status).toBe(200);
});

test('armed failures: a dropped connection and a delay', async () => {
  // Without a count the rule serves one request. The dropped probe uses it up, so the delay armed
  // next is the only rule the second probe meets.
  await control('POST', 'failures', { path: '/services/data/', drop: true });
  await expect(webStores()).rejects.toThrow();
  await control('POST', 'failures', { path: '/services/data/', delayMs: 300 });
  const started = Date.now();
  expect((await webStores()).status).toBe(200);
  // The bound lies 20 ms under the armed delay, so small differences between the timer and the
  // clock do not fail the test.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

test('a delayed request its caller gave up on is settled in the log once it is answered', async () => {
  await control('POST', 'failures', { path: '/services/data/', delayMs: 200 });
  const caller = new AbortController();
  // Not awaited: the test has to act while the answer is still being held back.
  const sent = fetch(
    `${sandbox.urls.commerce}/services/data/v58.0/query/?q=SELECT+Id+FROM+WebStore`,
    {
      headers: { Authorization: `Bearer ${accessToken}` },
      signal: caller.signal,
    },
  );
  const logged = () => sandbox.state.log.list({ path: '/services/data/v58.0/query' }).at(-1);
  // The abort must wait until the request is in the log. Sent earlier, it could stop the request
  // before it reached the server, and there would be no entry to settle. The sandbox runs in this
  // process, so setImmediate gives it turns to work.
  while (logged() === undefined) await new Promise((resolve) => setImmediate(resolve));
  caller.abort();
  await expect(sent).rejects.toThrow();
  // Nothing but the answer can settle it: wait for it as a test in the browser would.
  while (logged()?.status === undefined) await new Promise((resolve) => setTimeout(resolve, 20));
  // The log holds the status of the answer the back end made, even though the caller had gone by
  // then.
  expect(logged()?.status).toBe(200);
});

test.each<[string, { status?: number; body?: unknown; drop?: boolean }]>([
  ['a status', { status: 502, body: { lost: true } }],
  ['a dropped connection', { drop: true }],
])('armed after acting, %s replaces the answer of a write that was made', async (_kind, fault) => {
  const path = '/services/apexrest/v1/case-creation';
  await control('POST', 'failures', { path, method: 'POST', afterActing: true, ...fault });
  // Each case uses its own text, so the query below counts only the record that this case wrote.
  const subject = `After acting ${fault.drop ? 'drop' : 'status'}`;
  const sent = fetch(`${sandbox.urls.commerce}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      BottlerId__c: '4100',
      AccountId: accountIds.harbourCafe,
      ContactId: contactIds.alex,
      RecordTypeId: recordTypeIds.customerService,
      Origin: 'Mobile',
      CallType__c: subject,
    }),
  });
  // The caller sees only the fault, either a failed connection or the armed status and body; the
  // query afterwards shows what really happened.
  if (fault.drop) await expect(sent).rejects.toThrow();
  else {
    const answer = await sent;
    expect(answer.status).toBe(502);
    expect(await answer.json()).toEqual({ lost: true });
  }
  const cases = await fetch(
    `${sandbox.urls.commerce}/services/data/v58.0/query/?q=${encodeURIComponent(
      `SELECT Id FROM Case WHERE CallType__c = '${subject}'`,
    )}`,
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  // Exactly one record: the write was carried out, and only once, although its answer was lost.
  expect(await cases.json()).toMatchObject({ totalSize: 1 });
  const { requests } = await (await control('GET', `requests?path=${path}`)).json();
  // A dropped connection is logged with status 0, as no status reached the caller. The single
  // entry also shows that the request was not sent again.
  expect(requests.map((r: { status: number }) => r.status)).toEqual([fault.drop ? 0 : 502]);
});

test('the request log masks credentials but keeps what tests check', async () => {
  const { settings } = sandbox.state;
  // This request has to come first, since the checks below address the log entries by position.
  await webStores();
  // Carries credentials in two places, the code parameter and the Basic header, and goes to the
  // second server, so one log is shown to cover both.
  await fetch(
    `${sandbox.urls.functions}/api/bannerImages?code=${encodeURIComponent(settings.functionAccessCode)}`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${Buffer.from(`4100:${settings.functionBasicPassword}`).toString('base64')}`,
      },
      body: JSON.stringify({
        RealmId: '4100',
        Payload: JSON.stringify({ lastModifiedDateTimeInUTC: null, language: 'FR' }),
      }),
    },
  );
  const { requests } = await (await control('GET', 'requests')).json();
  // The whole log is searched as one text, so a secret would be found in whichever field it turned
  // up.
  const text = JSON.stringify(requests);
  for (const secret of [accessToken, settings.functionAccessCode, settings.functionBasicPassword]) {
    expect(text).not.toContain(secret);
  }
  // The token is gone, but its scheme and whether it was valid remain, so tests can still check
  // how a request was signed in.
  expect(requests[0]).toMatchObject({
    server: 'commerce',
    headers: { authorization: 'Bearer ***' },
    auth: { scheme: 'Bearer', valid: true },
    status: 200,
  });
  // The user name of the Basic credentials stays readable, while the code parameter keeps its name
  // and loses its value.
  expect(requests[1]).toMatchObject({
    server: 'functions',
    path: '/api/bannerImages',
    query: { code: '***' },
    auth: { scheme: 'Basic', valid: true, user: '4100' },
    body: { RealmId: '4100' },
  });
});

test('expiring every token makes the next call 401', async () => {
  const signedIn = await signIn(sandbox, alex.username, alex.password);
  await control('POST', 'tokens/expire');
  const reply = await fetch(
    `${sandbox.urls.commerce}/services/data/v58.0/query/?q=SELECT+Id+FROM+WebStore`,
    {
      headers: { Authorization: `Bearer ${signedIn.access_token}` },
    },
  );
  expect(reply.status).toBe(401);
  // The shared token expired along with the one made above. Without a new one, later tests that
  // use webStores would get 401.
  accessToken = (await signIn(sandbox, alex.username, alex.password)).access_token;
});

test('the analytics sink records posted events', async () => {
  await control('POST', 'analytics', { name: 'Application_Launched' });
  const { events } = await (await control('GET', 'analytics')).json();
  // The posted body is kept whole under event; the time of receipt differs on each run and is left
  // unchecked.
  expect(events).toEqual([expect.objectContaining({ event: { name: 'Application_Launched' } })]);
});

test('the recording sink keeps batches larger and deeper than other bodies may be, and a reset clears them', async () => {
  // Large, and as deeply nested as a page's element tree.
  let page: unknown = 'x'.repeat(2 * 1024 * 1024);
  // Each turn adds an object and a list, so 200 turns nest the 2 MiB text 400 levels deep.
  for (let level = 0; level < 200; level += 1) page = { childNodes: [page] };
  expect((await control('POST', 'recordings', { sessionId: 's1', events: [page] })).status).toBe(
    204,
  );
  const { batches } = await (await control('GET', 'recordings')).json();
  // Comparing the full batch shows that it was neither cut short nor flattened on the way.
  expect(batches).toEqual([
    expect.objectContaining({ batch: { sessionId: 's1', events: [page] } }),
  ]);
  await control('POST', 'reset');
  expect((await (await control('GET', 'recordings')).json()).batches).toEqual([]);
});

test.each([
  ['the app origin', 'http://localhost:4100', 'http://localhost:4100'],
  ['another origin', 'http://evil.test', null],
])('CORS answers for %s only', async (_name, origin, allowed) => {
  // This is the preflight a browser sends before a request with an Authorization header. When the
  // origin is not allowed the header is absent, which headers.get reports as null.
  const reply = await fetch(`${sandbox.urls.commerce}/services/data/v58.0/query/`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    },
  });
  expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
});

// Each case checks the status and also the state afterwards, because a refusal that came after the
// action would still have done its work.
describe('requests a page of another origin could send', () => {
  const APP = 'http://localhost:4100';
  // Sets Origin and Sec-Fetch-Site by hand, which Node's fetch permits and a browser does not, so
  // a test can pose as a page from any origin.
  const post = (path: string, headers: Record<string, string>, body?: string) =>
    fetch(`${sandbox.urls.commerce}/__sandbox/${path}`, { method: 'POST', headers, body });
  const events = async () => (await (await control('GET', 'analytics')).json()).events;

  // The two statuses tell the reasons apart: 403 refuses where the request comes from, while 415
  // accepts the app origin but refuses a text body.
  test.each([
    [
      'a form that expires the tokens',
      'tokens/expire',
      { Origin: 'http://evil.test', 'Content-Type': 'application/x-www-form-urlencoded' },
      'refreshTokens=true',
      403,
    ],
    [
      'a JSON post from another origin',
      'tokens/expire',
      { Origin: 'http://evil.test', 'Content-Type': 'application/json' },
      '{}',
      403,
    ],
    [
      'a post from a sandboxed page',
      'reset',
      { Origin: 'null', 'Content-Type': 'text/plain' },
      '',
      403,
    ],
    [
      'a cross-site post without an Origin',
      'tokens/expire',
      { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'text/plain' },
      '{}',
      403,
    ],
    [
      'a text event to the analytics sink',
      'analytics',
      { Origin: 'http://evil.test', 'Content-Type': 'text/plain' },
      '{"name":"Forged"}',
      403,
    ],
    [
      'a simple post from the app origin',
      'analytics',
      { Origin: APP, 'Content-Type': 'text/plain' },
      '{"name":"Forged"}',
      415,
    ],
  ])('refuses %s and changes nothing', async (_case, path, headers, body, status) => {
    expect((await post(path, headers, body)).status).toBe(status);
    // A 200 proves that the shared token was not expired, and the empty event list that nothing
    // was recorded.
    expect((await webStores()).status).toBe(200);
    expect(await events()).toEqual([]);
  });

  // These cases pass in different ways: by a JSON type, by the control header without a body, or
  // with no browser headers at all.
  test.each([
    [
      'JSON from the app origin',
      { Origin: APP, 'Content-Type': 'application/json' },
      '{"name":"Ok"}',
    ],
    [
      'the control header from the app origin',
      { Origin: APP, 'X-Sandbox-Control': '1' },
      undefined,
    ],
    ['a tool outside a browser', {}, undefined],
  ])('takes %s', async (_case, headers, body) => {
    expect((await post('analytics', headers, body)).status).toBe(204);
    // A post without a body is recorded as an event too, so each case leaves exactly one.
    expect(await events()).toHaveLength(1);
  });
});

test('without the control option the control API does not exist, the analytics sink does', async () => {
  // Needs a sandbox of its own, as the shared one runs with the control API on. The finally block
  // stops it even when a check fails.
  const plain = await startTestSandbox({ control: false });
  try {
    expect((await fetch(`${plain.urls.commerce}/__sandbox/requests`)).status).toBe(404);
    expect((await fetch(`${plain.urls.commerce}/__sandbox/analytics`)).status).toBe(200);
  } finally {
    await plain.stop();
  }
});
