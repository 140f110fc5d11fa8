/*
 * Runs the two query functions against a sandbox org and checks both the reply and the request
 * that went out. The imports of the tested modules are types only, so they load nothing; the
 * modules themselves come from require in beforeAll. No user is signed in by default, so each test
 * that needs a token signs in first. Every failure has to end as undefined, never as a rejection.
 */
import type * as CommerceModule from './commerce';
import type * as AnalyticsModule from '../../platform/analytics';
import type * as RefreshedAccessTokenModule from '../http/refreshedAccessToken';
import type * as EscapeSoqlModule from '../soql/escapeSoql';
import { sandboxForFile } from '../http/testing/sandboxHarness';

const sandbox = sandboxForFile({ eachTest: 'log', signIn: false });
let api: typeof CommerceModule;
let analytics: typeof AnalyticsModule;
let refresh: typeof RefreshedAccessTokenModule;
let escapeSoqlLiteral: typeof EscapeSoqlModule.escapeSoqlLiteral;

const MOBILE_QUERIES = '/services/apexrest/B2BMobileQueries/v1';
const QUERY = '/services/data/v58.0/query';
/**
 * Events may arrive after the tested call has returned, so tests wait 20 ms before they read the
 * sink.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  api = require('./commerce');
  analytics = require('../../platform/analytics');
  refresh = require('../http/refreshedAccessToken');
  escapeSoqlLiteral = require('../soql/escapeSoql').escapeSoqlLiteral;
});

// Restoring comes before spying, so calls made in an earlier test are not counted in this one. The
// spy has no replacement body and still runs the real refresh.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(refresh, 'RefreshedAccessToken');
});

describe('getApiCallForQuery', () => {
  test('posts the encrypted query with its object name and the stored token; the org reads it', async () => {
    await sandbox.signInDemoUser();
    // The surrounding quotes belong to the query text here; the escape only treats what stands
    // between them, so the apostrophe does not end the literal.
    const reply = await api.getApiCallForQuery<{ Id: string; Name: string }>(
      `SELECT Id, Name FROM WebStore WHERE Name != '${escapeSoqlLiteral("O'Neil")}'`,
      'WebStore',
    );
    expect(reply?.queryResults.length).toBeGreaterThan(0);
    const [sent] = sandbox.requests({ path: MOBILE_QUERIES });
    expect(sent.auth).toMatchObject({ scheme: 'Bearer', valid: true });
    // The pattern checks only that the text looks like base64. That it was encrypted correctly is
    // shown by the rows in the reply.
    expect(sent.body).toEqual({
      queryString: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
      objectName: 'WebStore',
    });
  });

  test('a refused query completes with nothing and sends no event of its own', async () => {
    await sandbox.signInDemoUser();
    expect(await api.getApiCallForQuery('SELECT Id FROM Account', 'Account')).toBeUndefined();
    await settle();
    const events = analytics.readAnalyticsSink();
    // The single event comes from the request layer; the function's own catch adds none.
    expect(events.map((e) => e.service)).toEqual(['requestFailure']);
  });

  // Reading the token comes first inside the try block, so its failure skips both the encryption
  // and the post.
  test('an unreadable stored token completes with nothing and sends no request', async () => {
    const { setSecureItem } = require('../../platform/secureStore');
    await setSecureItem('userToken', 'not json');
    expect(await api.getApiCallForQuery('SELECT Id FROM WebStore', 'WebStore')).toBeUndefined();
    expect(sandbox.requests({ path: MOBILE_QUERIES })).toHaveLength(0);
  });
});

describe('getApiCallForQueryWithUserToken', () => {
  test('reads the query endpoint with the stored token', async () => {
    await sandbox.signInDemoUser();
    const result = await api.getApiCallForQueryWithUserToken('SELECT Id, Name FROM Account');
    expect(result).toMatchObject({ done: true });
    expect(result?.records.length).toBe(result?.totalSize);
    const [sent] = sandbox.requests({ path: QUERY });
    expect(sent.query).toEqual({ q: 'SELECT Id, Name FROM Account' });
  });

  test('with an expired token it completes with nothing and never refreshes', async () => {
    await sandbox.signInDemoUser();
    sandbox.expireTokens();
    expect(await api.getApiCallForQueryWithUserToken('SELECT Id FROM Account')).toBeUndefined();
    // One request means there was no second attempt, and the spy below shows that no refresh was
    // tried either.
    expect(sandbox.requests({ path: QUERY })).toHaveLength(1);
    expect(refresh.RefreshedAccessToken).not.toHaveBeenCalled();
  });

  // A missing token is not treated like an unreadable one: the request is still sent, and the 401
  // becomes undefined.
  test('with no token stored the call still goes out and the org refuses it', async () => {
    expect(await api.getApiCallForQueryWithUserToken('SELECT Id FROM Account')).toBeUndefined();
    expect(sandbox.requests({ path: QUERY })[0]).toMatchObject({ status: 401 });
  });
});
