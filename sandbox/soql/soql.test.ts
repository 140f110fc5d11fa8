/*
 * Runs whole queries through executeSoql against one seeded store and checks the complete replies,
 * so parsing, path resolution, filtering, ordering and output shape are exercised together. The
 * run helper executes a query at a fixed time, and fail turns an expected rejection into a value
 * to inspect. The cases move from the queries the app builds, through the separate query forms, to
 * queries that must be refused. Expected values depend on the seed data, so a change to the
 * fixtures can break tests here without any change in the engine.
 */
import { createStore } from '../data/store';
import { demoSeed, sandboxSchema } from '../fixtures';
import { accountIds, contactIds, customPermissionIds, userIds, webStoreIds } from '../fixtures/ids';
import { SoqlError } from './errors';
import { executeSoql, type OutputRecord, type QueryResult } from './execute';

/**
 * Created once and shared by all the tests, which works because they only send SELECT statements.
 */
const store = createStore(sandboxSchema, demoSeed);
/**
 * The default time is fixed so that results do not depend on the day the tests run; date literal
 * cases pass their own.
 */
const run = (soql: string, now = new Date('2024-07-10T12:00:00Z')): QueryResult =>
  executeSoql(soql, { store, now });
const names = (result: QueryResult) => result.records.map((r) => r.Name);
/**
 * Returns the SoqlError so that a test can look at its code. Any other exception is thrown on, and
 * a query that succeeds reaches the last line and fails the test instead of passing unnoticed.
 */
const fail = (soql: string): SoqlError => {
  try {
    run(soql);
  } catch (error) {
    if (error instanceof SoqlError) return error;
    throw error;
  }
  throw new Error(`query was accepted: ${soql}`);
};

// The queries the app builds, with a quoted value escaped the app's way.
const esc = (value: string) => value.replace(/\\/g, '\\\\').replace(/'/g, "\\'");
/**
 * Joins two conditions on the access rows: the permission must have the given name, and the parent
 * must be a permission set assigned to the user. The second inner query filters on Assignee.Id, so
 * a parent path inside a semi-join is covered too.
 */
const menuAccessQuery = (permission: string, userId: string) =>
  "SELECT Id, SetupEntityId, ParentId, Parent.Name FROM SetupEntityAccess WHERE SetupEntityId IN (SELECT Id FROM CustomPermission WHERE DeveloperName = '" +
  esc(permission) +
  "') AND ParentId IN (SELECT PermissionSetId FROM PermissionSetAssignment WHERE Assignee.Id= '" +
  esc(userId) +
  "')";

describe('queries the app sends', () => {
  // The order matters: the boolean lists in the table below line up with these names by position.
  const PERMISSIONS = [
    'DOVI_B2BFinancialUser',
    'DOVI_B2B_Order',
    'Display_CST_EST_Tab',
    'DOVI_B2BSnapPay',
  ];

  // Each row gives a title, a user and the expected answers. Priya's [true, false, false, false]
  // means that only the first permission is granted.
  test.each([
    ['alex', userIds.alex, [true, true, true, true]],
    ['priya (invoices only)', userIds.priya, [true, false, false, false]],
    ['sam (no permission)', userIds.sam, [false, false, false, false]],
    ['liam (support only)', userIds.liam, [false, false, true, false]],
  ])('encrypted permission check for %s', (_name, userId, granted) => {
    // A permission counts as granted when at least one access row comes back; the content of the
    // row is not looked at here.
    const answers = PERMISSIONS.map((p) => run(menuAccessQuery(p, userId)).records.length > 0);
    expect(answers).toEqual(granted);
  });

  test('permission rows carry the permission set name nested under Parent', () => {
    const [row] = run(menuAccessQuery('DOVI_B2B_Order', userIds.alex)).records;
    // Matches a subset, so the other selected columns may be present. The point is that
    // Parent.Name arrives as a nested object with its own attributes, not as a flat key.
    expect(row).toMatchObject({
      attributes: { type: 'SetupEntityAccess' },
      SetupEntityId: customPermissionIds.order,
      Parent: { attributes: { type: 'PermissionSet' }, Name: 'Brevanto_Ordering' },
    });
  });

  test('REST contact query returns the selected fields only', () => {
    // The irregular spacing and the lower-case "where" are part of the case, as the parser has to
    // accept the text in this form.
    const result = run(
      `SELECT Phone,LastName,FirstName,Email FROM Contact  where Id='${contactIds.liam}'  LIMIT 100`,
    );
    // Compares exactly, so an additional column in the record, such as an Id nobody selected,
    // would fail the test.
    expect(result).toEqual({
      totalSize: 1,
      done: true,
      records: [
        {
          attributes: {
            type: 'Contact',
            url: `/services/data/v58.0/sobjects/Contact/${contactIds.liam}`,
          },
          Phone: '555-555-0142',
          LastName: "O'Brien",
          FirstName: 'Liam',
          Email: "liam.o'brien@demo.brevanto.test",
        },
      ],
    });
  });

  test('SDK user query: FIELDS(ALL) plus the nested account fields', () => {
    // Combines FIELDS(ALL) with named parent fields in one select list. The LIMIT is required: the
    // same FIELDS(ALL) without it is among the rejected queries further down.
    const result = run(
      "SELECT FIELDS(ALL), Account.BottlerId__c, Account.SalesOfficeCode__c, Account.ShippingPostalCode, Account.AccountNumber, Account.Id, Account.brevantoSiteEligibility__c FROM User where Id = '" +
        esc(userIds.alex) +
        "' LIMIT 100",
    );
    const [user] = result.records;
    // A subset match is used because FIELDS(ALL) returns more columns than are listed. AccountId
    // comes from the user's own fields, while the nested Account comes from the named paths.
    expect(user).toMatchObject({
      Id: userIds.alex,
      AccountId: accountIds.harbourCafe,
      ContactId: contactIds.alex,
      FirstName: 'Alex',
      LanguageLocaleKey: 'en_US',
      Account: {
        attributes: { type: 'Account' },
        Id: accountIds.harbourCafe,
        BottlerId__c: '4100',
        brevantoSiteEligibility__c: 'Ordering;Self Service;Payments',
      },
    });
  });

  test('SDK delegated-account query: targets across two bottlers, eligibility "None" included', () => {
    // The ParentId condition is a semi-join whose inner query selects AccountId, a reference
    // field, instead of an Id.
    const result = run(
      "SELECT Id, Name, ManagedById, AccessBuyFor, TargetId, AccessManageUsers, ParentId, Target.SalesOfficeCode__c, Target.Id, Target.BillingAddress, Target.Name, Target.FirstName, Target.ShippingStreet, Target.ShippingCity, Target.ShippingState, Target.ShippingPostalCode, Target.ShippingCountry, Target.Phone, Target.AccountNumber, Target.BottlerId__c, Target.brevantoSiteEligibility__c, Target.DeliveryPlant__c FROM DelegatedAccount WHERE ManagedById = '" +
        userIds.alex +
        "' AND ParentId IN (SELECT AccountId FROM User WHERE Id = '" +
        userIds.alex +
        "')",
    );
    const targets = result.records.map((r) => r.Target as OutputRecord);
    // Sets are compared because several targets can share a bottler and their order is not under
    // test.
    expect(new Set(targets.map((t) => t.BottlerId__c))).toEqual(new Set(['4100', '4600']));
    // Here 'None' is stored text, which is different from the null that the NULL case below looks
    // for.
    expect(targets.map((t) => t.brevantoSiteEligibility__c)).toContain('None');
    // The address is a compound value returned as an object, and a part without data is present as
    // null instead of being left out.
    expect(targets[0].BillingAddress).toMatchObject({
      city: 'Portland',
      postalCode: '04102',
      latitude: null,
    });
  });

  test('SDK account-by-email semi-join with an apostrophe in the address', () => {
    // The helper turns o'brien into o\'brien, and parseStringLiteral turns it back, so the
    // comparison sees the original address.
    const result = run(
      "SELECT Id, Name FROM Account WHERE Id IN (SELECT AccountId FROM Contact WHERE Email = '" +
        esc("liam.o'brien@demo.brevanto.test") +
        "')",
    );
    expect(result.records.map((r) => r.Id)).toEqual([accountIds.coastalDiner]);
  });

  test('SDK web-store and metadata queries', () => {
    const store4100 = run(
      "SELECT Id, BottlerId__c, Show_Contact_Us_Form__c, Contact_Us_Config__c FROM WebStore WHERE BottlerId__c = '4100' LIMIT 200",
    );
    expect(store4100.records.map((r) => r.Id)).toEqual([webStoreIds.northRidge]);
    // A field that was not selected must be absent altogether, not present with an empty value.
    expect(store4100.records[0]).not.toHaveProperty('Enable_Inventory__c');

    const rules = run(
      'SELECT PaymentTermsKey__c, PaymentOptions__c, PaymentMethods__c, Priority__c FROM DOVI_PaymentMethods__mdt ORDER BY Priority__c ASC',
    );
    // The order proves a numeric sort: sorted as text, 12 and 18 would come before 2.
    expect(rules.records.map((r) => r.Priority__c)).toEqual([1, 2, 3, 8, 12, 18]);

    // The blank before a comma in the select list is intentional and must not disturb the parser.
    const dom = run(
      "SELECT Id, MasterLabel, Order_Type__c, Brevanto_Sales_Office__c ,EnableAllSalesOffice__c FROM DOVI_DOM_OrderAPI__mdt WHERE MasterLabel = '4100_ZOR'",
    );
    expect(dom.records).toHaveLength(1);
    // A valid query without a match gives an empty list and no error.
    expect(
      run(
        "SELECT Bottler_Id__c, Cut_Off_Time_Threshold__c FROM DOVI_B2B_Easy_Order_Setting__mdt WHERE Bottler_Id__c = '4600' LIMIT 200",
      ).records,
    ).toEqual([]);
  });
});

describe('query forms', () => {
  // Each row holds a title, a query and the expected values of the first selected column, in
  // result order. Rows that expect several values mostly use ORDER BY to pin the sequence. In the
  // rows with backslashes, the doubled ones are JavaScript escapes: the query itself contains
  // DOVI\_B2B\_O____, where the escaped underscores are literal and the last four each stand for
  // one character.
  test.each<[string, string, unknown[]]>([
    [
      '= is case-insensitive on text',
      "SELECT Name FROM WebStore WHERE Name = 'north ridge store'",
      ['North Ridge Store'],
    ],
    ['!=', "SELECT Name FROM WebStore WHERE BottlerId__c != '4100'", ['Coastal Store']],
    [
      '< on numbers',
      'SELECT Priority__c FROM DOVI_PaymentMethods__mdt WHERE Priority__c < 3 ORDER BY Priority__c',
      [1, 2],
    ],
    [
      '<=',
      'SELECT Priority__c FROM DOVI_PaymentMethods__mdt WHERE Priority__c <= 3 ORDER BY Priority__c',
      [1, 2, 3],
    ],
    [
      '>',
      'SELECT Priority__c FROM DOVI_PaymentMethods__mdt WHERE Priority__c > 12 ORDER BY Priority__c',
      [18],
    ],
    [
      '>=',
      'SELECT Priority__c FROM DOVI_PaymentMethods__mdt WHERE Priority__c >= 12 ORDER BY Priority__c',
      [12, 18],
    ],
    [
      'IN',
      "SELECT Priority__c FROM DOVI_PaymentMethods__mdt WHERE PaymentTermsKey__c IN ('CPP1','[ANY]') ORDER BY Priority__c",
      [1, 12, 18],
    ],
    [
      'NOT IN',
      "SELECT Priority__c FROM DOVI_PaymentMethods__mdt WHERE PaymentTermsKey__c NOT IN ('CN01', '[ANY]')",
      [1],
    ],
    [
      'LIKE with %',
      "SELECT DeveloperName FROM CustomPermission WHERE DeveloperName LIKE 'dovi%' ORDER BY DeveloperName",
      ['DOVI_B2B_Order', 'DOVI_B2BFinancialUser', 'DOVI_B2BSnapPay'],
    ],
    [
      'LIKE with _ and an escaped \\_',
      "SELECT DeveloperName FROM CustomPermission WHERE DeveloperName LIKE 'DOVI\\_B2B\\_O____'",
      ['DOVI_B2B_Order'],
    ],
    [
      'LIKE with an escaped quote',
      "SELECT Name FROM Account WHERE Name LIKE 'O\\'Malley%'",
      ["O'Malley's Pub"],
    ],
    ['NULL', 'SELECT Name FROM Account WHERE brevantoSiteEligibility__c = NULL', ['Stadium Stand']],
    [
      'TRUE and FALSE',
      'SELECT Name FROM WebStore WHERE Enable_Inventory__c = TRUE AND Enable_Glass_Bottles__c = false',
      ['North Ridge Store'],
    ],
    [
      'multi-select = ignores value order',
      "SELECT Name FROM Account WHERE brevantoSiteEligibility__c = 'Payments;Ordering'",
      ['Harbour  Kiosk'],
    ],
    [
      'AND/OR/NOT with parentheses',
      "SELECT Name FROM Account WHERE (BottlerId__c = '4600' AND NOT (brevantoSiteEligibility__c = 'None' OR SalesOfficeCode__c = 'S601')) ORDER BY Name",
      ['Coastal Diner'],
    ],
    [
      'OR of AND groups',
      "SELECT Name FROM Account WHERE (Name = 'Corner Shop' AND BottlerId__c = '4100') OR (Name = 'Coastal Diner' AND BottlerId__c = '4600') ORDER BY Name DESC",
      ['Corner Shop', 'Coastal Diner'],
    ],
    [
      'anti-join NOT IN (SELECT …)',
      "SELECT Name FROM Account WHERE Id NOT IN (SELECT AccountId FROM Contact) AND BottlerId__c = '4100' ORDER BY Name",
      ['Harbour  Kiosk', 'Stadium Stand'],
    ],
    [
      'parent path in WHERE',
      "SELECT Name FROM Account WHERE OrderBlock__r.Name = 'Overall block'",
      ['Closed Canteen'],
    ],
    ['datetime literal', 'SELECT Name FROM WebStore WHERE CreatedDate > 2024-01-01T00:00:00Z', []],
    [
      'ORDER BY DESC NULLS FIRST',
      "SELECT Name FROM Account WHERE BottlerId__c = '4100' ORDER BY brevantoSiteEligibility__c DESC NULLS FIRST LIMIT 2",
      ['Stadium Stand', 'Corner Shop'],
    ],
    [
      'ORDER BY ASC NULLS LAST with OFFSET',
      "SELECT Name FROM Account WHERE BottlerId__c = '4100' ORDER BY brevantoSiteEligibility__c ASC NULLS LAST OFFSET 4",
      ['Depot Warehouse', 'Stadium Stand'],
    ],
    [
      'names without regard to case',
      "select name from account where bottlerid__c = '4100' and name like 'harbour c%'",
      ['Harbour Cafe'],
    ],
  ])('%s', (_name, soql, expected) => {
    const result = run(soql);
    const [first] = result.records;
    // Takes the first column that is not attributes, so rows can select either Name or
    // Priority__c. The fallback has no effect on the result, since it applies only when there are
    // no records to map.
    const key = first ? Object.keys(first).find((k) => k !== 'attributes')! : 'Name';
    expect(result.records.map((r) => r[key])).toEqual(expected);
  });

  // Eight accounts were created on 2 May 2024 in UTC, and the last column counts the matches. On
  // 15 June LAST_N_MONTHS:2 runs from 1 April to 1 June and finds them; on 20 May it runs from 1
  // March to 1 May and finds none. With < and n = 1 on 10 July, the limit is 1 June, so all eight
  // lie before it.
  test.each([
    ['TODAY', 'CreatedDate = TODAY', '2024-05-02T20:00:00Z', 8],
    ['TODAY on another day', 'CreatedDate = TODAY', '2024-05-03T00:00:00Z', 0],
    [
      'LAST_N_MONTHS covers whole earlier months',
      'CreatedDate = LAST_N_MONTHS:2',
      '2024-06-15T00:00:00Z',
      8,
    ],
    [
      'LAST_N_MONTHS leaves out the current month',
      'CreatedDate = LAST_N_MONTHS:2',
      '2024-05-20T00:00:00Z',
      0,
    ],
    [
      '< LAST_N_MONTHS is before its start',
      'CreatedDate < LAST_N_MONTHS:1',
      '2024-07-10T00:00:00Z',
      8,
    ],
  ])('date literal %s', (_name, condition, now, count) => {
    // The row's own time replaces the default in run, which is what moves the ranges.
    expect(run(`SELECT Id FROM Account WHERE ${condition}`, new Date(now)).totalSize).toBe(count);
  });

  test('a missing parent is null and parent fields nest under the relationship', () => {
    // Ordering by name puts Closed Canteen first, so the two index-based checks below know which
    // record they get.
    const result = run(
      "SELECT Name, OrderBlock__r.Name, CollectorName__r.Name FROM Account WHERE Name IN ('Corner Shop', 'Closed Canteen') ORDER BY Name",
    );
    expect(result.records[0]).toMatchObject({
      Name: 'Closed Canteen',
      OrderBlock__r: { Name: 'Overall block' },
    });
    // When the link is empty the relationship itself is null, not an object with a null Name. The
    // filled CollectorName__r shows that one missing parent leaves the others alone.
    expect(result.records[1]).toMatchObject({
      Name: 'Corner Shop',
      OrderBlock__r: null,
      CollectorName__r: { attributes: { type: 'Collector__c' }, Name: 'Dana Whitfield' },
    });
  });

  test('child sub-queries answer {totalSize, done, records}, and null when empty', () => {
    const result = run(
      "SELECT Name, (SELECT LastName FROM Contacts ORDER BY LastName) FROM Account WHERE Name IN ('Harbour Cafe', 'Harbour  Kiosk') ORDER BY Name",
    );
    // Indexed by name so that the checks do not depend on row order. One of the names contains two
    // spaces, which have to match exactly.
    const byName = Object.fromEntries(result.records.map((r) => [r.Name, r]));
    // The child rows come in the same envelope as a top-level result, under the relationship name
    // Contacts.
    expect(byName['Harbour Cafe'].Contacts).toEqual({
      totalSize: 1,
      done: true,
      records: [{ attributes: expect.objectContaining({ type: 'Contact' }), LastName: 'Morgan' }],
    });
    // An account without contacts gets null here, not an envelope with totalSize 0.
    expect(byName['Harbour  Kiosk'].Contacts).toBeNull();
  });

  test('toLabel() gives picklist labels', () => {
    const result = run(`SELECT toLabel(LanguageLocaleKey) FROM User WHERE Id = '${userIds.priya}'`);
    // Without an alias the label is returned under the field's own name, taking the place of the
    // stored code.
    expect(result.records[0].LanguageLocaleKey).toBe('French');
  });

  test('COUNT() answers in totalSize with no records', () => {
    // COUNT() without a field is a special form: the number is in totalSize and there is no row,
    // unlike COUNT(Id) below.
    expect(run("SELECT COUNT() FROM Account WHERE BottlerId__c = '4600'")).toEqual({
      totalSize: 4,
      done: true,
      records: [],
    });
  });

  test('COUNT and SUM with GROUP BY name unaliased columns expr0, expr1', () => {
    // Only MAX has an alias, so the counter numbers just COUNT and SUM, as expr0 and expr1.
    const result = run(
      'SELECT PaymentTermsKey__c, COUNT(Id), SUM(Priority__c), MAX(Priority__c) top FROM DOVI_PaymentMethods__mdt GROUP BY PaymentTermsKey__c ORDER BY PaymentTermsKey__c',
    );
    // The sums follow from the priorities in each group: 12 + 18 = 30 for [ANY], 2 + 3 + 8 = 13
    // for CN01, and 1 for CPP1. The rows are of type AggregateResult, not of the queried object.
    expect(result.records).toEqual([
      {
        attributes: { type: 'AggregateResult' },
        PaymentTermsKey__c: '[ANY]',
        expr0: 2,
        expr1: 30,
        top: 18,
      },
      {
        attributes: { type: 'AggregateResult' },
        PaymentTermsKey__c: 'CN01',
        expr0: 3,
        expr1: 13,
        top: 8,
      },
      {
        attributes: { type: 'AggregateResult' },
        PaymentTermsKey__c: 'CPP1',
        expr0: 1,
        expr1: 1,
        top: 1,
      },
    ]);
  });

  test('an aggregate without GROUP BY gives one row', () => {
    // The whole table counts as one group, so the count arrives in a record under expr0.
    expect(run('SELECT COUNT(Id) FROM Contact').records).toEqual([
      { attributes: { type: 'AggregateResult' }, expr0: 6 },
    ]);
  });
});

describe('queries the org rejects', () => {
  // Each row names the error code that should come back. The message is not compared, so its
  // wording can change without breaking these cases. The codes separate three stages: text that
  // cannot be accepted as a query, names unknown to the schema, and literals that do not fit their
  // field.
  test.each([
    [
      'an unescaped quote in a literal',
      "SELECT Id FROM Contact WHERE Email = 'liam.o'brien@demo.brevanto.test'",
      'MALFORMED_QUERY',
    ],
    ['a statement other than SELECT', "DELETE FROM Account WHERE Name = 'x'", 'MALFORMED_QUERY'],
    [
      'AND and OR mixed without parentheses',
      "SELECT Id FROM Account WHERE Name = 'a' AND Name = 'b' OR Name = 'c'",
      'MALFORMED_QUERY',
    ],
    ['FIELDS(ALL) without LIMIT', 'SELECT FIELDS(ALL) FROM User', 'MALFORMED_QUERY'],
    [
      'a field neither grouped nor aggregated',
      'SELECT Name, COUNT(Id) FROM Account GROUP BY BottlerId__c',
      'MALFORMED_QUERY',
    ],
    [
      'an illegal escape sequence',
      "SELECT Id FROM Account WHERE Name = 'a\\qb'",
      'MALFORMED_QUERY',
    ],
    ['an unknown field', 'SELECT Id, Nmae FROM Account', 'INVALID_FIELD'],
    [
      'an unknown field in WHERE',
      "SELECT Id FROM Account WHERE Bottler__c = '4100'",
      'INVALID_FIELD',
    ],
    ['an unknown relationship', 'SELECT Id, Owner.Name FROM Account', 'INVALID_FIELD'],
    ['an unknown object', 'SELECT Id FROM Acount', 'INVALID_TYPE'],
    [
      'an unknown child relationship',
      'SELECT Id, (SELECT Id FROM Orders) FROM Account',
      'INVALID_TYPE',
    ],
    [
      'a quoted boolean',
      "SELECT Id FROM WebStore WHERE Enable_Inventory__c = 'true'",
      'INVALID_QUERY_FILTER_OPERATOR',
    ],
    [
      'an id that is not an id',
      "SELECT Id FROM User WHERE Id = 'undefined'",
      'INVALID_QUERY_FILTER_OPERATOR',
    ],
    [
      'a date literal on a datetime field',
      'SELECT Id FROM Account WHERE CreatedDate > 2024-01-01',
      'INVALID_QUERY_FILTER_OPERATOR',
    ],
  ])('%s', (_name, soql, errorCode) => {
    expect(fail(soql).errorCode).toBe(errorCode);
  });

  test("an empty id literal ('') is valid and matches nothing", () => {
    expect(run("SELECT Id FROM Account WHERE Id IN ('')").records).toEqual([]);
  });

  test('errors are raised even when no record would be tested', () => {
    // The conditions of an AND are compiled in order, so the bad id is reported before the unknown
    // field is reached.
    expect(fail("SELECT Id FROM Account WHERE Id = 'x' AND Nope__c = 1").errorCode).toBe(
      'INVALID_QUERY_FILTER_OPERATOR',
    );
    // The first condition is valid here, so compilation goes on to Nope__c and reports it. An
    // evaluator that checked fields only while testing records could miss it whenever the first
    // condition was false.
    expect(
      fail('SELECT Id FROM EasyOrderItem__c WHERE Quantity__c > 1000 AND Nope__c = 1').errorCode,
    ).toBe('INVALID_FIELD');
  });
});

test('names in the reply use the org spelling', () => {
  // The query is entirely in lower case, so the keys checked below can only have got their
  // capitals from the schema.
  const [record] = run(
    "select id, name, bottlerid__c from webstore where bottlerid__c = '4600'",
  ).records;
  // The key order is checked as well: attributes first, then the fields in the order they were
  // selected.
  expect(Object.keys(record)).toEqual(['attributes', 'Id', 'Name', 'BottlerId__c']);
  // An id cut to its first 15 characters must still find the record, so id comparison cannot be
  // plain text equality with the full form.
  expect(
    names(run("SELECT Name FROM WebStore WHERE Id = '" + webStoreIds.coastal.slice(0, 15) + "'")),
  ).toEqual(['Coastal Store']);
});
