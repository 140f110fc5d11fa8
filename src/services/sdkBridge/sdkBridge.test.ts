/*
 * Exercises netQuery on an account with more contacts than one batch holds, plus the link check of
 * the SDK call beneath it. The sandbox is seeded with the bulk account and signed in as a user who
 * can see its rows. Tests arm a failure on the locator path when only a later batch should be hit,
 * then count the logged requests to see how the answer was put together.
 */
import {
  BULK_CONTACT_COUNT,
  bulkAccountId,
  bulkLogin,
  bulkSeed,
} from '../../../sandbox/fixtures/bulkAccount';
import { sandboxForFile } from '../http/testing/sandboxHarness';
import type * as Bridge from './sdkBridge';

// The depot's manager: a user who sees the depot's rows.
const sandbox = sandboxForFile({
  extraSeed: bulkSeed,
  eachTest: 'log',
  signIn: bulkLogin.username,
});
let bridge: typeof Bridge;

const QUERY = '/services/data/v58.0/query';
/**
 * Selects every contact of the bulk account, which takes two batches to deliver.
 */
const depotContacts = `SELECT Id, Email FROM Contact WHERE AccountId = '${bulkAccountId}'`;

beforeAll(async () => {
  bridge = require('./sdkBridge');
});

describe('netQuery', () => {
  test('reads every batch of an answer past 2,000 rows', async () => {
    const answer = await bridge.netQuery<{ Id: string }>(depotContacts);
    expect(answer.done).toBe(true);
    expect(answer.totalSize).toBe(BULK_CONTACT_COUNT);
    // The joined answer is built anew without the link, so a caller cannot follow a batch that has
    // already been read.
    expect(answer).not.toHaveProperty('nextRecordsUrl');
    // Counting distinct ids catches a batch read twice, which the row count alone could hide if
    // another were lost.
    expect(new Set(answer.records.map((r) => r.Id)).size).toBe(BULK_CONTACT_COUNT);
    const reads = sandbox.requests({ server: 'commerce', method: 'GET', path: QUERY });
    // The path filter also returns requests below QUERY. The second one carries the locator, whose
    // ending -2000 is the row offset where the next batch starts.
    expect(reads.map((r) => r.path)).toEqual([
      QUERY,
      expect.stringMatching(/^\/services\/data\/v58\.0\/query\/01g\w+-2000$/),
    ]);
  });

  test('sends one request for an answer that fits one batch', async () => {
    const answer = await bridge.netQuery(`SELECT Id FROM Account WHERE Id = '${bulkAccountId}'`);
    expect(answer).toMatchObject({
      totalSize: 1,
      done: true,
      records: [{ Id: bulkAccountId }],
    });
    expect(sandbox.requests({ server: 'commerce', path: QUERY })).toHaveLength(1);
  });

  test('rejects when a later batch fails, rather than answering part of the rows', async () => {
    // Matches only locator requests, so the first batch still succeeds and its rows are in hand
    // when the failure comes.
    sandbox.arm({ server: 'commerce', path: `${QUERY}/01g`, status: 500 });
    await expect(bridge.netQuery(depotContacts)).rejects.toMatchObject({
      code: 'REQUEST_FAILED',
      response: { status: 500 },
    });
  });

  test('renews a session that ends between batches and reads on', async () => {
    sandbox.arm({
      server: 'commerce',
      path: `${QUERY}/01g`,
      status: 401,
      body: [{ message: 'Session expired or invalid', errorCode: 'INVALID_SESSION_ID' }],
    });
    const answer = await bridge.netQuery(depotContacts);
    expect(answer).toMatchObject({ done: true, totalSize: BULK_CONTACT_COUNT });
    expect(answer.records).toHaveLength(BULK_CONTACT_COUNT);
    // Sign-in may use the same token path, so only refresh_token grants are counted: one renewal,
    // after which the remaining rows arrive without loss or repetition.
    const renewals = sandbox
      .requests({ server: 'commerce', path: '/services/oauth2/token' })
      .filter((r) => (r.body as { grant_type?: string }).grant_type === 'refresh_token');
    expect(renewals).toHaveLength(1);
  });

  // The rows cover another host, a link without a scheme that also names a host, a path outside
  // query, and dot segments that climb out of it.
  test.each([
    'https://elsewhere.test/services/data/v58.0/query/01gDm00000000001AA-2000',
    '//elsewhere.test/services/data/v58.0/query/01gDm00000000001AA-2000',
    '/services/data/v58.0/sobjects/User/005Dm0000000001AAA',
    '/services/data/v58.0/query/../sobjects/User-1',
  ])('follows no link but the org’s own query locator: %s', async (link) => {
    const { netQueryMore } = require('../../platform/commerceSdk');
    await expect(netQueryMore(link)).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
    // The refusal comes before anything is sent to the query path.
    expect(sandbox.requests({ server: 'commerce', path: QUERY })).toHaveLength(0);
  });
});
