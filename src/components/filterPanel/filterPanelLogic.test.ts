/*
 * Checks the pure functions behind the filter panel: date defaults and limits, ticking, badge
 * counts and the lists handed over on apply. The current time is passed in, so no result depends
 * on the day of the run. Two fixtures cover the two data shapes: facets hold plain values matched
 * by id, history groups hold values wrapped in a list of one and matched by position. Tests share
 * them, so the functions must return new groups and leave their input alone.
 */
import {
  applyCheckChange,
  defaultStartDate,
  filterCount,
  filterNameFormat,
  hasAppliedDateRange,
  initialHistorySelection,
  isDateChanged,
  markAppliedFacetValues,
  orderHistoryEntries,
  pickerBounds,
  selectedValues,
  type FilterAttribute,
} from './filterPanelLogic';

/**
 * Takes the month as 1 to 12, while Date counts months from 0.
 */
const local = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h);

describe('default start, six calendar months back', () => {
  // A day the target month lacks runs over into the next: 31 August 2023 leads to 31 February,
  // which has 28 days that year, hence 3 March; leap year 2024 gives 2 March.
  test.each([
    [local(2023, 8, 31), local(2023, 3, 3)],
    [local(2024, 8, 31), local(2024, 3, 2)],
    [local(2024, 7, 15), local(2024, 1, 15)],
    [local(2024, 3, 31), local(2023, 10, 1)],
  ])('from %s it is %s', (now, start) => {
    expect(defaultStartDate(now)).toEqual(start);
  });
});

describe('isDateChanged compares calendar days only', () => {
  const now = local(2024, 8, 31, 15);
  // 23:00 and 0:00 against a now of 15:00 still count as the same day, since both sides are
  // compared as MM/DD/YYYY text.
  test.each([
    ['start', local(2024, 3, 2, 23), false],
    ['start', local(2024, 3, 3), true],
    ['end', local(2024, 8, 31, 0), false],
    ['end', local(2024, 8, 30), true],
  ] as const)('%s picked %s: changed %j', (kind, picked, changed) => {
    expect(isDateChanged(kind, picked, now)).toBe(changed);
  });
});

describe('pickerBounds keeps the start before the end and the end by today', () => {
  const now = local(2024, 8, 31, 15);
  const start = local(2024, 5, 10);
  const end = local(2024, 7, 20);
  test.each([
    ['start', defaultStartDate(now), end],
    ['end', start, now],
  ] as const)('the %s picker runs from %s to %s', (kind, minimumDate, maximumDate) => {
    expect(pickerBounds(kind, start, end, now)).toEqual({ minimumDate, maximumDate });
  });
});

/**
 * The size id is the number 1 while the applied list carries '1'; ids are compared as strings, so
 * they match.
 */
const facets: FilterAttribute[] = [
  {
    nameOrId: 'brand',
    displayName: 'Brand',
    values: [
      {
        nameOrId: 'b1',
        displayName: 'Fizz &amp; Co',
        mainNameOrId: 'brand',
        mainDisplayName: 'Brand',
      },
      { nameOrId: 'b2', displayName: 'Kid&#39;s', mainNameOrId: 'brand', mainDisplayName: 'Brand' },
    ],
  },
  {
    nameOrId: 'size',
    displayName: 'Size',
    values: [{ nameOrId: 1, displayName: '12 oz', mainNameOrId: 'size', mainDisplayName: 'Size' }],
  },
];

describe('product-list facets', () => {
  test('applied values tick exactly their own facet values', () => {
    const applied = [
      { nameOrId: 'b2', mainNameOrId: 'brand', mainDisplayName: 'Brand', select: true },
      { nameOrId: '1', mainNameOrId: 'size', mainDisplayName: 'Size', select: true },
      { nameOrId: 'b1', mainNameOrId: 'size', mainDisplayName: 'Size', select: true },
    ];
    const marked = markAppliedFacetValues(facets, applied);
    // b1 is applied under size, so it ticks nothing: value id and facet id must both match.
    expect(selectedValues(marked).map((value) => value.nameOrId)).toEqual(['b2', 1]);
    expect(filterCount('PLP', 'Brand', applied)).toBe(1);
    // The badge counts the applied list by mainDisplayName without consulting the facets, so the
    // unmatched b1 entry adds to Size.
    expect(filterCount('PLP', 'Size', applied)).toBe(2);
  });

  test('a check change touches the value of the changed value own facet only', () => {
    // The product list finds the value by its ids; both indexes go unused on this screen.
    const next = applyCheckChange('PLP', facets, {
      groupIndex: 0,
      valueIndex: 0,
      value: facets[0].values![0] as never,
      checked: true,
    });
    expect(selectedValues(next).map((value) => value.nameOrId)).toEqual(['b1']);
    expect(selectedValues(facets)).toEqual([]);
  });

  test.each([
    [0, 'Fizz & Co'],
    [1, "Kid's"],
  ])('label %i shows as %j', (index, label) => {
    expect(filterNameFormat('PLP', facets[0].values![index] as never)).toBe(label);
  });
});

/**
 * initialHistorySelection drops the last group whatever its name, so Date Range has to stay at the
 * end. The second method is ticked without label or value: it gives the undefined below, counts in
 * the badge and is left out of the entries.
 */
const orderHistoryGroups: FilterAttribute[] = [
  {
    label: 'Order Status',
    name: 'Status',
    translatedValue: 'Status',
    values: [
      [{ label: 'Received', value: 'Order Received', name: 'Status', select: true }],
      [{ label: 'Cancelled', value: 'Cancelled', name: 'Status' }],
    ],
  },
  {
    label: 'Delivery Method',
    name: 'Method',
    translatedValue: 'Delivery Method',
    values: [
      [{ label: 'UPS', value: 'UPS_Standard', name: 'Method', select: true }],
      [{ name: 'Method', select: true }],
    ],
  },
  { label: 'Date Range', name: 'DateRange', translatedValue: 'Date Range', values: [[]] },
];

describe('history groups', () => {
  test('the starting selection holds the ticked status and method values', () => {
    expect(initialHistorySelection(orderHistoryGroups).map((value) => value.value)).toEqual([
      'Order Received',
      'UPS_Standard',
      undefined,
    ]);
  });

  test('entries skip values without a label', () => {
    const { statuses, methods } = orderHistoryEntries(initialHistorySelection(orderHistoryGroups));
    expect(statuses).toEqual([{ checked: true, title: 'Received', value: 'Order Received' }]);
    expect(methods).toEqual([{ checked: true, title: 'UPS' }]);
  });

  test('a check change marks the value at the same position, inside its list of one', () => {
    const next = applyCheckChange('OrderHistory', orderHistoryGroups, {
      groupIndex: 0,
      valueIndex: 1,
      value: {},
      checked: true,
    });
    expect(next[0].values![1]).toEqual([
      { label: 'Cancelled', value: 'Cancelled', name: 'Status', select: true },
    ]);
  });

  // Order history counts by the second word of the title, so 'Delivery Method' counts Method;
  // support history gives 'Case Status' the whole selection and other titles 0.
  test.each([
    ['OrderHistory', 'Order Status', 1],
    ['OrderHistory', 'Delivery Method', 2],
    ['SupportHistory', 'Case Status', 3],
    ['SupportHistory', 'Date Range', 0],
  ] as const)('%s badge of %s counts %i', (screen, title, count) => {
    const selection = initialHistorySelection(orderHistoryGroups);
    expect(filterCount(screen, title, selection)).toBe(count);
  });

  // Only a plain string with a hyphen counts; 'In-Progress' sits inside an object and is passed
  // over.
  test.each([
    [['New', '01/01/2024 - 01/31/2024'], true],
    [['New', { label: 'In-Progress', value: 'x' }], false],
    [[], false],
    [undefined, false],
  ])('applied entries %j hold a date range: %j', (entries, held) => {
    expect(hasAppliedDateRange(entries)).toBe(held);
  });
});
