/*
 * Checks the order-history list's decisions: amounts, badge colours, the cancel menu, popup
 * placement, tracking links, filter chips, paging and search length. Small builders make orders
 * holding just the fields a rule reads. One case changes the language in the shared store and must
 * put it back, since the chips' date format follows it.
 */
import { setUserLanguage } from '../../state/actions/userActions';
import { store } from '../../state/store';
import {
  badgeColours,
  filterChips,
  hasCancelMenu,
  money,
  pagingButton,
  popupTop,
  renderShipmentData,
  searchRuns,
} from './orderHistoryRules';
import type { Order } from './orderTypes';

// 0.125 is an exact binary tie and rounds away from zero, while 1.005 is stored slightly below its
// written value and so gives $1.00. A negative sign follows the dollar sign.
it.each<[unknown, string]>([
  [0.125, '$0.13'],
  [1.005, '$1.00'],
  [187.25, '$187.25'],
  [12.5, '$12.50'],
  [1234.5, '$1234.50'],
  [-0.125, '$-0.13'],
  [null, ''],
  [undefined, ''],
])('the amount %p shows as %p', (value, shown) => {
  expect(money(value as number)).toBe(shown);
});

describe('the cancel menu', () => {
  // Any non-zero flows yields a single record, and hasCancelMenu counts records rather than
  // totalSize, so the number acts as a switch.
  const order = (Status: string, flows = 0): Order => ({
    Id: '1',
    Status,
    Document_Flows__r: flows
      ? {
          totalSize: flows,
          done: true,
          records: [{ DocumentType__c: 'Y', DocumentNumber__c: '1' }],
        }
      : null,
  });

  // In Settlement is refused without any flow because it belongs to the Delivered display group;
  // the menu goes by group, not raw status.
  it.each([
    ['Activated', 0, true],
    ['Draft', 0, true],
    ['Confirmed', 1, false],
    ['In Settlement', 0, false],
    ['Delivered', 0, false],
    ['Cancelled', 0, false],
  ])('for %s with %i flows is offered: %p', (status, flows, offered) => {
    expect(hasCancelMenu(order(status, flows))).toBe(offered);
  });

  it('colours a delivered group green and an unknown status grey', () => {
    expect(badgeColours('In Settlement')).toEqual({ backgroundColor: '#e4ffe2', color: '#495e17' });
    expect(badgeColours('Shipped')).toEqual({ backgroundColor: '#EAEAEA', color: '#000000' });
  });
});

// Two thirds of 900 is 600, and the comparison is strict: 599 opens below at 619, while 600
// already opens above at 540.
it.each([
  [100, 900, 120],
  [599, 900, 619],
  [600, 900, 540],
])('a popup for a tap at %i in a window %i high starts at %i', (tap, height, top) => {
  expect(popupTop(tap, height)).toBe(top);
});

describe('tracking entries', () => {
  // An extra record of type M is added to each order, so every case also proves that only type Y
  // becomes a tracking entry.
  const order = (method: string | null, numbers: string[], done = true): Order => ({
    Id: '1',
    OrderDeliveryGroups: {
      totalSize: 1,
      done: true,
      records: [{ OrderDeliveryMethod: method === null ? null : { Name: method } }],
    },
    Document_Flows__r: {
      totalSize: numbers.length + 1,
      done,
      records: [
        ...numbers.map((n) => ({ DocumentNumber__c: n, DocumentType__c: 'Y' })),
        { DocumentNumber__c: 'INV-1', DocumentType__c: 'M' },
      ],
    },
  });

  it('link UPS numbers to the UPS page, in order, leaving other document types out', () => {
    const entries = renderShipmentData(order('UPS', ['1Z1', '1Z2', '1Z3']));
    expect(entries.map((e) => e.number)).toEqual(['1Z1', '1Z2', '1Z3']);
    expect(entries[0].url).toMatch(/\/track\?tracknum=1Z1$/);
  });

  it('link Roadie numbers to the Roadie page', () => {
    // The number is URL-encoded before it joins the prefix, so the space in "R 1" becomes %20.
    expect(renderShipmentData(order('ROADIE', ['R 1']))[0].url).toMatch(/\/id\/R%201$/);
  });

  it.each([['Velmora Truck'], [null]])('with the method %p are plain numbers', (method) => {
    expect(renderShipmentData(order(method, ['T1']))).toEqual([{ number: 'T1', url: '' }]);
  });

  // The record is there, but done is false, so a partial list is never shown as if it were the
  // full one.
  it('are none while the flows are incomplete', () => {
    expect(renderShipmentData(order('UPS', ['1Z1'], false))).toEqual([]);
  });
});

it('puts the date chip first, then statuses, then methods', () => {
  const tick = (title: string, checked = true) => ({ checked, title }) as never;
  expect(
    filterChips(
      new Date(2024, 2, 1, 10),
      new Date(2024, 8, 1, 10),
      true,
      [tick('Pending'), { checked: false, title: 'Delivered' } as never],
      [tick('UPS')],
    ),
  ).toEqual(['3/01/2024 - 9/01/2024', 'Pending', 'UPS']);
  // Both dates are given, yet no date chip appears, because applyDates is false.
  expect(filterChips(new Date(), new Date(), false, [], [tick('UPS')])).toEqual(['UPS']);
});

it('shows the date chip as the app shows dates, to the last day of the range', () => {
  store.dispatch(setUserLanguage('fr'));
  try {
    // The last millisecond of the day is the sensitive case: expressed in UTC, it would fall on
    // the 31st in a zone behind UTC. The chip must keep the local day.
    const endOfLastDay = new Date(2026, 11, 30, 23, 59, 59, 999);
    expect(filterChips(new Date(2026, 5, 30, 21), endOfLastDay, true, [], [])).toEqual([
      '30/6/2026 - 30/12/2026',
    ]);
  } finally {
    // Runs even when the expectation throws, so later tests do not inherit French.
    store.dispatch(setUserLanguage('en'));
  }
});

// Fewer than 10 rows never get a button, even with more pages, and loading hides it whatever the
// count.
it.each([
  [7, true, false, 'none'],
  [10, true, false, 'viewMore'],
  [10, false, false, 'viewLess'],
  [20, true, true, 'none'],
])('%i rows, more pages %p, loading %p: %s', (rows, more, loading, button) => {
  expect(pagingButton(rows, more, loading)).toBe(button);
});

// Empty text runs, one to three characters do not, and 100 is the last length accepted.
it.each([
  ['', true],
  ['abc', false],
  ['abcd', true],
  ['1'.repeat(100), true],
  ['1'.repeat(101), false],
])('leaving the search box with %p searches: %p', (text, runs) => {
  expect(searchRuns(text)).toBe(runs);
});
