import type * as ListsModule from './easyOrderLists';
import type * as RecordsModule from './easyOrderRecords';
import type * as StatusModule from './easyOrderStatus';
import { answerInRounds, sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import type { AppStore } from '../../../state/store';
import { easyOrderIds, easyOrderLineId } from '../../../../sandbox/fixtures/easyOrders';
import { accountIds, userIds } from '../../../../sandbox/fixtures/ids';

const sandbox = sandboxForFile();
let records: typeof RecordsModule;
let lists: typeof ListsModule;
let status: typeof StatusModule;
let store: AppStore;
let analytics: { readAnalyticsSink(): readonly { name: string; service: string }[] };

const PUB = accountIds.omalleysPub;
const CAFE = accountIds.harbourCafe;
const BOUNDARY = '2026-01-01T00:00:00Z';
const eventNames = () =>
  analytics
    .readAnalyticsSink()
    .filter((e) => e.service === 'sessionRecorder')
    .map((e) => e.name);
const selectAccount = (BottlerId__c: string) =>
  store.dispatch(require('../../../state/actions/cartActions').setSelectedAcc({ BottlerId__c }));

beforeAll(async () => {
  records = require('./easyOrderRecords');
  lists = require('./easyOrderLists');
  status = require('./easyOrderStatus');
  store = require('../../../state/store').store;
  analytics = require('../../../platform/analytics');
});

describe('cut-off boundary', () => {
  const now = new Date('2026-03-04T17:45:12.345Z');
  test.each<[unknown, string]>([
    [0, '2026-03-04T00:00:00Z'],
    [6, '2026-03-04T06:00:00Z'],
    [24, '2026-03-05T00:00:00Z'],
    [1.5, '2026-03-04T01:30:00Z'],
    [null, '2026-03-04T00:00:00Z'],
    ['not a number', '2026-03-04T00:00:00Z'],
  ])('threshold %p gives %s', (threshold, boundary) => {
    expect(records.cutOffBoundary(threshold, now)).toBe(boundary);
  });
});

describe("the selected account's bottler", () => {
  const setSelectedAcc = (account: Record<string, unknown> | '') =>
    store.dispatch(require('../../../state/actions/cartActions').setSelectedAcc(account));
  test.each<{ selected: string; account: Record<string, unknown> | ''; bottlerId: unknown }>([
    { selected: 'a text bottler id', account: { BottlerId__c: '4600' }, bottlerId: '4600' },
    {
      selected: 'a number where the text belongs',
      account: { BottlerId__c: 4600 },
      bottlerId: undefined,
    },
    { selected: 'an empty field', account: { BottlerId__c: null }, bottlerId: undefined },
    { selected: 'an account without the field', account: { Id: PUB }, bottlerId: undefined },
    { selected: 'no selected account', account: '', bottlerId: undefined },
  ])('$selected gives $bottlerId', ({ account, bottlerId }) => {
    setSelectedAcc(account);
    expect(records.selectedBottlerId()).toBe(bottlerId);
  });
});

describe('easy-order queries against the sandbox', () => {
  test('the newest open easy order wins, the lists run by delivery date', async () => {
    selectAccount('4600');
    await expect(records.getActiveEasyOrderForAccount(PUB)).resolves.toMatchObject({
      Id: easyOrderIds.pubSecondDelivery,
      Account__r: { EasyOrderSetting__c: 'With Auto-placement' },
    });
    const open = await lists.easyOrderData(PUB, BOUNDARY);
    expect(open?.map((r) => r.Id)).toEqual([
      easyOrderIds.pubFirstDelivery,
      easyOrderIds.pubSecondDelivery,
    ]);
    // The second one has only a line at quantity 0.
    const withLines = await lists.getDeliveryData(PUB, BOUNDARY);
    expect(withLines?.map((r) => r.Id)).toEqual([easyOrderIds.pubFirstDelivery]);
    await expect(lists.getEasyOrderItemsFromQuery(easyOrderIds.pubSecondDelivery)).resolves.toEqual(
      [],
    );
  });

  test('a boundary past the cut-offs leaves no open easy order', async () => {
    await expect(lists.easyOrderData(PUB, '2031-01-01T00:00:00Z')).resolves.toEqual([]);
    // Easy orders of the account without auto-placement are not listed at all.
    await expect(lists.easyOrderData(CAFE, BOUNDARY)).resolves.toEqual([]);
  });

  test('the injectable lines leave out rejected lines and lines at 0', async () => {
    const easyOrder = await records.retriveEasyOrderData(easyOrderIds.harbourCafe);
    expect(easyOrder?.Account__r).toMatchObject({ Name: 'Harbour Cafe', BottlerId__c: '4100' });
    expect(easyOrder?.Easy_Order_Items__r?.records.map((line) => line.Id)).toEqual([
      easyOrderLineId(0),
      easyOrderLineId(1),
      easyOrderLineId(2),
    ]);
    // The tab lists the rejected line while the back office keeps it active.
    const shown = await lists.getEasyOrderItemsFromQuery(easyOrderIds.harbourCafe);
    expect(shown?.map((line) => line.Id)).toEqual([
      easyOrderLineId(0),
      easyOrderLineId(1),
      easyOrderLineId(2),
      easyOrderLineId(4),
    ]);
    expect(shown?.[0]).toMatchObject({
      RecommendationSource__c: 'ORDPLUS',
      EasyOrder__r: { RequestedDeliveryDate__c: '2030-01-16' },
      Product__r: { ProductCode: '101234' },
    });
  });

  test('an easy order that is not active, or an id with a quote, yields nothing', async () => {
    await expect(records.retriveEasyOrderData(easyOrderIds.pubExpired)).resolves.toBeUndefined();
    await expect(records.retriveEasyOrderData("a0F' OR Id != '")).resolves.toBeUndefined();
    // The org refuses a malformed id instead of listing every line.
    await expect(lists.getEasyOrderItemsFromQuery("x' OR Name != '")).resolves.toBeUndefined();
  });

  test('a boundary that is not a date-time literal is refused and reported', async () => {
    await expect(
      lists.easyOrderData(PUB, "2026-01-01T00:00:00Z OR Account__c != ''"),
    ).resolves.toBeUndefined();
    await expect(lists.getDeliveryData(PUB, '')).resolves.toBeUndefined();
    expect(eventNames()).toEqual(['Easy_Order_Data_Failed', 'Get_Delivery_Data_Failed']);
  });

  test('a failed read is reported and answers nothing', async () => {
    // The cut-off setting is read first; both reads fail.
    sandbox.arm({ server: 'commerce', path: '/services/data/v58.0/query', status: 500, count: 2 });
    await expect(records.getActiveEasyOrderForAccount(PUB)).resolves.toBeUndefined();
    expect(eventNames()).toContain('Get_Active_Easy_Order_For_Account_Failed');
  });
});

describe('the easy-order status of the session', () => {
  test.each<[string, string, object]>([
    ['an account without a mode', accountIds.harbourKiosk, { isCartInjected: false }],
    [
      'without auto-placement, not yet handed over',
      CAFE,
      {
        isCartInjected: false,
        easyOrderId: easyOrderIds.harbourCafe,
        easyOrderMode: 'Without Auto-placement',
        hasActiveEasyOrder: true,
        easyOrderToInjectId: easyOrderIds.harbourCafe,
      },
    ],
    [
      // Not the newest (Feb 20, whose only line is at 0): the one the order builder's banner names.
      'with auto-placement: the first delivery with lines to review and its date',
      PUB,
      {
        isCartInjected: false,
        easyOrderId: easyOrderIds.pubFirstDelivery,
        easyOrderMode: 'With Auto-placement',
        autoplacementTime: '2030-02-13',
        hasActiveEasyOrder: true,
      },
    ],
  ])('%s', async (_case, accountId, expected) => {
    selectAccount('4100');
    await records.updateEasyOrderRecord(easyOrderIds.harbourCafe, { InjectedForUsers__c: null });
    await expect(status.checkEasyOrderStatus(accountId, userIds.alex)).resolves.toEqual(expected);
  });

  // Each round is a round trip at every session set-up: the bottler's cut-off
  // threshold goes out beside the account's mode, and is asked only once; with
  // the threshold asked already, the easy order goes out beside the mode.
  test.each<[string, string, string | null, boolean, string[][]]>([
    [
      'without auto-placement, handed over to the user',
      CAFE,
      `${userIds.alex}`,
      false,
      [['Account', 'DOVI_B2B_Easy_Order_Setting__mdt'], ['EasyOrder__c'], ['CartItem']],
    ],
    [
      'with auto-placement',
      PUB,
      null,
      false,
      [['Account', 'DOVI_B2B_Easy_Order_Setting__mdt'], ['EasyOrder__c'], ['EasyOrder__c']],
    ],
    [
      'without auto-placement, the threshold asked already',
      CAFE,
      `${userIds.alex}`,
      true,
      [['Account', 'EasyOrder__c'], ['CartItem']],
    ],
    [
      'with auto-placement, the threshold asked already',
      PUB,
      null,
      true,
      [['Account', 'EasyOrder__c'], ['EasyOrder__c']],
    ],
  ])('%s: the status in its rounds', async (_case, accountId, injectedFor, asked, expected) => {
    selectAccount('4100');
    await records.updateEasyOrderRecord(easyOrderIds.harbourCafe, {
      InjectedForUsers__c: injectedFor,
    });
    const threshold = asked ? Promise.resolve(0) : undefined;
    let answered = false;
    const rounds = await answerInRounds(
      sandbox,
      () =>
        void status
          .checkEasyOrderStatus(accountId, userIds.alex, '4100', threshold)
          .then(() => (answered = true)),
      () => expect(answered).toBe(true),
    );
    const tableOf = (request: { query: Record<string, unknown> }) =>
      /\bFROM\s+(\w+)/i.exec(String(request.query.q ?? ''))?.[1];
    expect(rounds.map((round) => round.map(tableOf).sort())).toEqual(expected);
  });

  test('recorded for the user with the cart emptied since: nothing to announce', async () => {
    selectAccount('4100');
    await records.updateEasyOrderRecord(easyOrderIds.harbourCafe, {
      InjectedForUsers__c: `${userIds.priya},${userIds.alex}`,
    });
    await expect(status.checkEasyOrderStatus(CAFE, userIds.alex)).resolves.toEqual({
      isCartInjected: false,
      easyOrderId: easyOrderIds.harbourCafe,
      easyOrderMode: 'Without Auto-placement',
    });
  });
});
