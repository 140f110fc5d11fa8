/*
 * Checks the text of the order-history query and the two directions of its filters: ticked options
 * turned into SOQL value lists, and grouped rows turned into options to offer. The functions under
 * test are called directly and their results compared, so no request is sent. The query cases
 * spread one change over a shared base, which makes a difference in the text come from that
 * change.
 */
import {
  deliveryMethodConverter,
  NO_VALUES,
  optionsFromGroups,
  orderHistorySoql,
  statusConverter,
  type OrderHistoryQuery,
} from './orderHistoryQuery';

/**
 * Written with single spaces, so it matches the query's start after squash has run.
 */
const HEAD =
  "SELECT FIELDS(ALL), (SELECT id, DocumentNumber__c, DocumentType__c FROM Document_Flows__r WHERE DeletionFlag__c = false), (SELECT id, OrderDeliveryMethod.Name FROM OrderDeliveryGroups) FROM Order WHERE AccountId='001A' and SalesDocumentType__c ='ZOR'";

/**
 * Both dates are filled in while applyDates is off, so a case can switch the date conditions on
 * with one flag, and the default shows that dates alone add nothing.
 */
const base: OrderHistoryQuery = {
  accountId: '001A',
  offset: 0,
  limit: 10,
  statusList: NO_VALUES,
  carrierList: NO_VALUES,
  startDate: new Date('2024-03-01T05:00:00.000Z'),
  endDate: new Date('2024-09-01T12:34:56.789Z'),
  applyDates: false,
  searchText: '',
  sort: null,
};

/**
 * The query joins its pieces with a space, and a condition that is not in use is an empty piece,
 * which leaves several spaces in a row. Squashing them lets the expected text be written plainly.
 */
const squash = (soql: string) => soql.replace(/ +/g, ' ');

describe('the order-history query', () => {
  it('without conditions is the head, the default order and the page', () => {
    expect(squash(orderHistorySoql(base))).toBe(
      `${HEAD} ORDER BY DOVI_B2BOrderNumber__c DESC, Id LIMIT 10 OFFSET 0`,
    );
  });

  // Each case checks for its own fragment, not the whole text. The end-date case runs on into
  // ORDER to show that no other condition follows the date.
  it.each<[string, Partial<OrderHistoryQuery>, string]>([
    ['carriers', { carrierList: "('UPS_Standard')" }, "and PackageCarrier__c IN ('UPS_Standard')"],
    [
      'statuses',
      { statusList: "('Activated', 'Confirmed')" },
      "and Status IN ('Activated', 'Confirmed')",
    ],
    [
      'both dates',
      { applyDates: true },
      'and OrderedDate >=2024-03-01T05:00:00.000Z and OrderedDate <=2024-09-01T12:34:56.789Z',
    ],
    [
      'the end date only',
      { applyDates: true, startDate: null },
      'and OrderedDate <=2024-09-01T12:34:56.789Z ORDER',
    ],
    [
      'a search',
      { searchText: '1234' },
      "and (OrderNumber LIKE '%1234%' OR ECCOrderNumber__c LIKE '%1234%' OR Invoice_Number__c LIKE '%1234%')",
    ],
    ['a later page', { offset: 20 }, 'LIMIT 10 OFFSET 20'],
  ])('with %s holds its condition', (_name, change, expected) => {
    expect(squash(orderHistorySoql({ ...base, ...change }))).toContain(expected);
  });

  it('leaves the dates out while the date range is off, whatever dates are given', () => {
    expect(orderHistorySoql(base)).not.toContain('OrderedDate >=');
    expect(orderHistorySoql(base)).not.toContain('OrderedDate <=');
  });

  // In LIKE, % and _ are wildcards, so they need a backslash to match themselves. The backslashes
  // are doubled in these string literals: '50\\%' is the text 50\%.
  it.each([
    ["O'Brien", "O\\'Brien"],
    ['50%', '50\\%'],
    ['A_1', 'A\\_1'],
    ['back\\slash', 'back\\\\slash'],
  ])('escapes the typed search %p so it matches literally', (typed, escaped) => {
    const soql = orderHistorySoql({ ...base, searchText: typed });
    expect(soql).toContain(`OrderNumber LIKE '%${escaped}%'`);
    expect(soql).toContain(`Invoice_Number__c LIKE '%${escaped}%'`);
  });

  it('cannot be closed early through the account id', () => {
    // The quotes in the id come out as \', so the OR stays part of the compared value and doesn't
    // become a condition.
    expect(orderHistorySoql({ ...base, accountId: "x' OR Id != '" })).toContain(
      "AccountId='x\\' OR Id != \\''",
    );
  });

  // An id that is not in the sort table, such as 42, falls back to the same key as no sort at all:
  // the order number, descending.
  it.each<[unknown, string]>([
    [null, 'DOVI_B2BOrderNumber__c DESC'],
    [{ id: 1001 }, 'DOVI_B2BOrderNumber__c ASC'],
    [{ id: 1002 }, 'DOVI_B2BOrderNumber__c DESC'],
    [{ id: 1003 }, 'OrderedDate ASC'],
    [{ id: 1004 }, 'OrderedDate DESC'],
    [{ id: 1005 }, 'DOVI_B2BStoreFrontOrderStatus__c ASC'],
    [{ id: 1006 }, 'DOVI_B2BStoreFrontOrderStatus__c DESC'],
    [{ id: 1007 }, 'OrderTotal__c ASC'],
    [{ id: 1008 }, 'OrderTotal__c DESC'],
    [{ id: 42 }, 'DOVI_B2BOrderNumber__c DESC'],
  ])('sorts option %p by %p, ties by the unique Id', (sort, key) => {
    expect(orderHistorySoql({ ...base, sort: sort as never })).toContain(
      `ORDER BY ${key}, Id LIMIT 10`,
    );
  });
});

describe('the value lists', () => {
  // The value is optional because the two converters look at different fields: statuses go by
  // value, delivery methods by title. 'En attente' therefore works as a status title as long as
  // its value is 'Pending'.
  const tick = (title: string, value?: string) => ({ checked: true as const, title, value });

  // One display group can stand for several raw statuses: 'Order Received' gives 'Activated' and
  // 'Confirmed', and 'Cancelled' adds itself after them. An unticked selection adds nothing.
  it.each([
    [[], NO_VALUES],
    [
      [tick('Order Received', 'Order Received'), tick('Cancelled', 'Cancelled')],
      "('Activated', 'Confirmed', 'Cancelled')",
    ],
    [[tick('En attente', 'Pending')], "('Draft', 'Pending', 'In Error')"],
    [[{ checked: false, title: 'Delivered', value: 'Delivered' }], NO_VALUES],
  ])('statuses %j give %s', (selections, list) => {
    expect(statusConverter(selections as never)).toBe(list);
  });

  // A title is swapped for the stored carrier value, so 'ROADIE' gives 'ROADIE_Ground'.
  it.each([
    [[], NO_VALUES],
    [[tick('UPS'), tick('Velmora Truck')], "('UPS_Standard', 'Velmora Truck')"],
    [[tick('ROADIE')], "('ROADIE_Ground')"],
    [[tick('FedEx')], "('')"],
  ])('methods %j give %s', (selections, list) => {
    expect(deliveryMethodConverter(selections as never)).toBe(list);
  });
});

describe('the status options', () => {
  it('offer one option per group in the order the answer first meets it', () => {
    // Draft and Pending share the group Pending, so they give one option. The row with a null
    // status adds no status but still supplies its carrier, and the repeated UPS_Standard is
    // listed once.
    const { statuses, carriers } = optionsFromGroups([
      { Status: 'Draft', PackageCarrier__c: null },
      { Status: 'Pending', PackageCarrier__c: 'UPS_Standard' },
      { Status: 'Activated', PackageCarrier__c: 'UPS_Standard' },
      { Status: null, PackageCarrier__c: 'Velmora Truck' },
    ]);
    expect(statuses).toEqual([
      [{ label: 'Pending', value: 'Pending', name: 'Status' }],
      [{ label: 'Order Received', value: 'Order Received', name: 'Status' }],
    ]);
    expect(carriers).toEqual(['UPS_Standard', 'Velmora Truck']);
  });
});
