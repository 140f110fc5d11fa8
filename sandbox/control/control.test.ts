import { demoLogins } from '../fixtures/users';
import type { RunningSandbox } from '../server';
import { signIn, startTestSandbox } from '../testing';

const [alex] = demoLogins;
let sandbox: RunningSandbox;
let accessToken: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  accessToken = (await signIn(sandbox, alex.username, alex.password)).access_token;
});
afterAll(() => sandbox.stop());
beforeEach(() => fetch(`${sandbox.urls.commerce}/__sandbox/reset`, { method: 'POST' }));

const control = (method: string, path: string, body?: unknown) =>
  fetch(`${sandbox.urls.commerce}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const webStores = () =>
  fetch(`${sandbox.urls.commerce}/services/data/v58.0/query/?q=SELECT+Id+FROM+WebStore`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });

test('armed failures: a status for the next N matching requests, then normal answers', async () => {
  await control('POST', 'failures', { path: '/services/data/v58.0/query', status: 503, count: 2 });
  expect((await webStores()).status).toBe(503);
  expect((await webStores()).status).toBe(503);
  expect((await webStores()).status).toBe(200);
});

test('armed failures: a dropped connection and a delay', async () => {
  await control('POST', 'failures', { path: '/services/data/', drop: true });
  await expect(webStores()).rejects.toThrow();
  await control('POST', 'failures', { path: '/services/data/', delayMs: 300 });
  const started = Date.now();
  expect((await webStores()).status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

test('the request log masks credentials but keeps what tests check', async () => {
  const { settings } = sandbox.state;
  await webStores();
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
  const text = JSON.stringify(requests);
  for (const secret of [accessToken, settings.functionAccessCode, settings.functionBasicPassword]) {
    expect(text).not.toContain(secret);
  }
  expect(requests[0]).toMatchObject({
    server: 'commerce',
    headers: { authorization: 'Bearer ***' },
    auth: { scheme: 'Bearer', valid: true },
    status: 200,
  });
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
  accessToken = (await signIn(sandbox, alex.username, alex.password)).access_token;
});

test('the analytics sink records posted events', async () => {
  await control('POST', 'analytics', { name: 'Application_Launched' });
  const { events } = await (await control('GET', 'analytics')).json();
  expect(events).toEqual([expect.objectContaining({ event: { name: 'Application_Launched' } })]);
});

test('the recording sink keeps batches larger than the default body limit, and a reset clears them', async () => {
  const page = 'x'.repeat(2 * 1024 * 1024);
  expect((await control('POST', 'recordings', { sessionId: 's1', events: [page] })).status).toBe(
    204,
  );
  const { batches } = await (await control('GET', 'recordings')).json();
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

test('without the control option the control API does not exist, the analytics sink does', async () => {
  const plain = await startTestSandbox({ control: false });
  try {
    expect((await fetch(`${plain.urls.commerce}/__sandbox/requests`)).status).toBe(404);
    expect((await fetch(`${plain.urls.commerce}/__sandbox/analytics`)).status).toBe(200);
  } finally {
    await plain.stop();
  }
});
