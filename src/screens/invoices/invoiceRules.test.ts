/*
 * Pins the display and selection rules of the invoice screens as plain inputs and expected
 * outputs, with no rendering and no service calls. Money comes first, then splitting and paging
 * the list, the due-date range, and last the texts and positions used by cards, details and menus.
 * The paging cases chain their functions: the button worked out for a page is what the press is
 * then tested with.
 */
import { accountTotal, moneyText, twoDecimals } from './amounts';
import {
  attachmentDeliveryDate,
  dateFilterKey,
  pageAfterPress,
  pagingButton,
  paymentTermsText,
  popoverTop,
  rowsDueWithin,
  shippingAddressText,
  shownRows,
  splitInvoices,
  statusBadge,
} from './invoiceRules';
import type { InvoiceRow } from './invoiceTypes';

describe('money', () => {
  // 0.125 is exact in binary and rounds up, while 1.005 is stored slightly below its written value
  // and so gives 1.00. A tiny negative must not show as "-0.00".
  test.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-20, '-20.00'],
    [12.5, '12.50'],
    [-0.001, '0.00'],
  ])('%p shows as %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // Missing or unreadable amounts read as zero dollars, so a card never shows "NaN".
  test.each([
    ['12.5', '$12.50'],
    [0, '$0.00'],
    ['', '$0.00'],
    [undefined, '$0.00'],
    ['abc', '$0.00'],
  ])('the amount %p reads %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  // Each part is rounded to cents before adding: 0.125 and 0.125 become 0.13 and 0.13, hence 0.26
  // and not 0.25. The balance thus agrees with the two sums as displayed.
  test.each([
    [0.125, 0.125, '0.26'],
    [-20, 50, '30.00'],
    ['1.005', '2.5', '3.50'],
    [0, 0, '0.00'],
  ])('past due %p and current %p make a balance of %p', (past, current, total) => {
    expect(twoDecimals(accountTotal(past, current))).toBe(total);
  });
});

describe('the list', () => {
  const rows = (n: number, status = 'OPEN'): InvoiceRow[] =>
    Array.from({ length: n }, (_, i) => ({ REFERENCE_DOCUMENT_NUMBER: String(i), STATUS: status }));

  // The comparison is exact, so lower-case 'open' lands in the paid list; both lists keep the
  // order of the input.
  test('anything but OPEN is paid', () => {
    const lists = splitInvoices([
      ...rows(1, 'OPEN'),
      ...rows(1, 'CLOSED'),
      ...rows(1, 'DISPUTED'),
      ...rows(1, 'CURRENT'),
      ...rows(1, 'open'),
    ]);
    expect(lists.all).toHaveLength(5);
    expect(lists.open.map((r) => r.STATUS)).toEqual(['OPEN']);
    expect(lists.paid.map((r) => r.STATUS)).toEqual(['CLOSED', 'DISPUTED', 'CURRENT', 'open']);
  });

  // Pages accumulate: page 2 of 25 rows shows the first 20, not rows 11 to 20. "less" returns
  // straight to page 1, and exactly 10 rows need no button.
  test.each([
    [0, 1, 0, 'none', 1],
    [10, 1, 10, 'none', 1],
    [11, 1, 10, 'more', 2],
    [11, 2, 11, 'less', 1],
    [25, 2, 20, 'more', 3],
    [25, 3, 25, 'less', 1],
  ] as const)(
    '%p rows on page %p show %p with %p, whose press leads to page %p',
    (count, page, shown, button, next) => {
      expect(shownRows(rows(count), page)).toHaveLength(shown);
      expect(pagingButton(count, page)).toBe(button);
      expect(pageAfterPress(button, page)).toBe(next);
    },
  );
});

describe('the due-date range', () => {
  // Months count from 0 in Date, so 2 is March. The key is the two days as eight digits each,
  // start first.
  test('the key holds both days, and only with both', () => {
    expect(dateFilterKey(new Date(2024, 2, 1), new Date(2024, 2, 31))).toBe('2024030120240331');
    expect(dateFilterKey(new Date(2024, 2, 1), undefined)).toBe('');
  });

  // Rows 1 to 3 survive: 29 February is too early, 06:00 on 31 March is past the end instant, and
  // the last row has no date. Without a key no row is dropped, not even the undated one.
  test('keeps rows due on both end days at 00:00 UTC and drops a later hour of the last day', () => {
    const due = (CALCULATED_DATE: string) => ({ CALCULATED_DATE });
    const rows = [
      due('2024-02-29'),
      due('2024-03-01'),
      due('2024-03-31'),
      due('2024-03-31T00:00:00Z'),
      due('2024-03-31T06:00:00Z'),
      due(''),
    ];
    expect(rowsDueWithin(rows, '2024030120240331')).toEqual(rows.slice(1, 4));
    expect(rowsDueWithin(rows, '')).toEqual(rows);
  });
});

describe('cards and details', () => {
  // A status outside the known four gets a plain text in title case, where the others carry a
  // translation key. toMatchObject lets the badge have further fields.
  test.each([
    ['OPEN', '#FFE3E2', { key: 'invoiceScreen.pastDue' }],
    ['CLOSED', '#E4FFE2', { key: 'invoiceScreen.paid' }],
    ['DISPUTED', '#EAEAEA', { key: 'invoiceScreen.disputed' }],
    ['CURRENT', '#EAEAEA', { key: 'invoiceScreen.current' }],
    ['ON HOLD', '#EAEAEA', { text: 'On Hold' }],
  ])('the status %p gets %p and %p, never "Past Due" unless open', (status, background, label) => {
    expect(statusBadge(status)).toMatchObject({ background, label });
  });

  // The cases agree on the last two characters, for text and number alike: 1030 gives '30', and a
  // single digit stays as it is.
  test.each([
    ['CN30', '30'],
    ['7', '7'],
    [1030, '30'],
    ['', ''],
    [undefined, ''],
  ])('payment terms %p show %p', (key, text) => {
    expect(paymentTermsText(key)).toBe(text);
  });

  // The expected text has a space before the country, so a change to how the parts are joined must
  // keep it.
  test('an address keeps its line breaks and blanks when parts are missing', () => {
    expect(
      shippingAddressText({
        street: '1 Pier',
        city: 'Portland',
        country: 'US',
        postalCode: '04101',
      }),
    ).toBe('1 Pier\nPortland\n US 04101');
    expect(shippingAddressText(undefined)).toBe('');
  });

  test.each([
    ['2024-03-05', '03/05/2024'],
    ['2024-03-05T12:00:00Z', '03/05/2024'],
    ['', ''],
    ['not a date', ''],
  ])('the attachment date of %p is %p', (value, text) => {
    expect(attachmentDeliveryDate(value)).toBe(text);
  });

  // At a height of 800 the switch lies between 666 and 667: the first stays put, the second moves
  // up by 150 to 517.
  test.each([
    [100, 800, 100],
    [666, 800, 666],
    [667, 800, 517],
  ])('a menu asked at %p in a window %p high sits at %p', (top, height, placed) => {
    expect(popoverTop(top, height)).toBe(placed);
  });
});
