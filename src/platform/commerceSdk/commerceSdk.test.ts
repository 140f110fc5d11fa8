/*
 * Exercises the commerce layer from sign-in to sign-out against a sandbox org that answers over
 * HTTP, with the in-app browser mocked. One org serves all the tests, while the credential store
 * is emptied before each of them, so a test signs in first when it needs a session. The org also
 * logs requests and can be told to fail, which lets tests count what was sent. The layer's
 * configuration is module state: a test that changes it has to put the org's addresses back.
 */
import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { addDeviceEventListener, DEVICE_EVENTS } from '../deviceEvents';
import { clearSecureStore, getSecureItem, setSecureItem } from '../secureStore';
import {
  collectionCreate,
  collectionUpdate,
  CommerceSdkError,
  configureCommerceSdk,
  deleteCollection,
  describeObject,
  getRefreshedAccessToken,
  getStoredCredentials,
  netQuery,
  onSessionEnded,
  signOut,
  updateRecord,
  webLogin,
} from '.';
import {
  demoLogin,
  sandboxIds,
  signInThroughForm,
  startSandboxOrg,
  type SandboxOrg,
} from './testing/sandboxOrg';

/**
 * Values come back percent-decoded: "?code=a&state=b" gives { code: 'a', state: 'b' }.
 */
const queryParameters = (url: string) => Object.fromEntries(new URL(url).searchParams);

// Jest hoists this call above the imports, so the InAppBrowser imported at the top is already the
// mock. isAvailable answers true unless a test overrides it, which keeps sign-in on the in-app
// path.
jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: { isAvailable: jest.fn(async () => true), openAuth: jest.fn() },
}));

const openAuth = InAppBrowser.openAuth as jest.Mock;

let org: SandboxOrg;
/**
 * Set at load time, unlike org, because the it.each tables below read ids while the tests are
 * still being collected; org has no value until beforeAll has run.
 */
const ids = sandboxIds();

beforeAll(async () => {
  org = await startSandboxOrg();
});

afterAll(async () => {
  await org.stop();
});

beforeEach(async () => {
  await clearSecureStore();
  // mockReset drops both the recorded calls and the implementation, so mock.calls[0] is the
  // current test's own sign-in and no browser behaviour carries over from an earlier test.
  openAuth.mockReset();
});

/** The in-app browser, with a user who signs in on the org's page. */
function browserSignsIn(user: Parameters<typeof demoLogin>[0], alter = (url: string) => url) {
  // The form sign-in yields the org's return address, and alter may tamper with it before the
  // layer sees it. Left out, alter passes the address on unchanged.
  openAuth.mockImplementation(async (authorizeUrl: string) => ({
    type: 'success',
    url: alter(await signInThroughForm(authorizeUrl, demoLogin(user))),
  }));
}

/**
 * The token is stored as JSON text. The 'null' fallback makes an empty store parse to null instead
 * of throwing.
 */
const storedAccessToken = async () => JSON.parse((await getSecureItem('userToken')) ?? 'null');

/**
 * The browser has to be set up before webLogin, which calls openAuth during the sign-in.
 */
async function signInAs(user: Parameters<typeof demoLogin>[0]) {
  browserSignsIn(user);
  return webLogin();
}

/**
 * Goes to the token endpoint directly, bypassing the layer, so a test can learn what the org
 * itself thinks of a token whatever the local store holds.
 */
const tokenGrant = (fields: Record<string, string>) =>
  fetch(`${org.url}/services/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: 'brevanto-sandbox-client', ...fields }).toString(),
  });

describe('sign-in', () => {
  it('raises "sync_success" once the sign-in has stored its credentials', async () => {
    const heard: unknown[] = [];
    const subscription = addDeviceEventListener(DEVICE_EVENTS.SYNC_SUCCESS, async (payload) => {
      // Reads the store at the moment the event arrives. Were the event raised before the
      // credentials were written, this read would reject and nothing would be recorded.
      heard.push([payload, (await getStoredCredentials()).userId]);
    });
    try {
      await signInAs('alex');
      // The listener is asynchronous and may still be reading the store when webLogin resolves,
      // hence the wait.
      await waitFor(() => expect(heard).toEqual([[true, ids.userIds.alex]]));
    } finally {
      subscription.remove();
    }
  });

  it('has no stored credentials before anyone signs in', async () => {
    await expect(getStoredCredentials()).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
  });

  it('signs in with PKCE through the sign-in page and keeps the tokens only in the credential store', async () => {
    const credentials = await signInAs('alex');

    // The return address is handed over twice, as the browser's second argument and inside the
    // query; the two must agree.
    const [authorizeUrl, redirectUri] = openAuth.mock.calls[0];
    const query = queryParameters(authorizeUrl);
    expect(authorizeUrl.startsWith(`${org.url}/services/oauth2/authorize?`)).toBe(true);
    expect(query).toMatchObject({
      response_type: 'code',
      client_id: 'brevanto-sandbox-client',
      redirect_uri: redirectUri,
      code_challenge_method: 'S256',
    });
    // A SHA-256 digest has 32 bytes, 256 bits; at 6 bits a character, unpadded base64url needs 43
    // characters.
    expect(query.code_challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(query.state).toMatch(/^[A-Za-z0-9_-]{22}$/);

    expect(credentials).toEqual({
      accessToken: expect.any(String),
      instanceUrl: org.url,
      userId: ids.userIds.alex,
      orgId: expect.any(String),
      identityUrl: `${org.url}/id/${credentials.orgId}/${ids.userIds.alex}`,
    });
    // toEqual ignores keys whose value is undefined, so this also catches a refreshToken key that
    // is present but empty.
    expect(credentials).not.toHaveProperty('refreshToken');
    expect(await getSecureItem('userToken')).toBe(JSON.stringify(credentials.accessToken));
    await expect(getStoredCredentials()).resolves.toEqual(credentials);
    // Nothing may reach the plain AsyncStorage, under any key.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The first case keeps the parameter with a wrong value; the second removes it with its
  // ampersand, so "?code=x&state=y" becomes "?code=x".
  it.each([
    ['a return with another state', (url: string) => url.replace(/state=[^&]+/, 'state=forged')],
    ['a return without a state', (url: string) => url.replace(/&?state=[^&]+/, '')],
  ])('refuses %s and keeps nothing', async (_case, alter) => {
    browserSignsIn('alex', alter);
    await expect(webLogin()).rejects.toMatchObject({ code: 'LOGIN_FAILED' });
    expect(await getSecureItem('userToken')).toBeNull();
  });

  it('falls back to the system browser and completes on the deep link back', async () => {
    // Holds for one call only; the next sign-in finds the in-app browser available again.
    jest.mocked(InAppBrowser.isAvailable).mockResolvedValueOnce(false);
    // Stays a no-op until the layer subscribes. If the layer opened the browser before listening,
    // both deliveries would be lost and the sign-in could not complete.
    let deliver: (event: { url: string }) => void = () => undefined;
    const remove = jest.fn();
    jest.mocked(Linking.addEventListener).mockImplementationOnce((_type, listener) => {
      deliver = listener;
      return { remove } as never;
    });
    jest.mocked(Linking.openURL).mockImplementationOnce(async (authorizeUrl) => {
      const returnUrl = await signInThroughForm(authorizeUrl, demoLogin('sam'));
      // An unrelated deep link arrives first; it must neither finish nor fail the sign-in that is
      // waiting.
      deliver({ url: 'brevanto://orders' });
      deliver({ url: returnUrl });
      return true;
    });
    await expect(webLogin()).resolves.toMatchObject({ userId: ids.userIds.sam });
    expect(remove).toHaveBeenCalled();
  });

  it('reports a closed browser as a cancelled sign-in', async () => {
    openAuth.mockResolvedValue({ type: 'cancel' });
    await expect(webLogin()).rejects.toMatchObject({ code: 'LOGIN_CANCELLED' });
  });

  it('reports a sign-in the org refused with its error', async () => {
    openAuth.mockImplementation(async (authorizeUrl: string, redirectUri: string) => {
      // The state is echoed correctly, so the rejection comes from the org's error and not from a
      // state mismatch.
      const { state } = queryParameters(authorizeUrl);
      return { type: 'success', url: `${redirectUri}?error=access_denied&state=${state}` };
    });
    // The same promise is awaited twice, which checks one failure in two ways without starting a
    // second sign-in.
    const failure = webLogin();
    await expect(failure).rejects.toBeInstanceOf(CommerceSdkError);
    await expect(failure).rejects.toMatchObject({
      code: 'LOGIN_CANCELLED',
      response: { data: { error: 'access_denied' } },
    });
  });
});

describe('token refresh', () => {
  it('yields the new access token as JSON text and stores it', async () => {
    const { accessToken } = await signInAs('alex');
    const text = await getRefreshedAccessToken();
    // The result is JSON text, quotes included, so it has to be parsed before it can be compared
    // with a token.
    const refreshed = JSON.parse(text);
    expect(typeof refreshed).toBe('string');
    expect(refreshed).not.toBe(accessToken);
    expect(await storedAccessToken()).toBe(refreshed);
    expect((await getStoredCredentials()).accessToken).toBe(refreshed);
  });

  it('fails without a stored refresh token', async () => {
    await expect(getRefreshedAccessToken()).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
  });

  it('ends the session once when the org refuses the refresh token', async () => {
    await signInAs('alex');
    // With true the refresh token is refused as well; without it, as in the bridge tests, a
    // refresh still succeeds.
    await org.expireTokens(true);
    // Drops what the sign-in logged, so the count below covers refresh attempts only.
    await org.clearRequests();
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    try {
      await expect(getRefreshedAccessToken()).rejects.toMatchObject({
        code: 'REFRESH_FAILED',
        response: { status: 400, data: { error: 'invalid_grant' } },
      });
      expect(ended).toHaveBeenCalledTimes(1);
      // The dead credentials are gone: later calls fail at once, without asking the org.
      await expect(getStoredCredentials()).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
      await expect(getRefreshedAccessToken()).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
      await expect(netQuery('SELECT Id FROM Account')).rejects.toMatchObject({
        code: 'NO_CREDENTIALS',
      });
      // The one request is the refused refresh. The two calls after it stop at the empty store.
      expect(await org.requests({ path: '/services/oauth2/token' })).toHaveLength(1);
      expect(ended).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it('keeps the session when the refresh fails for a server fault', async () => {
    await signInAs('alex');
    const before = await getSecureItem('userToken');
    // Unlike the invalid_grant refusal above, a 503 says nothing about the token, so the stored
    // session must survive it.
    await org.armFailure({ path: '/services/oauth2/token', status: 503 });
    await expect(getRefreshedAccessToken()).rejects.toMatchObject({ code: 'REFRESH_FAILED' });
    expect(await getSecureItem('userToken')).toBe(before);
  });
});

describe('time-out', () => {
  // Overrides are laid over fresh defaults rather than the previous configuration, so leaving
  // timeoutMs out brings back the 30000 ms budget.
  afterEach(() => configureCommerceSdk({ orgUrl: org.url, loginUrl: org.url }));

  it('a back end that never answers fails the call as a network failure within the budget', async () => {
    await signInAs('alex');
    // Shortened only after the sign-in, whose own exchanges keep the normal budget. The 2000 ms
    // limit below lies between this 200 ms and the org's 5000 ms delay, so passing it shows that
    // the call was cut short.
    configureCommerceSdk({ orgUrl: org.url, loginUrl: org.url, timeoutMs: 200 });
    await org.armFailure({ path: '/services/data/v58.0/query', delayMs: 5000 });
    const started = Date.now();
    await expect(netQuery('SELECT Id FROM Account')).rejects.toMatchObject({
      code: 'NETWORK_FAILED',
    });
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('sign-out', () => {
  it('revokes the refresh token at the org and clears the credential store', async () => {
    await signInAs('alex');
    // Read before signOut clears the store; the entry is JSON holding the refresh token beside the
    // identity address.
    const { refreshToken } = JSON.parse((await getSecureItem('refreshToken')) ?? '{}');

    await signOut();

    expect(await getSecureItem('userToken')).toBeNull();
    expect(await getSecureItem('refreshToken')).toBeNull();
    expect(await getSecureItem('instanceUrl')).toBeNull();
    await expect(getStoredCredentials()).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
    // An empty local store would not prove revocation, so the org is asked directly and must
    // refuse the old token.
    const refresh = await tokenGrant({ grant_type: 'refresh_token', refresh_token: refreshToken });
    expect(refresh.status).toBe(400);
  });

  it('keeps the session when the org cannot be reached to revoke it', async () => {
    const credentials = await signInAs('alex');
    // A failed revocation leaves the stored session whole, so the user is still signed in and can
    // sign out again.
    await org.armFailure({ path: '/services/oauth2/revoke', status: 503 });
    await expect(signOut()).rejects.toMatchObject({ code: 'LOGOUT_FAILED' });
    await expect(getStoredCredentials()).resolves.toEqual(credentials);
  });

  it('counts a stored token that is not JSON text as no session, for the bridge too', async () => {
    await signInAs('alex');
    // JSON.parse throws on this text. Both the credential reader and the bridge turn that into a
    // missing token, so the caller sees NO_CREDENTIALS and not a syntax error.
    await setSecureItem('userToken', 'not json');
    await expect(getStoredCredentials()).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
    await expect(netQuery('SELECT Id FROM Account')).rejects.toMatchObject({
      code: 'NO_CREDENTIALS',
    });
  });

  it('counts a token the org no longer knows as signed out', async () => {
    await signInAs('alex');
    // The org has already dropped the tokens, yet signOut must resolve and clear the store.
    await org.expireTokens(true);
    await signOut();
    await expect(getStoredCredentials()).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
  });
});

describe('network bridge', () => {
  const accountQuery = (id: string) =>
    `SELECT Id, Name, CommentsNotes__c FROM Account WHERE Id = '${id}'`;

  // Runs after the outer beforeEach has emptied the store. Clearing the log last leaves the
  // sign-in's requests out of the counts.
  beforeEach(async () => {
    await signInAs('alex');
    await org.clearRequests();
  });

  it('runs a query and resolves the org answer', async () => {
    const result = await netQuery(accountQuery(ids.accountIds.harbourCafe));
    expect(result).toMatchObject({
      totalSize: 1,
      done: true,
      records: [{ attributes: { type: 'Account' }, Id: ids.accountIds.harbourCafe }],
    });
  });

  it('renews an expired token once and sends the request again', async () => {
    const before = await storedAccessToken();
    await org.expireTokens();

    await expect(netQuery(accountQuery(ids.accountIds.harbourCafe))).resolves.toMatchObject({
      totalSize: 1,
    });

    expect(await storedAccessToken()).not.toBe(before);
    // The order matters: the refused query, one refresh, then the same query with the new token.
    const sent = (await org.requests()).map(({ method, path, status }) => [method, path, status]);
    expect(sent).toEqual([
      ['GET', '/services/data/v58.0/query', 401],
      ['POST', '/services/oauth2/token', 200],
      ['GET', '/services/data/v58.0/query', 200],
    ]);
  });

  it('shares one refresh among requests that fail together', async () => {
    await org.expireTokens();
    // Both queries may start with the expired token. One whose 401 comes after the refresh finds
    // the new token in the store; one whose 401 comes earlier has to join the refresh under way.
    // Either way the org sees a single token request.
    await Promise.all([
      netQuery(accountQuery(ids.accountIds.harbourCafe)),
      netQuery(accountQuery(ids.accountIds.harbourKiosk)),
    ]);
    expect(await org.requests({ path: '/services/oauth2/token' })).toHaveLength(1);
  });

  it('gives up after one resend when the renewed token is refused too', async () => {
    // Two armed failures cover the first send and the resend. A third send would get through and
    // make the query resolve, failing this test.
    await org.armFailure({ path: '/services/data/v58.0/query', status: 401, count: 2 });
    await expect(netQuery(accountQuery(ids.accountIds.harbourCafe))).rejects.toMatchObject({
      code: 'REQUEST_FAILED',
      response: { status: 401 },
    });
    expect(await org.requests({ path: '/services/data/v58.0/query' })).toHaveLength(2);
    expect(await org.requests({ path: '/services/oauth2/token' })).toHaveLength(1);
  });

  it('passes a refused query on with the org answer', async () => {
    await expect(netQuery('SELECT Nope FROM Account')).rejects.toMatchObject({
      code: 'REQUEST_FAILED',
      response: { status: 400, data: [expect.objectContaining({ errorCode: expect.any(String) })] },
    });
  });

  it('fails without credentials, sending nothing', async () => {
    // Undoes the sign-in made by this block's beforeEach.
    await clearSecureStore();
    await expect(netQuery(accountQuery(ids.accountIds.harbourCafe))).rejects.toMatchObject({
      code: 'NO_CREDENTIALS',
    });
    expect(await org.requests({ path: '/services/data' })).toHaveLength(0);
  });

  it('updates a record', async () => {
    await expect(
      updateRecord('Account', ids.accountIds.harbourKiosk, { CommentsNotes__c: 'Ring twice' }),
    ).resolves.toBeNull();
    // The update itself resolves to null, so the written value is proved by reading the record
    // back.
    const { records } = await netQuery(accountQuery(ids.accountIds.harbourKiosk));
    expect(records[0].CommentsNotes__c).toBe('Ring twice');
  });

  // The first type starts with a dot instead of a letter, and the second id is not 15 or 18
  // letters and digits. Both are caught while the path is being built, before the token is read.
  it.each([
    ['an object type that is a path', '../Account', ids.accountIds.harbourKiosk],
    ['a record id that is a path', 'Account', '../../query'],
  ])('refuses %s before sending', async (_case, objectType, id) => {
    await expect(updateRecord(objectType, id, {})).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
    expect(await org.requests({ path: '/services/data' })).toHaveLength(0);
  });

  it('creates, updates and deletes a collection, all or none', async () => {
    const item = (name: string) => ({
      attributes: { type: 'EasyOrderItem__c' },
      Name: name,
      Account__c: ids.accountIds.harbourCafe,
      Quantity__c: 1,
      Status__c: 'Draft',
    });
    const created = await collectionCreate([item('Water 6x1l'), item('Tonic 12x200ml')]);
    expect(created).toEqual([
      { id: expect.any(String), success: true, errors: [] },
      { id: expect.any(String), success: true, errors: [] },
    ]);
    const createdIds = created.map((entry) => entry.id as string);

    const updated = await collectionUpdate(
      createdIds.map((Id) => ({ attributes: { type: 'EasyOrderItem__c' }, Id, Quantity__c: 3 })),
    );
    expect(updated.map((entry) => entry.success)).toEqual([true, true]);

    // Well formed on purpose: it passes the bridge's id check and reaches the org, where a
    // malformed id would throw INVALID_ARGUMENT instead of giving a result per record.
    const missing = 'a0EDm9999999999AAA';
    const refused = await deleteCollection([createdIds[0], missing]);
    // The first record exists but is reported as failed too, because one bad id turns down the
    // whole batch.
    expect(refused.map((entry) => entry.success)).toEqual([false, false]);
    expect(refused[1].errors[0]).toMatchObject({ statusCode: 'ENTITY_IS_DELETED' });

    // Joining with quotes and commas yields a list such as ('id1','id2'); both records must still
    // be there after the refused delete.
    const remaining = `SELECT Id, Quantity__c FROM EasyOrderItem__c WHERE Id IN ('${createdIds.join("','")}')`;
    expect((await netQuery(remaining)).records).toHaveLength(2);

    expect((await deleteCollection(createdIds)).map((entry) => entry.success)).toEqual([
      true,
      true,
    ]);
    expect((await netQuery(remaining)).records).toHaveLength(0);
  });

  it('describes an object with its picklist values', async () => {
    const describe = await describeObject('Account');
    // If the field were absent, the optional chaining below would give undefined and the
    // comparison would fail plainly.
    const setting = describe.fields.find((field) => field.name === 'EasyOrderSetting__c');
    expect(setting?.picklistValues?.map((entry) => entry.value)).toEqual([
      'Without Auto-placement',
      'With Auto-placement',
    ]);
  });

  it('reports a network failure without the request', async () => {
    // Replaces the real token with one containing a recognisable word, stored as JSON text so the
    // bridge accepts it and sends the request.
    await setSecureItem('userToken', JSON.stringify('secret-access-token'));
    configureCommerceSdk({ orgUrl: 'http://127.0.0.1:9', loginUrl: org.url });
    try {
      // The catch turns the rejection into a value, so the same error can be searched for the
      // token.
      const failure = await netQuery('SELECT Id FROM Account').catch((error: unknown) => error);
      expect(failure).toMatchObject({ code: 'NETWORK_FAILED' });
      // An Error's message is not enumerable and JSON.stringify skips it, so the message is
      // searched alongside the serialised fields.
      expect(`${(failure as Error).message} ${JSON.stringify(failure)}`).not.toContain('secret');
    } finally {
      // Restores the org's address even when an expectation fails; otherwise later calls would
      // keep going to the dead one.
      configureCommerceSdk({ orgUrl: org.url, loginUrl: org.url });
    }
  });
});
