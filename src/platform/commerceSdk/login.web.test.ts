/*
 * Runs the web sign-in end to end against a local sandbox org, with plain objects standing in for
 * the browser window. A sign-in starts by catching the address webLogin passes to
 * location.replace, goes through the org's form over HTTP, and ends when completeWebLogin receives
 * the address the org redirects to. The tests then read the storage map directly to see what the
 * sign-in kept. One org serves the whole run, so storage and both navigation mocks are reset
 * before each test.
 */
import { completeWebLogin, webLogin } from './login.web';
import { getStoredCredentials } from './session';
import {
  demoLogin,
  signInKeepingOrgSession,
  signInThroughForm,
  startSandboxOrg,
  type SandboxOrg,
} from './testing/sandboxOrg';

const queryParameters = (url: string) => Object.fromEntries(new URL(url).searchParams);

// The browser's credential store: session storage.
jest.mock('../secureStore', () => jest.requireActual('../secureStore.web'));

/**
 * startSandboxOrg sets only orgUrl and loginUrl, so this has to equal the redirectUri the layer is
 * already configured with.
 */
const REDIRECT_URI = 'http://localhost:4100/oauth/callback';

/** The browser window: session storage, the address and the history. */
const storage = new Map<string, string>();
// The sign-in page replaces the app's history entry rather than being pushed on it.
const replace = jest.fn<void, [string]>();
const replaceState = jest.fn();

Object.assign(globalThis, {
  sessionStorage: {
    // A Map gives undefined for a missing key, while web storage gives null.
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, String(value)),
    removeItem: (key: string) => void storage.delete(key),
  },
  location: { replace, href: 'http://localhost:4100/' },
  history: { replaceState },
});

let org: SandboxOrg;

beforeAll(async () => {
  org = await startSandboxOrg();
});

afterAll(async () => {
  await org.stop();
});

beforeEach(() => {
  storage.clear();
  // A reset also drops the implementation, so no test resolves the promise of an earlier
  // startSignIn.
  replace.mockReset();
  replaceState.mockReset();
});

/** Starts the sign-in and resolves the sign-in page address the window was sent to. */
function startSignIn(): Promise<string> {
  // The mock must be in place before webLogin runs. webLogin itself is not awaited, since its
  // promise never settles after the navigation; by the time replace is called the pending entry is
  // already stored.
  const navigated = new Promise<string>((resolve) => replace.mockImplementation(resolve));
  void webLogin();
  return navigated;
}

describe('same-window sign-in on the web', () => {
  it('leaves for the sign-in page and completes on the return address', async () => {
    const authorizeUrl = await startSignIn();
    expect(queryParameters(authorizeUrl)).toMatchObject({
      redirect_uri: REDIRECT_URI,
      code_challenge_method: 'S256',
    });
    expect([...storage.keys()]).toEqual(['brevanto.pendingLogin']);

    const returnUrl = await signInThroughForm(authorizeUrl, demoLogin('priya'));
    expect(returnUrl.startsWith(`${REDIRECT_URI}?`)).toBe(true);
    const outcome = await completeWebLogin(returnUrl);

    expect(outcome).toMatchObject({
      status: 'signedIn',
      credentials: { accessToken: expect.any(String) },
    });
    expect(storage.has('brevanto.pendingLogin')).toBe(false);
    // The token is stored as JSON text, in double quotes. The status check narrows the union for
    // the compiler.
    expect(storage.get('brevanto.userToken')).toBe(
      JSON.stringify(outcome.status === 'signedIn' && outcome.credentials.accessToken),
    );
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    await expect(getStoredCredentials()).resolves.toMatchObject({
      userId: demoLogin('priya').userId,
    });
  });

  it('leaves any other address alone', async () => {
    storage.set('brevanto.pendingLogin', '{"verifier":"v","state":"s"}');
    await expect(completeWebLogin('http://localhost:4100/catalog?code=x')).resolves.toEqual({
      status: 'none',
    });
    expect(storage.has('brevanto.pendingLogin')).toBe(true);
    expect(replaceState).not.toHaveBeenCalled();
  });

  it.each([
    ['a forged state', (url: string) => url.replace(/state=[^&]+/, 'state=forged'), 'LOGIN_FAILED'],
    [
      'a refused sign-in',
      (url: string) => `${REDIRECT_URI}?error=access_denied&state=${queryParameters(url).state}`,
      'LOGIN_CANCELLED',
    ],
  ])('fails on %s, keeping no tokens and no pending sign-in', async (_case, alter, code) => {
    // The code in the forged case is genuine, so only the state comparison can refuse it. The
    // refused case keeps the real state, because a mismatch would give LOGIN_FAILED before the
    // error parameter is read.
    const returnUrl = alter(await signInThroughForm(await startSignIn(), demoLogin('priya')));
    const outcome = await completeWebLogin(returnUrl);
    expect(outcome).toMatchObject({ status: 'failed', error: { code } });
    expect([...storage.keys()]).toEqual([]);
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
  });

  it("takes the org's return to a tab signed in already as a return to the app, exchanging nothing", async () => {
    const authorizeUrl = await startSignIn();
    const signIn = await signInKeepingOrgSession(authorizeUrl, demoLogin('priya'));
    await expect(completeWebLogin(signIn.returnUrl)).resolves.toMatchObject({
      status: 'signedIn',
    });
    const token = storage.get('brevanto.userToken');
    // Drops the first sign-in's code exchange from the org's record, so the empty list expected
    // below speaks for the second return alone.
    await org.clearRequests();

    // The browser's Back reaches the org's page, which sends the user it knows straight back.
    const again = await signIn.revisit();
    expect(queryParameters(again)).toMatchObject({
      code: expect.any(String),
      state: queryParameters(authorizeUrl).state,
    });
    // The first completion already called replaceState with the same arguments, which would
    // satisfy the check below.
    replaceState.mockReset();
    await expect(completeWebLogin(again)).resolves.toEqual({ status: 'returned' });
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    expect(storage.get('brevanto.userToken')).toBe(token);
    expect(await org.requests({ path: '/services/oauth2/token' })).toEqual([]);
  });

  it('fails on a return that this tab did not start', async () => {
    const returnUrl = await signInThroughForm(await startSignIn(), demoLogin('priya'));
    // Removes the pending entry and leaves no token either; with a stored token the outcome would
    // be 'returned'.
    storage.clear();
    await expect(completeWebLogin(returnUrl)).resolves.toMatchObject({
      status: 'failed',
      error: { code: 'LOGIN_FAILED' },
    });
    expect(storage.has('brevanto.userToken')).toBe(false);
  });
});
