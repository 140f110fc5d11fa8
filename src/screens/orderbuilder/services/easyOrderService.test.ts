/*
 * Checks the pure rules behind the easy-order tabs, the placement alert and the sort choices, with
 * fixed inputs and no store or network. Records go through toTabEntries and notificationDetails,
 * and the latter leans on easternTime, which is also tested alone around the clock changes. The
 * sort tests cover both halves: which option a tap leaves stored, and how sortEasyOrderData orders
 * lines by an option's name.
 */
import {
  easternTime,
  notificationDetails,
  sortEasyOrderData,
  toTabEntries,
  type EasyOrderObject,
} from './easyOrderService';
import { builderSortAfterTap, easyOrderSortAfterTap, sortOptionsFor } from '../sortOptions';

describe('the easy-order tabs and alert', () => {
  test('tabs keep the delivery order; only the first may move to the cart', () => {
    // The records are given in delivery order because toTabEntries does not sort: it marks
    // whatever comes first as the one that may move to the cart.
    const tabs = toTabEntries([
      { Id: 'eo1', RequestedDeliveryDate__c: '2030-02-13' },
      { Id: 'eo2', RequestedDeliveryDate__c: '2030-02-20' },
    ]);
    expect(tabs).toEqual([
      {
        deliveryDate: '2030-02-13',
        disableAddToCart: false,
        easyOrderId: 'eo1',
        formattedDeliveryDate: 'Feb 13',
      },
      {
        deliveryDate: '2030-02-20',
        disableAddToCart: true,
        easyOrderId: 'eo2',
        formattedDeliveryDate: 'Feb 20',
      },
    ]);
  });

  // The threshold is taken off in UTC before the zone applies: 14:00 less 6 hours is 08:00 UTC,
  // shown as 3 AM EST. The +0000 suffix is rewritten to Z before parsing, so both spellings appear
  // here.
  test.each([
    [
      'a cut-off at 14:00 UTC less 6 hours, in winter',
      '2030-01-15T14:00:00.000+0000',
      6,
      'Jan 15, 2030, 3 AM EST',
    ],
    ['no threshold, in summer', '2030-07-15T14:00:00.000+0000', 0, 'Jul 15, 2030, 10 AM EDT'],
    ['a threshold that crosses midnight', '2030-02-12T02:00:00.000Z', 24, 'Feb 10, 2030, 9 PM EST'],
  ])('%s', (_name, cutOff, threshold, shown) => {
    const details = notificationDetails(
      { Id: 'eo1', RequestedDeliveryDate__c: '2030-01-16', CutOffTime__c: cutOff },
      threshold,
    );
    expect(details).toEqual({
      formatRequestedDeliveryDate: 'Jan 16, 2030',
      convertedCutOffTime: shown,
    });
  });

  // Minutes are not shown, so 06:59 UTC, 1:59 in New York, reads 1 AM. One minute later the clock
  // jumps to 3 AM EDT. In November 1 AM occurs twice, and only the abbreviation tells the two
  // apart.
  test.each([
    [
      'the last winter minute before the clocks go forward',
      '2030-03-10T06:59:00Z',
      'Mar 10, 2030, 1 AM EST',
    ],
    ['the first summer minute', '2030-03-10T07:00:00Z', 'Mar 10, 2030, 3 AM EDT'],
    ['midnight', '2030-07-04T04:00:00Z', 'Jul 04, 2030, 12 AM EDT'],
    ['noon', '2030-11-05T17:00:00Z', 'Nov 05, 2030, 12 PM EST'],
    ['the hour repeated when the clocks go back', '2030-11-03T06:30:00Z', 'Nov 03, 2030, 1 AM EST'],
  ])(
    'the placement time is New York wall time whatever the device zone: %s',
    (_case, at, shown) => {
      expect(easternTime(new Date(at))).toBe(shown);
    },
  );
});

describe('sorting easy-order lines', () => {
  const line = (id: string, name?: string, upc?: string): EasyOrderObject => ({
    easyOrderItemId: id,
    productName: name,
    productUPC: upc,
    quantity: 1,
    cartQuantity: 0,
  });
  const ids = (list: EasyOrderObject[]) => list.map((l) => l.easyOrderItemId);

  test.each<[string, string | undefined, string[]]>([
    ['by name', 'Name', ['b', 'c', 'a']],
    ['by UPC, a line without UPC last', 'UPC', ['c', 'b', 'a']],
    ['an unknown name keeps the order', 'Category', ['a', 'b', 'c']],
    ['no name keeps the order', undefined, ['a', 'b', 'c']],
  ])('%s', (_name, sortName, expected) => {
    // Built anew for each case, since sortEasyOrderData sorts the array it is given.
    const list = [line('a', 'Water', undefined), line('b', 'Cola', '2'), line('c', 'Soda', '1')];
    expect(ids(sortEasyOrderData(list, sortName))).toEqual(expected);
  });
});

describe('the sort sheet', () => {
  const name = { id: 1002, name: 'Name', label: 'Name' };
  const sku = { id: 1004, name: 'SKU', label: 'SKU' };

  test('the grid: first tap ascending, each further tap flips, another option starts ascending', () => {
    const first = builderSortAfterTap(undefined, name);
    const second = builderSortAfterTap(first, name);
    const third = builderSortAfterTap(second, name);
    expect([first.sortBy, second.sortBy, third.sortBy]).toEqual(['asc', 'desc', 'asc']);
    // Starts from the descending state, so a direction carried over to the new option would fail
    // here.
    expect(builderSortAfterTap(second, sku)).toMatchObject({ name: 'SKU', sortBy: 'asc' });
  });

  test('an easy-order tab: a tap on the stored option clears it; no direction is kept', () => {
    const stored = easyOrderSortAfterTap(undefined, name);
    expect(stored).toEqual(name);
    expect(easyOrderSortAfterTap(stored, name)).toBeUndefined();
    expect(easyOrderSortAfterTap(stored, sku)).toEqual(sku);
  });

  test('the grid offers five options, an easy-order tab three', () => {
    // The comparison covers the order of the options too, not just their presence.
    expect(sortOptionsFor('OrderBuilder').map((o) => o.name)).toEqual([
      'Category',
      'Name',
      'Pack Size',
      'SKU',
      'UPC',
    ]);
    expect(sortOptionsFor('easyOrder').map((o) => o.name)).toEqual(['Name', 'SKU', 'UPC']);
  });
});
