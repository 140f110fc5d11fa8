/*
 * Checks the checkout's decisions as plain calls: each case passes in all the input and compares
 * the returned value, so no store, server or screen is set up. Even today's date is an argument,
 * which keeps the date cases repeatable. Expected values are written out in full, so a change to a
 * flag name, a text or a fallback order shows up here.
 */
import {
  calendarDates,
  checkMandatoryFields,
  deliveryAddressBody,
  deliveryMethodName,
  fieldDate,
  orderSuccessEventParameters,
  shippingAddressText,
} from './checkoutRules';

/**
 * calendarDates cuts this to midnight UTC before it counts days, so the afternoon hour and the
 * machine's time zone do not affect the expected dates.
 */
const NOW = new Date('2025-03-01T15:00:00Z');

describe('purchase-order rule', () => {
  // The flag isPoNumberValid is raised when the number is malformed, whether or not one is
  // required. An empty or undefined number fails only when required, and then with
  // isPoNumberMandatory instead.
  it.each([
    [false, undefined, { ok: true }],
    [false, '', { ok: true }],
    [false, 'PO 123 abc', { ok: true }],
    [false, 'PO-123', { ok: false, flag: 'isPoNumberValid' }],
    [true, '', { ok: false, flag: 'isPoNumberMandatory' }],
    [true, undefined, { ok: false, flag: 'isPoNumberMandatory' }],
    [true, 'PO123', { ok: true }],
    [true, 'PO-123', { ok: false, flag: 'isPoNumberValid' }],
    [true, 'Café', { ok: false, flag: 'isPoNumberValid' }],
    [false, 'PO\t123', { ok: true }],
    // Line and paragraph separators would break the number across lines on the order.
    [false, 'PO\u2028123', { ok: false, flag: 'isPoNumberValid' }],
    [true, 'PO\u2029123', { ok: false, flag: 'isPoNumberValid' }],
  ])('required %p, number %p', (required, po, expected) => {
    expect(checkMandatoryFields(po, required)).toEqual(expected);
  });
});

describe('delivery dates', () => {
  // An empty string counts as no date at either level, so the choice falls through to the next
  // source. With neither, 2025-03-01 plus two days gives 2025-03-03.
  it.each([
    ['the answer date first', { nextDelDate: '2025-03-04' }, '2025-03-05', '2025-03-04'],
    ['the stored date next', { nextDelDate: '' }, '2025-03-05', '2025-03-05'],
    ['two UTC days from today last', undefined, '', '2025-03-03'],
  ])('selects %s', (_name, answer, stored, expected) => {
    expect(calendarDates(answer, stored, NOW).currentSelectedDate).toEqual({
      date: expected,
      type: 'SELECTED_DATE_STYLE',
    });
  });

  it('offers the available dates up to the last one, or three years without any', () => {
    const dates = calendarDates(
      { availableDeliveryDates: ['2025-03-04', '2025-03-06'], offDays: ['2025-03-08'] },
      '',
      NOW,
    );
    // The days on offer carry DISABLED_DATE_STYLE, in the order of the answer.
    expect(dates.currentDisableDate).toEqual([
      { date: '2025-03-04', type: 'DISABLED_DATE_STYLE' },
      { date: '2025-03-06', type: 'DISABLED_DATE_STYLE' },
    ]);
    // The end of the range is the last entry as listed, not a computed maximum, so the expectation
    // relies on ascending input.
    expect(dates.currentValidToDate).toBe('2025-03-06');
    expect(dates.offDays).toEqual(['2025-03-08']);
    const none = calendarDates({ availableDeliveryDates: [], offDays: [] }, '', NOW);
    expect(none.currentValidToDate).toBe('2028-03-01');
    // An empty list of off days comes back as undefined, not as an empty array.
    expect(none.offDays).toBeUndefined();
  });

  it.each([
    ['2025-03-04', '03/04/2025'],
    ['', ''],
    [undefined, ''],
  ])('shows %p as %p', (date, shown) => {
    expect(fieldDate(date)).toBe(shown);
  });
});

describe('addresses', () => {
  const account = {
    street: '1 Main St',
    city: 'Springfield',
    state: 'IL',
    country: 'US',
    postalCode: '62701',
  };

  it('shows the account address on three lines, empty parts included', () => {
    expect(shippingAddressText(account)).toBe('1 Main St\nSpringfield\nIL US 62701');
    // Without an address only the separators remain: two line breaks, then the two spaces that
    // stand between state, country and postal code.
    expect(shippingAddressText(undefined)).toBe('\n\n  ');
  });

  // The first case puts a Billing entry ahead of the Shipping one to show that the type decides,
  // not the position. Its null City falls back to the account's Springfield while the other three
  // fields stay its own.
  it.each([
    [
      'the Shipping entry field by field, the account for what it lacks',
      [
        { AddressType: 'Billing', Street: 'Bill St', City: 'Billtown' },
        {
          AddressType: 'Shipping',
          Street: '9 Dock Rd',
          City: null,
          PostalCode: '10001',
          Country: 'US',
        },
      ],
      account,
      { city: 'Springfield', country: 'US', postalCode: '10001', street: '9 Dock Rd' },
    ],
    [
      'the account when only a Billing entry exists',
      [{ AddressType: 'Billing', Street: 'Bill St' }],
      account,
      { city: 'Springfield', country: 'US', postalCode: '62701', street: '1 Main St' },
    ],
    [
      'four empty texts with neither',
      [],
      undefined,
      { city: '', country: '', postalCode: '', street: '' },
    ],
  ])('takes %s', (_name, cpa, accountAddress, expected) => {
    expect(deliveryAddressBody(cpa, accountAddress)).toEqual({
      deliveryAddress: expected,
      shippingInstructions: '',
    });
  });
});

it('names the delivery method by the outside-carrier flag', () => {
  expect(deliveryMethodName(true)).toBe('UPS');
  expect(deliveryMethodName(false)).toBe('Velmora Truck');
});

it('builds the order event record from the lines', () => {
  const lines = [
    { B2B_Product_Name__c: 'Cola', TotalAmount: 10, Quantity: 2, sku: 'S1' },
    { B2B_Product_Name__c: 'Water', TotalAmount: 5, Quantity: 1, sku: 'S2' },
  ];
  const record = orderSuccessEventParameters(lines, 15, 'IM');
  expect(JSON.parse(record.productArray!)).toHaveLength(2);
  expect(JSON.parse(record.checkoutProductSkus!)).toEqual(['S1', 'S2']);
  expect(record.paymentMethod).toBe('IM');
  // With no lines the two JSON texts are left out, while a cart total of 0 is still reported.
  expect(orderSuccessEventParameters([], 0, 'IM')).toEqual({ cartTotal: 0, paymentMethod: 'IM' });
});
