/*
 * Runs the two order-builder reads against the sandbox and checks what they select, in what order,
 * and what they answer for odd ids and failed requests. The expected recent orders are worked out
 * separately: a broad query through the bridge, then filter, sort and cut in JavaScript. The ids
 * of the first read feed the second as finished list text. The modules are required in beforeAll,
 * after the sandbox has been created, so only their types are imported here.
 */
import type * as QueriesModule from './orderItemQueries';
import type * as BridgeModule from '../../../services/sdkBridge/sdkBridge';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import { makeId } from '../../../../sandbox/data/ids';
import { accountIds } from '../../../../sandbox/fixtures/ids';

const sandbox = sandboxForFile();
let queries: typeof QueriesModule;
let bridge: typeof BridgeModule;
let analytics: { readAnalyticsSink(): readonly { name: string; service: string }[] };

const CAFE = accountIds.harbourCafe;
const eventNames = () =>
  analytics
    .readAnalyticsSink()
    .filter((e) => e.service === 'sessionRecorder')
    .map((e) => e.name);
/**
 * The item query writes its IN operator with no parentheses, so this text has to bring them along.
 */
const inList = (ids: string[]) =>
  require('../../../services/soql/escapeSoql').soqlInList(ids, ', ') as string;

beforeAll(async () => {
  queries = require('./orderItemQueries');
  bridge = require('../../../services/sdkBridge/sdkBridge');
  analytics = require('../../../platform/analytics');
});

describe('the orders and lines the order builder is built from', () => {
  test('the delivered standard orders with the latest delivery dates, at most six', async () => {
    const all = await bridge.netQuery<{
      Id: string;
      Status: string;
      SalesDocumentType__c: string;
      DeliveryDate__c: string;
    }>(
      `SELECT Id, Status, SalesDocumentType__c, DeliveryDate__c FROM Order WHERE AccountId = '${CAFE}'`,
    );
    // A missing date becomes '' and so ends up last in this descending compare, as NULLS LAST puts
    // it in the query.
    const expected = all.records
      .filter((o) => o.Status === 'Delivered' && o.SalesDocumentType__c === 'ZOR')
      .sort((a, b) => (b.DeliveryDate__c ?? '').localeCompare(a.DeliveryDate__c ?? ''))
      .slice(0, 6)
      .map((o) => o.Id);
    // Without this check two empty lists would also count as a match.
    expect(expected.length).toBeGreaterThan(0);
    const recent = await queries.getRecentOrderData(CAFE);
    expect(recent?.map((o) => o.Id)).toEqual(expected);
  });

  test('the product lines of the orders, oldest delivery first', async () => {
    const recent = (await queries.getRecentOrderData(CAFE)) ?? [];
    const ids = recent.map((o) => o.Id);
    const lines = await queries.getOrderItemData(inList(ids));
    expect(lines?.length).toBeGreaterThan(0);
    for (const line of lines ?? []) {
      expect(ids).toContain(line.Order?.Id);
      expect(['ZAP', 'ZFER']).toContain(line.Product2?.Type__c);
    }
    // The copy matters: sort works in place, so sorting `dates` itself would compare the array
    // with itself. A missing date becomes '' and sorts first, where an ascending SOQL order puts
    // nulls.
    const dates = (lines ?? []).map((line) => line.Order?.DeliveryDate__c ?? '');
    expect(dates).toEqual([...dates].sort());
  });

  // No match is a successful answer, hence an empty array; undefined is kept for failures.
  test.each<[string, string[]]>([
    ['an id that matches no order', [makeId('801', 9998)]],
    ['no id at all', []],
  ])('%s yields no lines', async (_case, ids) => {
    await expect(queries.getOrderItemData(inList(ids))).resolves.toEqual([]);
  });

  test('an id with a quote cannot end the literal', async () => {
    // The org refuses the malformed id instead of listing other records.
    await expect(queries.getRecentOrderData("x' OR AccountId != '")).resolves.toBeUndefined();
    await expect(
      queries.getOrderItemData(inList(["801' OR Quantity > '0"])),
    ).resolves.toBeUndefined();
  });

  test('a failed read is reported and answers nothing', async () => {
    // The count of 2 covers one failing request for each of the two reads below.
    sandbox.arm({ server: 'commerce', path: '/services/data/v58.0/query', status: 500, count: 2 });
    await expect(queries.getRecentOrderData(CAFE)).resolves.toBeUndefined();
    await expect(queries.getOrderItemData("('x')")).resolves.toBeUndefined();
    expect(eventNames()).toEqual(['Get_Recent_Order_Data_Failed', 'Get_Order_Item_Data_Failed']);
  });
});
