/*
 * Sends oversized, too deeply nested and wrongly typed requests to a running sandbox over HTTP and
 * checks that each is refused with a JSON error in the shape of the server addressed. One sandbox
 * and one bearer token are shared by all the tests, and the store is reset after each. The table
 * covers refused bodies; the later tests sit at the nesting limit and on both sides of the address
 * limit. Some checks read the sandbox's own store and log, which is possible because it runs
 * in-process.
 */
import { wholesaleMaterial } from './fixtures/catalogScenarios';
import { accountIds } from './fixtures/ids';
import { demoLogins } from './fixtures/users';
import { MAX_ADDRESS_CHARS, MAX_JSON_DEPTH } from './http';
import type { RunningSandbox } from './server';
import { signIn, startTestSandbox } from './testing';

const [alex] = demoLogins;
let sandbox: RunningSandbox;
let bearer: string;

// Sign-in goes to the running sandbox, so it has to follow the start. The token is then reused by
// every request below.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  bearer = `Bearer ${(await signIn(sandbox, alex.username, alex.password)).access_token}`;
});
afterAll(() => sandbox.stop());
afterEach(() => sandbox.state.store.reset());

/**
 * Builds an object `depth` levels deep around the number 1: `nested(2)` is `{"a":{"a":1}}`.
 */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
const harbourCafe = `/services/data/v58.0/sobjects/Account/${accountIds.harbourCafe}`;
/**
 * The wrapper `{"Name":""}` adds 11 characters to the 1,048,576 of the name, so this body is just
 * 11 bytes over 1 MB.
 */
const overOneMegabyte = JSON.stringify({ Name: 'x'.repeat(1024 * 1024) });
const fiveMegabyteName = JSON.stringify({ Name: 'x'.repeat(5 * 1024 * 1024) });

type Server = 'commerce' | 'gateway' | 'functions';

describe('request limits', () => {
  // Columns are case name, server, path, content type, body, expected status and expected answer.
  // The error shape differs by server: a list of `errorCode` and `message` from commerce, a
  // `statusCode` object from the gateway and an `error` object from the functions.
  // `expect.any(String)` leaves the wording of a message open.
  test.each<[string, Server, string, string, string, number, unknown]>([
    [
      'a body over 1 MB',
      'commerce',
      harbourCafe,
      'application/json',
      overOneMegabyte,
      413,
      [{ errorCode: 'REQUEST_ENTITY_TOO_LARGE', message: expect.any(String) }],
    ],
    [
      'a 5 MB account name',
      'commerce',
      harbourCafe,
      'application/json',
      fiveMegabyteName,
      413,
      [{ errorCode: 'REQUEST_ENTITY_TOO_LARGE', message: expect.any(String) }],
    ],
    [
      'a form body over 1 MB',
      'commerce',
      '/services/oauth2/token',
      'application/x-www-form-urlencoded',
      `grant_type=refresh_token&refresh_token=${'x'.repeat(1024 * 1024)}`,
      413,
      [{ errorCode: 'REQUEST_ENTITY_TOO_LARGE', message: expect.any(String) }],
    ],
    [
      'JSON nested too deep',
      'commerce',
      harbourCafe,
      'application/json',
      nested(MAX_JSON_DEPTH + 1),
      400,
      [
        {
          errorCode: 'JSON_PARSER_ERROR',
          message: `JSON nested deeper than ${MAX_JSON_DEPTH} levels`,
        },
      ],
    ],
    [
      'JSON nested thousands deep',
      'commerce',
      '/services/data/v58.0/composite/sobjects',
      'application/json',
      `{"records":${'['.repeat(20000)}${']'.repeat(20000)}}`,
      400,
      [{ errorCode: 'JSON_PARSER_ERROR', message: expect.any(String) }],
    ],
    [
      'a body of a type the org does not read',
      'commerce',
      harbourCafe,
      'application/xml',
      '<Name>x</Name>',
      415,
      [{ errorCode: 'INVALID_REQUEST', message: expect.any(String) }],
    ],
    [
      'a gateway body over 1 MB',
      'gateway',
      '/api/brevanto/v1/getSSOToken',
      'application/json',
      overOneMegabyte,
      413,
      { statusCode: 413, message: expect.any(String) },
    ],
    [
      'a function-app body nested too deep',
      'functions',
      '/api/anything',
      'application/json',
      nested(5000),
      400,
      { error: expect.stringContaining('nested deeper') },
    ],
  ])('refuses %s with a JSON error', async (_case, server, path, type, body, status, answer) => {
    // Only the account path is an update and needs PATCH; the other paths in the table take POST.
    const reply = await fetch(`${sandbox.urls[server]}${path}`, {
      method: path === harbourCafe ? 'PATCH' : 'POST',
      headers: { Authorization: bearer, 'Content-Type': type },
      body,
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual(answer);
    // A refused body must leave no trace: the account keeps its seeded name, even where the
    // request went to another server.
    expect(sandbox.state.store.get('Account', accountIds.harbourCafe)?.Name).toBe('Harbour Cafe');
  });

  // The outer object counts as one level, so `MAX_JSON_DEPTH - 1` levels inside it land exactly on
  // the limit. One more would be the refused case from the table.
  test('reads JSON nested up to the limit, and logs it', async () => {
    const reply = await fetch(`${sandbox.urls.commerce}${harbourCafe}`, {
      method: 'PATCH',
      headers: { Authorization: bearer, 'Content-Type': 'application/json' },
      body: `{"CommentsNotes__c":${nested(MAX_JSON_DEPTH - 1)}}`,
    });
    // Read, then refused for its value, not for its shape.
    expect(reply.status).toBe(400);
    expect((await reply.json())[0].errorCode).toBe('INVALID_TYPE_ON_FIELD_IN_RECORD');
    expect(sandbox.state.log.list({ method: 'PATCH' }).at(-1)?.body).toBeDefined();
  });

  test.each([
    [860, 200],
    [920, 431],
    [2000, 431],
  ])('a query address of %i product codes is answered %i', async (count, status) => {
    const codes = Array.from({ length: count }, (_, i) => `'${wholesaleMaterial(i + 1)}'`);
    const q = `SELECT Id FROM PlantProductInventory__c WHERE Product2__r.ProductCode IN (${codes.join(', ')})`;
    // `encodeURIComponent` leaves apostrophes alone, but a URL parser writes each one in a query
    // as `%27`, two characters longer. With two quotes per code, 860 codes add 3,440 characters,
    // so the length check below measures the expanded path.
    const path = `/services/data/v58.0/query?q=${encodeURIComponent(q)}`;
    const reply = await fetch(`${sandbox.urls.commerce}${path}`, {
      headers: { Authorization: bearer },
    });
    // The length a browser sends, each quote encoded.
    expect(path.replace(/'/g, '%27').length > MAX_ADDRESS_CHARS).toBe(status === 431);
    expect(reply.status).toBe(status);
    if (status === 431) {
      expect((await reply.json())[0].errorCode).toBe('INVALID_REQUEST');
      // A request refused for its address still has to show up in the log, with the status it was
      // answered.
      expect(sandbox.state.log.list({ path: '/services/data/v58.0/query' }).at(-1)?.status).toBe(
        431,
      );
    }
  });
});
