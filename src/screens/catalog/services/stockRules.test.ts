/*
 * Pins down how inventory rows become a stock status: for one row through stockStatusOf, for item
 * lists through checkStockStatus, and for the cart's map through getStockStatusByProductCode. The
 * last two share one set of rows in which P1 occurs twice with opposite outcomes, so the same data
 * shows that one lets the first row win and the other the last. The failure cases also read the
 * analytics sink.
 */
import { waitFor } from '@testing-library/react-native';
import { checkStockStatus } from './plantInventory';
import { getStockStatusByProductCode, stockStatusOf } from './stockRules';

describe('the threshold rule', () => {
  // Both thresholds are inclusive: with low 20 and out 5, an ATP of 20 is already low and 5 is
  // already out. When low lies below out, as in 7 against 5 and 10, the row can't be low and falls
  // through to out of stock.
  test.each([
    [0, 0, 0, 'inStock'],
    [3, 0, 0, 'inStock'],
    [100, 20, 5, 'inStock'],
    [20, 20, 5, 'lowstock'],
    [6, 20, 5, 'lowstock'],
    [5, 20, 5, 'outOfStock'],
    [0, 20, 0, 'outOfStock'],
    [0, 0, 5, 'outOfStock'],
    [-3, 0, 0, 'outOfStock'],
    [7, 5, 10, 'outOfStock'],
    [11, 5, 10, 'inStock'],
    // Empty figures read as 0.
    ['', null, undefined, 'inStock'],
    ['3', '5', '0', 'lowstock'],
  ])('ATP %p, low %p, out %p: %s', (ATP__c, LowThreshold__c, OutThreshold__c, status) => {
    expect(stockStatusOf({ ATP__c, LowThreshold__c, OutThreshold__c })).toBe(status);
  });
});

const rows = [
  { Product2__c: 'P1', ATP__c: 0, LowThreshold__c: 0, OutThreshold__c: 5 },
  { Product2__c: 'P1', ATP__c: 500, LowThreshold__c: 0, OutThreshold__c: 5 },
  { Product2__c: 'P2', ATP__c: 20, LowThreshold__c: 20, OutThreshold__c: 5 },
];

describe('checkStockStatus', () => {
  test('the first row of a product decides; a product without rows is in stock; copies with IsSelected false', () => {
    const items = [{ id: 'P1', IsSelected: true }, { id: 'P2' }, { id: 'P3', note: 'kept' }];
    const result = checkStockStatus(items, rows, 'fromPLP');
    expect(result?.finalCartItemWithStockStatus).toEqual([
      { id: 'P1', IsSelected: false, stockStatus: 'outOfStock' },
      { id: 'P2', IsSelected: false, stockStatus: 'lowstock' },
      { id: 'P3', note: 'kept', IsSelected: false, stockStatus: 'inStock' },
    ]);
    expect(result?.productInventoryMap).toEqual({
      P1: 'outOfStock',
      P2: 'lowstock',
      P3: 'inStock',
    });
    // The caller's item still has IsSelected true, so the status went onto a copy.
    expect(items[0]).toEqual({ id: 'P1', IsSelected: true });
  });

  // P2 is lowstock, not the inStock of a product without rows, so a lookup by the wrong field
  // can't pass.
  test.each([
    ['easyOrder', { Product__c: 'P2' }],
    ['cart', { Product2Id: 'P2' }],
    ['OrderBuilder', { Product2: { Id: 'P2' } }],
    ['anything else', { id: 'P2' }],
  ])('isFrom %s reads the product id where its items hold it', (isFrom, item) => {
    expect(checkStockStatus([item], rows, isFrom)?.productInventoryMap).toEqual({
      P2: 'lowstock',
    });
  });

  test('no rows: every item in stock', () => {
    expect(
      checkStockStatus([{ id: 'P1' }], undefined, 'fromPLP')?.finalCartItemWithStockStatus[0]
        .stockStatus,
    ).toBe('inStock');
  });

  test.each([
    ['items that are not a list', 'not a list' as never, 'fromPLP'],
    ['an order-builder item without its product relation', [{ Id: 'x' }], 'OrderBuilder'],
  ])('%s: no result and the failure event', async (_case, items, isFrom) => {
    const analytics = require('../../../platform/analytics');
    // Emptied first, so an event left by an earlier case can't satisfy the check.
    analytics.clearAnalyticsSink();
    expect(checkStockStatus(items, rows, isFrom)).toBeUndefined();
    await waitFor(() =>
      expect(analytics.readAnalyticsSink().map((e: { name: string }) => e.name)).toContain(
        'Check_Stock_Status_Failed',
      ),
    );
  });
});

test("the cart's own map lets the last row of a product decide", () => {
  expect(getStockStatusByProductCode(rows)).toEqual({ P1: 'inStock', P2: 'lowstock' });
});
