/*
 * Checks how a recommendation source becomes a label, first on the pure functions with a
 * hand-written metadata row, then through the whole call with metadata read from the sandbox. In
 * the second part a line's source codes pick columns of the bottler's row, the lowest priority
 * wins, and the result is attached to a copy of the line. Easy-order lines and cart lines keep
 * their source in different places, so both origins are covered. Only the second group resets the
 * sandbox before each test, as the first sends no requests.
 */
import type * as RecommendationsModule from './recommendations';
import type * as ListsModule from './easyOrderLists';
import { resetBeforeEach, sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import { easyOrderIds } from '../../../../sandbox/fixtures/easyOrders';

const sandbox = sandboxForFile({ eachTest: 'shared', signIn: false });
let recommendations: typeof RecommendationsModule;
let lists: typeof ListsModule;
let analytics: { readAnalyticsSink(): readonly { name: string; service: string }[] };

const eventNames = () =>
  analytics
    .readAnalyticsSink()
    .filter((e) => e.service === 'sessionRecorder')
    .map((e) => e.name);

beforeAll(async () => {
  recommendations = require('./recommendations');
  lists = require('./easyOrderLists');
  analytics = require('../../../platform/analytics');
});

describe('the winning source of a line', () => {
  // Columns are found from the code: OS leads to Priority_OS__c for its rank and OS__c for its
  // label key. ORDPLUS ranks 1 while OS and PRELOAD share 2, so one row serves both the ranking
  // and the tie cases.
  const row = {
    ORDPLUS__c: 'DOVI_B2BEORecommendationOrderSmart',
    OS__c: 'DOVI_B2BEORecommendationRecommended',
    PRELOAD__c: 'DOVI_B2BEORecommendationRepAdded',
    Priority_ORDPLUS__c: 1,
    Priority_OS__c: 2,
    Priority_PRELOAD__c: 2,
  };
  // For 'OS;ORDPLUS' the compare gives 2 - 1 = 1, which moves ORDPLUS to the front; for equal
  // ranks the difference is 0 and the written position decides. With '10' and '9' a text compare
  // would put '10' first, but the numeric one picks '9', and the value stays the text it was. The
  // key 'constructor' exists on every plain object's prototype, so only the own-property check
  // turns it into an empty result.
  test.each<[string, unknown, Record<string, unknown> | undefined, object]>([
    ['one code', 'OS', row, { label: 'Recommended', value: 2 }],
    ['the lower priority wins', 'OS;ORDPLUS', row, { label: 'Order Smart', value: 1 }],
    [
      'equal priorities: the code written first',
      'PRELOAD;OS',
      row,
      { label: 'Rep Added', value: 2 },
    ],
    [
      'equal priorities, the other way round',
      'OS;PRELOAD',
      row,
      { label: 'Recommended', value: 2 },
    ],
    [
      'priorities stored as text compare as numbers',
      'OS;ORDPLUS',
      { ...row, Priority_OS__c: '10', Priority_ORDPLUS__c: '9' },
      { label: 'Order Smart', value: '9' },
    ],
    ['an unknown code', 'XYZ', row, {}],
    ['a key that is not one of the four', 'OS', { ...row, OS__c: 'Something_Else' }, {}],
    ['a key named like an object property', 'OS', { ...row, OS__c: 'constructor' }, {}],
    ['an empty source', '', row, {}],
    ['no source', null, row, {}],
    ['no metadata row', 'ORDPLUS', undefined, {}],
  ])('%s', (_case, source, metadata, expected) => {
    expect(recommendations.recommendationFor(source, metadata)).toEqual(expected);
  });

  test.each<[string | null, object]>([
    ['Order Smart', { backgroundColor: '#FF6109' }],
    ['Rep Added', { backgroundColor: '#C0144B' }],
    ['Recommended', {}],
    ['Contracted', {}],
    [null, {}],
  ])('the pill of %p', (label, style) => {
    expect(recommendations.recommendationBackGround(label)).toEqual(style);
  });
});

describe('labels from the bottler metadata in the sandbox', () => {
  resetBeforeEach(sandbox);

  test('easy-order lines carry the label of their winning source', async () => {
    const lines = await lists.getEasyOrderItemsFromQuery(easyOrderIds.harbourCafe);
    const entries = await recommendations.getEasyOrderRecommendation('4100', lines, 'easyOrder');
    // The second line holds two codes, and ORDPLUS wins although OS is written first.
    expect(
      entries?.map((e) => [e.cartItem.RecommendationSource__c, e.cartItem.recommendation]),
    ).toEqual([
      ['ORDPLUS', { label: 'Order Smart', value: 1 }],
      ['OS;ORDPLUS', { label: 'Order Smart', value: 1 }],
      ['OS', { label: 'Recommended', value: 2 }],
      ['OS', { label: 'Recommended', value: 2 }],
    ]);
    // An easy-order line has an empty status record; null would mark a cart line with no
    // easy-order link.
    expect(entries?.every((e) => JSON.stringify(e.recommendationStatus) === '{}')).toBe(true);
  });

  test('cart lines: by product for easy-order lines, null for lines added by hand', async () => {
    // A cart line keeps its source on the linked easy-order item. The first yields a record keyed
    // by its product id, the second has no link and yields null.
    const cart = [
      { Product2Id: 'p1', EasyOrderItem__r: { RecommendationSource__c: 'PRELOAD' } },
      { Product2Id: 'p2', EasyOrderItem__r: null },
    ];
    const entries = await recommendations.getEasyOrderRecommendation('4100', cart, 'cart');
    expect(entries?.map((e) => e.recommendationStatus)).toEqual([{ p1: 'Rep Added' }, null]);
  });

  // A missing bottler id is queried as '0' and a quote is escaped, so each case finds no row
  // instead of failing. The line keeps its entry with an empty recommendation, and no error event
  // is sent.
  test.each<[string, string | undefined]>([
    ['a bottler without metadata', '4600'],
    ['no bottler', undefined],
    ['a bottler id with a quote', "4100' OR Bottler_Id__c != '"],
  ])('%s: no line gets a label', async (_case, bottlerId) => {
    const lines = [{ RecommendationSource__c: 'ORDPLUS' }];
    const entries = await recommendations.getEasyOrderRecommendation(bottlerId, lines, 'easyOrder');
    expect(entries?.map((e) => e.cartItem.recommendation)).toEqual([{}]);
    expect(eventNames()).toEqual([]);
  });

  // The length check comes before the metadata read, so an empty list costs no request.
  test('an empty list answers nothing and asks nothing', async () => {
    await expect(
      recommendations.getEasyOrderRecommendation('4100', [], 'cart'),
    ).resolves.toBeUndefined();
    expect(sandbox.requests({ path: '/services/data/v58.0/query/' })).toEqual([]);
  });
});
