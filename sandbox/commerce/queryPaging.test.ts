/*
 * Checks query paging twice: through the HTTP query endpoint of a running sandbox seeded with the
 * bulk contacts, and straight on createQueryCursors with made-up rows. The sandbox starts and both
 * users sign in once, before the tests, and the HTTP helpers read those shared tokens. Locators
 * opened over HTTP live on in that one sandbox, so a test uses a locator it has just opened. The
 * direct tests build cursors of their own, which lets them shrink the character budget and drive
 * the clock.
 */
import { BULK_CONTACT_COUNT, bulkAccountId, bulkLogin, bulkSeed } from '../fixtures/bulkAccount';
import { demoLogins } from '../fixtures/users';
import type { RunningSandbox } from '../server';
import { signIn, startTestSandbox } from '../testing';
import { createQueryCursors, MAX_CURSORS_PER_USER } from './queryCursors';

const [, priya] = demoLogins;
let sandbox: RunningSandbox;
// The depot's manager reads the depot's rows; Priya, of another account, tries its locators.
let tokens: Record<'manager' | 'priya', string>;

beforeAll(async () => {
  sandbox = await startTestSandbox({ extraSeed: bulkSeed });
  tokens = {
    manager: (await signIn(sandbox, bulkLogin.username, bulkLogin.password)).access_token,
    priya: (await signIn(sandbox, priya.username, priya.password)).access_token,
  };
});
afterAll(() => sandbox.stop());

type Page = {
  totalSize: number;
  done: boolean;
  nextRecordsUrl?: string;
  records: { Id: string }[];
};

async function get(path: string, as: 'manager' | 'priya' = 'manager', headers = {}) {
  const reply = await fetch(`${sandbox.urls.commerce}${path}`, {
    headers: { Authorization: `Bearer ${tokens[as]}`, ...headers },
  });
  return { status: reply.status, body: await reply.json() };
}

const queryPath = (soql: string) => `/services/data/v58.0/query/?q=${encodeURIComponent(soql)}`;
const bulkContacts = `SELECT Id, Email FROM Contact WHERE AccountId = '${bulkAccountId}'`;

/** Reads a query batch by batch; the sizes of the batches and every record. */
async function readAll(soql: string, headers = {}) {
  const sizes: number[] = [];
  const records: { Id: string }[] = [];
  let page = (await get(queryPath(soql), 'manager', headers)).body as Page;
  // A cursor keeps the batch size of its first answer and next takes none, so sending the header
  // again with later reads does not change the sizes. The loop ends on `done` alone.
  for (;;) {
    sizes.push(page.records.length);
    records.push(...page.records);
    if (page.done) {
      expect(page).not.toHaveProperty('nextRecordsUrl');
      return { sizes, records, totalSize: page.totalSize };
    }
    expect(page.nextRecordsUrl).toMatch(
      /^\/services\/data\/v58\.0\/query\/01g[A-Za-z0-9]{15}-\d+$/,
    );
    page = (await get(page.nextRecordsUrl!, 'manager', headers)).body as Page;
  }
}

describe('query batches', () => {
  // The sizes follow from 2,150 contacts: at 800 a batch they split into 800, 800 and 550. A
  // request for 10 is raised to 200, so 450 rows come as 200, 200 and 50. Exactly 2,000 rows are
  // done with the first batch, and no empty batch follows.
  test.each([
    ['the default batch of 2,000', bulkContacts, {}, [2000, 150]],
    [
      'a batch size asked for in the query options',
      bulkContacts,
      { 'Sforce-Query-Options': 'batchSize=800' },
      [800, 800, 550],
    ],
    [
      'a batch size below the least the org allows',
      `${bulkContacts} LIMIT 450`,
      { 'Sforce-Query-Options': 'batchSize=10' },
      [200, 200, 50],
    ],
    ['a LIMIT within one batch', `${bulkContacts} LIMIT 2000`, {}, [2000]],
    [
      'a LIMIT past one batch',
      `${bulkContacts} ORDER BY Email LIMIT 2100 OFFSET 10`,
      {},
      [2000, 100],
    ],
  ])('answers %s, every record once', async (_case, soql, headers, sizes) => {
    const all = await readAll(soql, headers);
    expect(all.sizes).toEqual(sizes);
    const total = sizes.reduce((a, b) => a + b, 0);
    expect(all.totalSize).toBe(total);
    // The sizes already prove how many rows came; as many distinct Ids prove that none came twice
    // where one batch ends and the next starts.
    expect(new Set(all.records.map((r) => r.Id)).size).toBe(total);
  });

  test('keeps the order of the query across batches', async () => {
    const all = await readAll(`${bulkContacts} ORDER BY Email DESC`);
    const emails = all.records.map((r) => (r as unknown as { Email: string }).Email);
    expect(emails[0]).toBe(`staff${BULK_CONTACT_COUNT}@depot.demo.brevanto.test`);
    expect(emails).toEqual([...emails].sort().reverse());
  });

  test('answers counts and aggregates in one batch, and refuses more groups than it holds', async () => {
    const count = await get(
      queryPath(`SELECT COUNT() FROM Contact WHERE AccountId = '${bulkAccountId}'`),
    );
    expect(count.body).toEqual({ totalSize: BULK_CONTACT_COUNT, done: true, records: [] });
    const grouped = (limit: string) =>
      get(queryPath(`SELECT LastName, COUNT(Id) FROM Contact GROUP BY LastName ${limit}`));
    expect((await grouped('LIMIT 2000')).body).toMatchObject({ totalSize: 2000, done: true });
    expect(await grouped('')).toEqual({
      status: 400,
      body: [{ errorCode: 'MALFORMED_QUERY', message: expect.stringContaining('queryMore') }],
    });
  });

  test('refuses a locator that is not the reader’s, used up or made up', async () => {
    const first = (await get(queryPath(bulkContacts))).body as Page;
    const locator = first.nextRecordsUrl!;
    const id = locator.split('/').pop()!.split('-')[0];
    const refused = {
      status: 400,
      body: [{ errorCode: 'INVALID_QUERY_LOCATOR', message: 'invalid query locator' }],
    };
    expect(await get(locator, 'priya')).toEqual(refused);
    // Offset 0 fails because a locator points past the first row, 2150 and 99999 because they lie
    // at or past the end, and the last two because they match no open cursor. Each is turned down
    // before pageAt runs, so the real cursor stays open for the read below.
    for (const bad of [
      `${id}-0`,
      `${id}-2150`,
      `${id}-99999`,
      '01gAAAAAAAAAAAAAAA-2000',
      'nonsense',
    ]) {
      expect(await get(`/services/data/v58.0/query/${bad}`)).toEqual(refused);
    }
    // The owner still reads it, once to the end.
    expect((await get(locator)).body).toMatchObject({ done: true, totalSize: 2150 });
    expect(await get(locator)).toEqual(refused);
  });
});

describe('query cursors', () => {
  const result = (n: number, width = 1) => ({
    totalSize: n,
    done: true,
    records: Array.from({ length: n }, (_, i) => ({ Id: String(i), Text: 'x'.repeat(width) })),
  });

  // A row of width 1 takes 21 or 22 characters of JSON, so 40 rows stay under 1,000. At width 300
  // the first rows take 320 each: three make 960, the fourth would make 1,280 and is left for the
  // next batch. A row of 5,000 passes the budget alone and is still sent.
  test('ends a batch of wide rows early, but never below one row', () => {
    const cursors = createQueryCursors({ characterBudget: 1000 });
    expect(cursors.first('u', result(40), 'v58.0').records).toHaveLength(40);
    const wide = cursors.first('u', result(50, 300), 'v58.0');
    expect(wide.records).toHaveLength(3);
    expect(cursors.first('u', result(5, 5000), 'v58.0').records).toHaveLength(1);
  });

  test('closes the oldest locator of a user past the most the org keeps open', () => {
    const cursors = createQueryCursors();
    // The eleventh locator pushes out the first. Several may share a millisecond, and then the
    // stable sort keeps the order in which the map received them, so the oldest still goes.
    const urls = Array.from({ length: MAX_CURSORS_PER_USER + 1 }, () =>
      cursors.first('u', result(2500), 'v58.0').nextRecordsUrl!.split('/').pop()!,
    );
    const other = cursors.first('w', result(2500), 'v58.0').nextRecordsUrl!.split('/').pop()!;
    expect(cursors.next('u', urls[0], 'v58.0')).toBeUndefined();
    expect(cursors.next('u', urls[1], 'v58.0')?.records).toHaveLength(500);
    expect(cursors.next('w', other, 'v58.0')?.done).toBe(true);
  });

  test('lets an unread locator lapse', () => {
    let clock = 0;
    const cursors = createQueryCursors({ idleMs: 1000, now: () => clock });
    const locator = cursors.first('u', result(2500), 'v58.0').nextRecordsUrl!.split('/').pop()!;
    // At 999 the first cursor is one millisecond short of lapsing, and opening another does not
    // renew it. At 1500 it has been idle for 1,500 and is dropped, while the second has waited 501
    // and still answers.
    clock = 999;
    const again = cursors.first('u', result(4500), 'v58.0').nextRecordsUrl!.split('/').pop()!;
    clock = 1500;
    expect(cursors.next('u', locator, 'v58.0')).toBeUndefined();
    expect(cursors.next('u', again, 'v58.0')?.records).toHaveLength(2000);
  });
});
