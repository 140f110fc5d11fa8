/*
 * Exercises the org's sign-in, token, revoke and query endpoints over real HTTP, against one
 * sandbox that the tests share. Small helpers build the requests: an authorize URL yields a form
 * carrying a request id, posting that form yields a code in the redirect, and the code with its
 * verifier yields tokens. A REST query then serves as the probe for whether an access token still
 * works. Since the sandbox keeps its state between tests, each test signs in for itself and
 * revokes only tokens it obtained.
 */
import type { RunningSandbox } from '../server';
import { pkcePair, signIn, startTestSandbox } from '../testing';
import { demoLogins } from '../fixtures/users';
import { userIds } from '../fixtures/ids';

/**
 * The first demo login has to be the user behind `userIds.alex`, because the tests compare the
 * two.
 */
const [alex] = demoLogins;
/**
 * Compared with `toEqual`, so the body must be exactly this one-element array. An expired token,
 * an unknown token and a missing header are all expected to give it.
 */
const SESSION_EXPIRED = [
  { message: 'Session expired or invalid', errorCode: 'INVALID_SESSION_ID' },
];

// Long enough for any machine to use a token well within it; its end is reached
// by moving the clock, not by waiting.
const TOKEN_TTL_MS = 60_000;

/**
 * Assigned in `beforeAll`, so the helpers below read it inside their bodies; reading it while the
 * module loads would find undefined.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox({ accessTokenTtlMs: TOKEN_TTL_MS });
});

/** Runs `call` with the sandbox's clock `ms` ahead. */
async function later<T>(ms: number, call: () => Promise<T>): Promise<T> {
  // The argument is computed before the mocked value takes effect, so it starts from the real
  // time. From then on the clock stands still at that value, and the sandbox sees it only because
  // it runs in this process.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + ms);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and put the
    // clock back before the sandbox had handled the request.
    return await call();
  } finally {
    // Runs when `call` throws too, otherwise the tests that follow would run in the future.
    clock.mockRestore();
  }
}
afterAll(() => sandbox.stop());

/**
 * Yields a plain fetch init, so a caller can spread it and add `redirect: 'manual'`.
 */
const form = (values: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(values).toString(),
});
/**
 * Fills in the client id that the token endpoint checks first; `values` comes later in the spread
 * and could replace it.
 */
const token = (values: Record<string, string>) =>
  fetch(
    `${sandbox.urls.commerce}/services/oauth2/token`,
    form({ client_id: sandbox.state.settings.oauthClientId, ...values }),
  );
/**
 * Without a token the Authorization header is left out altogether rather than sent empty.
 */
const query = (accessToken?: string) =>
  fetch(
    `${sandbox.urls.commerce}/services/data/v58.0/query/?q=${encodeURIComponent('SELECT Id FROM WebStore')}`,
    {
      headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : {},
    },
  );
/**
 * Builds a request that passes every check, so a test overrides just the parameter it is about.
 * The default challenge comes from a pair whose verifier is thrown away: a test that goes on to
 * exchange the code must pass its own challenge.
 */
const authorizeUrl = (overrides: Record<string, string> = {}) => {
  const { settings } = sandbox.state;
  const url = new URL('/services/oauth2/authorize', sandbox.urls.commerce);
  url.search = new URLSearchParams({
    response_type: 'code',
    client_id: settings.oauthClientId,
    redirect_uri: settings.oauthRedirectUri,
    state: 's1',
    code_challenge: pkcePair().challenge,
    code_challenge_method: 'S256',
    ...overrides,
  }).toString();
  return url;
};

test('sign-in form, code exchange with PKCE, refresh and revoke', async () => {
  const page = await (await fetch(authorizeUrl())).text();
  // The page writes an apostrophe as a character reference, so the raw username would not be
  // found. A string pattern replaces the first match only, which covers names with a single
  // apostrophe.
  for (const login of demoLogins) expect(page).toContain(login.username.replace("'", '&#39;'));

  const signedIn = await signIn(sandbox, alex.username, alex.password);
  expect(signedIn).toMatchObject({
    token_type: 'Bearer',
    instance_url: sandbox.urls.commerce,
    id: expect.stringContaining(`/id/`),
  });
  // The identity URL closes with the user id, which is how a client can tell who signed in without
  // calling userinfo.
  expect(signedIn.id.endsWith(userIds.alex)).toBe(true);
  expect((await query(signedIn.access_token)).status).toBe(200);

  const info = await fetch(`${sandbox.urls.commerce}/services/oauth2/userinfo`, {
    headers: { Authorization: `Bearer ${signedIn.access_token}` },
  });
  expect(await info.json()).toMatchObject({ user_id: userIds.alex, email: alex.username });

  // The access token expires; the refresh token gives a new one.
  expect((await later(TOKEN_TTL_MS - 1000, () => query(signedIn.access_token))).status).toBe(200);
  // The shift counts from now, not from the moment of issue. At 60,000 ms ahead the token's age is
  // therefore at least its full lifetime, while the check above at 59,000 ms leaves one second for
  // the time spent since sign-in.
  const expired = await later(TOKEN_TTL_MS, () => query(signedIn.access_token));
  expect(expired.status).toBe(401);
  expect(await expired.json()).toEqual(SESSION_EXPIRED);
  const refreshed = await token({
    grant_type: 'refresh_token',
    refresh_token: signedIn.refresh_token,
  });
  const renewed = await refreshed.json();
  expect(renewed).toMatchObject({ token_type: 'Bearer', instance_url: sandbox.urls.commerce });
  // A refresh hands out no new refresh token, so the client goes on using the one from sign-in.
  expect(renewed.refresh_token).toBeUndefined();
  expect((await query(renewed.access_token)).status).toBe(200);

  // Revoking the refresh token ends it and the access tokens issued from it.
  const revoked = await fetch(
    `${sandbox.urls.commerce}/services/oauth2/revoke`,
    form({ token: signedIn.refresh_token }),
  );
  expect(revoked.status).toBe(200);
  expect((await query(renewed.access_token)).status).toBe(401);
  // The same call succeeded before the revocation, so the 400 can only come from it.
  const again = await token({ grant_type: 'refresh_token', refresh_token: signedIn.refresh_token });
  expect(again.status).toBe(400);
  expect(await again.json()).toMatchObject({ error: 'invalid_grant' });
});

// `undefined` makes `query` send no header at all, while the second case sends a well-formed
// Bearer header with a token that was never issued.
test.each([
  ['no Authorization header', undefined],
  ['an unknown token', 'not-a-token'],
])('REST calls with %s answer 401 like the org', async (_name, accessToken) => {
  const reply = await query(accessToken);
  expect(reply.status).toBe(401);
  expect(await reply.json()).toEqual(SESSION_EXPIRED);
});

test('a wrong password shows the form again with an error and issues no code', async () => {
  const page = await (await fetch(authorizeUrl())).text();
  // The id ties the post to the request stored when the page was served. If the page has no form,
  // the match is null and the test fails here.
  const requestId = /name="request_id" value="([^"]+)"/.exec(page)![1];
  // A successful sign-in answers with a redirect that fetch would follow on its own; `manual`
  // keeps the sandbox's own reply in view.
  const reply = await fetch(`${sandbox.urls.commerce}/services/oauth2/authorize`, {
    ...form({ request_id: requestId, username: alex.username, password: 'wrong' }),
    redirect: 'manual',
  });
  expect(reply.status).toBe(200);
  // A code travels only in the redirect's address, so no Location header means none was handed
  // out.
  expect(reply.headers.get('location')).toBeNull();
  expect(await reply.text()).toContain('Please check your username and password');
});

// These two errors must stay on the org's page, since redirecting would send the browser to an
// address not confirmed as the app's.
test.each([
  ['an unknown client', { client_id: 'someone-else' }],
  ['a redirect URI that is not registered', { redirect_uri: 'http://evil.test/cb' }],
])('authorize with %s is refused without a redirect', async (_name, overrides) => {
  const reply = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
  expect(reply.status).toBe(400);
  expect(reply.headers.get('location')).toBeNull();
});

// Here the client and redirect URI are valid, so the app itself gets the error, along with its
// `state` to match it to the request. The empty challenge is still sent as a parameter and fails
// on its length.
test.each([
  ['no code challenge', { code_challenge: '' }],
  ['the plain challenge method', { code_challenge_method: 'plain' }],
])('authorize with %s redirects back with invalid_request', async (_name, overrides) => {
  const reply = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
  const location = new URL(reply.headers.get('location')!);
  expect(location.searchParams.get('error')).toBe('invalid_request');
  expect(location.searchParams.get('state')).toBe('s1');
});

test('a code needs its verifier and works only once', async () => {
  const { settings } = sandbox.state;
  const { verifier, challenge } = pkcePair();
  const page = await (await fetch(authorizeUrl({ code_challenge: challenge }))).text();
  const requestId = /name="request_id" value="([^"]+)"/.exec(page)![1];
  const posted = await fetch(`${sandbox.urls.commerce}/services/oauth2/authorize`, {
    ...form({ request_id: requestId, username: alex.username, password: alex.password }),
    redirect: 'manual',
  });
  const location = new URL(posted.headers.get('location')!);
  // Leaves out the query string, which carries the code and state, so that the rest can equal the
  // registered URI.
  expect(location.origin + location.pathname).toBe(settings.oauthRedirectUri);
  expect(location.searchParams.get('state')).toBe('s1');
  const code = location.searchParams.get('code')!;
  // The verifier is the only thing that varies, so a difference in outcome comes from it or from
  // the code having been used.
  const exchange = (codeVerifier: string) =>
    token({
      grant_type: 'authorization_code',
      code,
      redirect_uri: settings.oauthRedirectUri,
      code_verifier: codeVerifier,
    });

  // A verifier from another pair has the right form and fails only when its hash is compared with
  // the challenge.
  const wrong = await exchange(pkcePair().verifier);
  expect(wrong.status).toBe(400);
  // The failed attempt used the code up.
  expect((await exchange(verifier)).status).toBe(400);
});

test('a code used a second time revokes every token issued for it', async () => {
  const { settings } = sandbox.state;
  const { verifier, challenge } = pkcePair();
  const page = await (await fetch(authorizeUrl({ code_challenge: challenge }))).text();
  const requestId = /name="request_id" value="([^"]+)"/.exec(page)![1];
  const posted = await fetch(`${sandbox.urls.commerce}/services/oauth2/authorize`, {
    ...form({ request_id: requestId, username: alex.username, password: alex.password }),
    redirect: 'manual',
  });
  const code = new URL(posted.headers.get('location')!).searchParams.get('code')!;
  const exchange = () =>
    token({
      grant_type: 'authorization_code',
      code,
      redirect_uri: settings.oauthRedirectUri,
      code_verifier: verifier,
    });

  const first = await (await exchange()).json();
  // Adds a second access token, obtained by refresh, to show that a replay also reaches tokens not
  // issued directly for the code.
  const renewed = await (
    await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token })
  ).json();
  // Shows that the token works before the replay, so its later 401 has a single cause.
  expect((await query(renewed.access_token)).status).toBe(200);

  const replay = await exchange();
  expect(replay.status).toBe(400);
  expect(await replay.json()).toMatchObject({ error: 'invalid_grant' });
  for (const accessToken of [first.access_token, renewed.access_token]) {
    expect((await query(accessToken)).status).toBe(401);
  }
  // The refresh token has to be dead as well, or the client could simply fetch a new access token.
  const refresh = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
  expect(refresh.status).toBe(400);
  // Other sessions of the same user stay.
  const other = await signIn(sandbox, alex.username, alex.password);
  expect((await query(other.access_token)).status).toBe(200);
});

describe("the org's session in the browser", () => {
  /** Posts the sign-in form for `challenge`; the code and the org's session cookie. */
  async function signInByForm(challenge: string) {
    // The caller supplies the challenge because it holds the verifier needed to exchange the code
    // afterwards.
    const page = await (await fetch(authorizeUrl({ code_challenge: challenge }))).text();
    const requestId = /name="request_id" value="([^"]+)"/.exec(page)![1];
    const posted = await fetch(`${sandbox.urls.commerce}/services/oauth2/authorize`, {
      ...form({ request_id: requestId, username: alex.username, password: alex.password }),
      redirect: 'manual',
    });
    // Keeps only the `name=value` pair before the first semicolon, as a browser does when it sends
    // a cookie back; Path and the other attributes are not part of a Cookie header.
    const cookie = (posted.headers.get('set-cookie') ?? '').split(';')[0];
    return { code: new URL(posted.headers.get('location')!).searchParams.get('code')!, cookie };
  }
  // Returns the parsed body whatever the status, so a refused exchange shows up later as missing
  // fields.
  const exchange = (code: string, verifier: string) =>
    token({
      grant_type: 'authorization_code',
      code,
      redirect_uri: sandbox.state.settings.oauthRedirectUri,
      code_verifier: verifier,
    }).then((reply) => reply.json());
  /** The authorize page opened again with the cookie, as the browser's Back does. */
  const revisit = (cookie: string, challenge: string) =>
    fetch(authorizeUrl({ code_challenge: challenge, state: 's2' }), {
      redirect: 'manual',
      headers: { cookie },
    });

  test('sends a user it knows straight back with a new code; after sign-out, the form again', async () => {
    const first = pkcePair();
    const signedIn = await signInByForm(first.challenge);
    expect(signedIn.cookie).toMatch(/^sandbox_org_sid=/);
    // Before the code is exchanged the session has given nothing: the form still shows.
    expect((await revisit(signedIn.cookie, first.challenge)).status).toBe(200);
    // The exchange gives the session its first refresh token; from here on the cookie is enough to
    // be sent straight back.
    const grant = await exchange(signedIn.code, first.verifier);

    // A fresh pair shows which challenge the new code is bound to: reusing the first would let a
    // code tied to the old request pass unnoticed.
    const second = pkcePair();
    const back = await revisit(signedIn.cookie, second.challenge);
    expect(back.status).toBe(302);
    expect(back.headers.get('cache-control')).toBe('no-store');
    const location = new URL(back.headers.get('location')!);
    expect(location.origin + location.pathname).toBe(sandbox.state.settings.oauthRedirectUri);
    // The first sign-in used `s1`, so `s2` proves that the state comes from this request and not
    // from the stored session.
    expect(location.searchParams.get('state')).toBe('s2');
    // The new code is bound to the new request's challenge, and names the same user.
    const again = await exchange(location.searchParams.get('code')!, second.verifier);
    expect(again.id).toBe(grant.id);

    // Signing out revokes the grant: the org's page asks for the password again.
    await fetch(
      `${sandbox.urls.commerce}/services/oauth2/revoke`,
      form({ token: grant.refresh_token }),
    );
    // The cookie is the same as before. What changed is on the org's side, where the session's
    // refresh token is no longer live.
    const afterSignOut = await revisit(signedIn.cookie, pkcePair().challenge);
    expect(afterSignOut.status).toBe(200);
    expect(afterSignOut.headers.get('cache-control')).toBe('no-store');
    expect(await afterSignOut.text()).toContain('name="request_id"');
  });
});
