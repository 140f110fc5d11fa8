/*
 * Drives the sandbox's record API as one signed-in buyer: the plain query endpoint, the encrypted
 * query service, single records and collections. Requests go through `call`, which adds the shared
 * sign-in headers; `encryptedQuery` builds on it and encrypts the query with the running sandbox's
 * own cipher. The collection tests compare the replies with the rows in the store. The store is
 * reset after each test, so seeded values, such as a draft quantity of 4, can be expected again.
 */
import { accountIds, userIds } from '../fixtures/ids';
import { demoLogins } from '../fixtures/users';
import type { RunningSandbox } from '../server';
import { signIn, startTestSandbox } from '../testing';

const [alex] = demoLogins;
let sandbox: RunningSandbox;
let auth: Record<string, string>;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  const signedIn = await signIn(sandbox, alex.username, alex.password);
  auth = { Authorization: `Bearer ${signedIn.access_token}`, 'Content-Type': 'application/json' };
});
afterAll(() => sandbox.stop());
afterEach(() => sandbox.state.store.reset());

/**
 * A reply without a body, such as the 204 of a PATCH, gives undefined instead of failing in
 * JSON.parse.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const reply = await fetch(`${sandbox.urls.commerce}${path}`, {
    method,
    headers: auth,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
};
/**
 * The object name travels in plain text beside the encrypted query, so a test can make the two
 * disagree.
 */
const encryptedQuery = (soql: string, objectName: string) =>
  call('POST', '/services/apexrest/B2BMobileQueries/v1', {
    queryString: sandbox.state.cipher.encrypt(soql),
    objectName,
  });

describe('query endpoint', () => {
  test('answers the query result', async () => {
    const soql = `select Id, BottlerId__c, SalesOfficeCode__c, ShippingPostalCode from Account where Id ='${accountIds.omalleysPub}'`;
    const reply = await call('GET', `/services/data/v58.0/query/?q=${encodeURIComponent(soql)}`);
    expect(reply).toEqual({
      status: 200,
      body: {
        totalSize: 1,
        done: true,
        records: [
          expect.objectContaining({
            Id: accountIds.omalleysPub,
            BottlerId__c: '4600',
            ShippingPostalCode: '31401',
          }),
        ],
      },
    });
  });

  test.each([
    ["SELECT Id FROM Account WHERE Name = 'O'Malley'", 'MALFORMED_QUERY'],
    ['SELECT Id, Colour__c FROM Account', 'INVALID_FIELD'],
  ])('answers 400 with the org error for %s', async (soql, errorCode) => {
    const reply = await call('GET', `/services/data/v58.0/query/?q=${encodeURIComponent(soql)}`);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual([{ message: expect.any(String), errorCode }]);
  });
});

describe('query errors point at the fault as the org does', () => {
  // Row and column count from 1. In the first query Idd follows seven characters and so stands at
  // column 8. A query cut short is faulted one past its end: 14 characters, column 15. The stray
  // quote in O'Malley is reported at column 46, the last quote, because Malley still reads as a
  // word after the text 'O'. For a bad id the column is that of the first character inside the
  // quotes, 36, not of the quote at 35.
  test.each([
    ['SELECT Idd FROM Account', 'INVALID_FIELD', 1, 8, "No such column 'Idd'"],
    ['SELECT Id FROM Acount', 'INVALID_TYPE', 1, 16, "sObject type 'Acount'"],
    ['SELECT Id, Owner.Name FROM Account', 'INVALID_FIELD', 1, 12, "relationship 'Owner'"],
    ["SELECT Id\nFROM Account\nWHERE Nme = 'x'", 'INVALID_FIELD', 3, 7, "No such column 'Nme'"],
    [
      "SELECT Id FROM Account WHERE Id = 'abc'",
      'INVALID_QUERY_FILTER_OPERATOR',
      1,
      36,
      'invalid ID field',
    ],
    ['SELECT Id FROM', 'MALFORMED_QUERY', 1, 15, 'unexpected token: <EOF>'],
    [
      "SELECT Id FROM Account WHERE Name = 'O'Malley'",
      'MALFORMED_QUERY',
      1,
      46,
      'unexpected character',
    ],
  ])('%s', async (soql, errorCode, row, column, text) => {
    const reply = await call('GET', `/services/data/v58.0/query/?q=${encodeURIComponent(soql)}`);
    expect(reply.status).toBe(400);
    const [{ message, errorCode: code }] = reply.body;
    expect(code).toBe(errorCode);
    // The first line of the message is skipped; the next four are the faulty line of the query, a
    // caret under the fault, the position and the summary. For column 8 the caret follows seven
    // spaces.
    const [, line, caret, position, summary] = message.split('\n');
    expect(soql.split('\n')[row - 1]).toBe(line);
    expect(caret).toBe(`${' '.repeat(column - 1)}^`);
    expect(position).toBe(`ERROR at Row:${row}:Column:${column}`);
    expect(summary).toContain(text);
  });
});

describe('encrypted query service', () => {
  test('decrypts the query and answers queryResults without null fields', async () => {
    const reply = await encryptedQuery(
      "SELECT Id, MasterLabel, Order_Type__c, Brevanto_Sales_Office__c ,EnableAllSalesOffice__c FROM DOVI_DOM_OrderAPI__mdt WHERE MasterLabel = '4600_ZOR'",
      'DOVI_DOM_OrderAPI__mdt',
    );
    expect(reply.status).toBe(200);
    expect(reply.body.queryResults).toEqual([
      expect.objectContaining({ MasterLabel: '4600_ZOR', EnableAllSalesOffice__c: true }),
    ]);
    // The query selects this field, so its absence shows that a null value is left out and not
    // sent as null.
    expect(reply.body.queryResults[0]).not.toHaveProperty('Brevanto_Sales_Office__c');
  });

  // The first query names its object truthfully, so User itself is what is refused; in the second
  // the FROM object is WebStore and the name sent is another.
  test.each([
    ['an object the app does not query there', 'SELECT Id FROM User', 'User'],
    ['an object name that differs from the query', 'SELECT Id FROM WebStore', 'SetupEntityAccess'],
  ])('refuses %s', async (_name, soql, objectName) => {
    expect((await encryptedQuery(soql, objectName)).status).toBe(400);
  });

  // The semi-join reaches users only by Assignee.Id, and the next query reaches accounts only by
  // Account.Id. Such a path to the Id alone is let through, while the refusals further down show
  // other fields of the same objects turned away.
  const MENU_ACCESS = `SELECT Id, SetupEntityId, ParentId, Parent.Name FROM SetupEntityAccess WHERE SetupEntityId IN (SELECT Id FROM CustomPermission WHERE DeveloperName = 'Order') AND ParentId IN (SELECT PermissionSetId FROM PermissionSetAssignment WHERE Assignee.Id= '${userIds.alex}')`;
  const ASSORTMENT = `SELECT Id, AssortmentId, Name, Assortment.ListingType__c, Assortment.Id, Account.Id FROM StoreAssortment WHERE AccountId = '${accountIds.harbourCafe}' AND Assortment.ListingType__c ='Listing' LIMIT 2000`;
  const PRODUCTS =
    "SELECT Id, AssortmentId, Product.StockKeepingUnit, Product.ProductCode FROM AssortmentProduct WHERE Product.Type__c IN ('ZAP', 'ZFER')";

  test.each([
    ['the menu-access query', MENU_ACCESS, 'SetupEntityAccess'],
    ['the assortment query, with the account only by its Id', ASSORTMENT, 'StoreAssortment'],
    ['the assortment-product query', PRODUCTS, 'AssortmentProduct'],
  ])('answers %s', async (_name, soql, objectName) => {
    expect((await encryptedQuery(soql, objectName)).status).toBe(200);
  });

  // An object counts as reached wherever its field appears, in the select list, the filter, the
  // order or a semi-join, since a filter or an order tells something about a value that is never
  // selected. Account.CollectorName__r.Id is refused although it ends in Id, because it passes
  // through the account to a further record.
  test.each([
    [
      'account fields through a parent path',
      'SELECT Id, Account.Name FROM StoreAssortment',
      'Account',
    ],
    [
      'a filter on account fields',
      "SELECT Id FROM StoreAssortment WHERE Account.Name LIKE 'H%'",
      'Account',
    ],
    [
      'an order by account fields',
      'SELECT Id FROM StoreAssortment ORDER BY Account.Phone',
      'Account',
    ],
    [
      'a path through the account to its Id',
      'SELECT Id, Account.CollectorName__r.Id FROM StoreAssortment',
      'Account',
    ],
    [
      'a user field in a semi-join',
      "SELECT Id FROM SetupEntityAccess WHERE ParentId IN (SELECT PermissionSetId FROM PermissionSetAssignment WHERE Assignee.Email = 'a@b.test')",
      'User',
    ],
    [
      'a semi-join into WebCart',
      "SELECT Id FROM WebStore WHERE Id IN (SELECT WebStoreId FROM WebCart WHERE Status = 'Active')",
      'WebCart',
    ],
  ])('refuses %s', async (_name, soql, reached) => {
    // The first FROM is the outer one, so the name sent agrees with the query and the refusal
    // comes from the object reached, which is the one the message names.
    const objectName = /FROM (\w+)/.exec(soql)![1];
    const reply = await encryptedQuery(soql, objectName);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual([
      { errorCode: 'INVALID_REQUEST', message: `${reached} is not available through this service` },
    ]);
  });

  test('refuses a query string that is not encrypted with the shared key', async () => {
    // The text is valid base64 and the object name matches the query, so neither of these explains
    // the refusal; what the text lacks is the encryption.
    const reply = await call('POST', '/services/apexrest/B2BMobileQueries/v1', {
      queryString: Buffer.from('SELECT Id FROM WebStore').toString('base64'),
      objectName: 'WebStore',
    });
    expect(reply.status).toBe(400);
  });
});

describe('sObject resources', () => {
  test('describe lists fields with picklist values', async () => {
    const reply = await call('GET', '/services/data/v58.0/sobjects/Account/describe');
    const eligibility = reply.body.fields.find(
      (f: { name: string }) => f.name === 'brevantoSiteEligibility__c',
    );
    expect(eligibility).toMatchObject({ type: 'multipicklist' });
    expect(eligibility.picklistValues.map((p: { value: string }) => p.value)).toEqual([
      'Ordering',
      'Self Service',
      'Payments',
      'None',
    ]);
  });

  test('PATCH writes fields (object name in any case) and GET reads them back', async () => {
    // The path has the object name in lower case and a language parameter; neither keeps the write
    // from the Account row read below.
    const patched = await call(
      'PATCH',
      `/services/data/v58.0/sobjects/account/${accountIds.harbourCafe}?language=en-US`,
      {
        CommentsNotes__c: 'Ring twice',
      },
    );
    expect(patched.status).toBe(204);
    const read = await call(
      'GET',
      `/services/data/v58.0/sobjects/Account/${accountIds.harbourCafe}?fields=Name,CommentsNotes__c`,
    );
    expect(read.body).toMatchObject({ Name: 'Harbour Cafe', CommentsNotes__c: 'Ring twice' });
  });

  // Both answer 400, and the code tells a name the object lacks from a real field that cannot be
  // written.
  test.each([
    ['an unknown field', { Colour__c: 'red' }, 400, 'INVALID_FIELD'],
    [
      'a read-only field',
      { CreatedDate: '2020-01-01T00:00:00Z' },
      400,
      'INVALID_FIELD_FOR_INSERT_UPDATE',
    ],
  ])('PATCH with %s is refused', async (_name, fields, status, errorCode) => {
    const reply = await call(
      'PATCH',
      `/services/data/v58.0/sobjects/Account/${accountIds.cornerShop}`,
      fields,
    );
    expect(reply.status).toBe(status);
    expect(reply.body[0].errorCode).toBe(errorCode);
  });

  test('an unknown record or object is NOT_FOUND', async () => {
    // Both ids belong to another type than the path names: a user's id under Account, an account's
    // id under case. The answer is 404, not a complaint about the id.
    expect(
      (await call('GET', `/services/data/v58.0/sobjects/Account/${userIds.alex}`)).status,
    ).toBe(404);
    expect(
      (
        await call('PATCH', `/services/data/v58.0/sobjects/case/${accountIds.cornerShop}`, {
          Status: 'Cancelled',
        })
      ).status,
    ).toBe(404);
  });
});

describe('composite sObject collections', () => {
  // Reads the store afresh at each call, so the same helper gives the state before and after a
  // request. Only Draft rows of Harbour Cafe count, in store order, which lets a test compare
  // quantities by position.
  const items = () =>
    sandbox.state.store
      .all('EasyOrderItem__c')
      .filter((r) => r.Account__c === accountIds.harbourCafe && r.Status__c === 'Draft')
      .map((r) => ({ id: r.Id, quantity: r.Quantity__c }));

  test('saving an easy-order draft updates the quantities', async () => {
    const [first, second] = items();
    const reply = await call('PATCH', '/services/data/v58.0/composite/sobjects', {
      records: [
        { attributes: { type: 'EasyOrderItem__c' }, id: first.id, Quantity__c: 7 },
        { attributes: { type: 'EasyOrderItem__c' }, id: second.id, Quantity__c: 0 },
      ],
    });
    expect(reply.body).toEqual([
      { id: first.id, success: true, errors: [] },
      { id: second.id, success: true, errors: [] },
    ]);
    // A quantity of 0 is stored as it is and does not remove the row.
    expect(items().map((i) => i.quantity)).toEqual([7, 0]);
  });

  test('all-or-none: one bad record rolls back every change', async () => {
    const [first] = items();
    // Both entries name the same row: 9 could be stored, 'nine' could not. The second failure also
    // fails the first, with a code of its own that says it was rolled back, and the quantity is
    // again the seeded 4 and not 9.
    const reply = await call('PATCH', '/services/data/v58.0/composite/sobjects', {
      allOrNone: true,
      records: [
        { attributes: { type: 'EasyOrderItem__c' }, id: first.id, Quantity__c: 9 },
        { attributes: { type: 'EasyOrderItem__c' }, id: first.id, Quantity__c: 'nine' },
      ],
    });
    expect(reply.body.map((r: { success: boolean }) => r.success)).toEqual([false, false]);
    expect(reply.body[0].errors[0].statusCode).toBe('ALL_OR_NONE_OPERATION_ROLLED_BACK');
    expect(items()[0].quantity).toBe(4);
  });

  test('create and delete, all or none', async () => {
    const created = await call('POST', '/services/data/v58.0/composite/sobjects', {
      allOrNone: true,
      records: [
        {
          attributes: { type: 'EasyOrderItem__c' },
          Name: 'Extra',
          Quantity__c: 1,
          Account__c: accountIds.harbourCafe,
        },
      ],
    });
    const [{ id, success }] = created.body;
    expect(success).toBe(true);
    // The second id is a user's id under another prefix: it has the form of an id but its delete
    // fails, so the good one is kept as well. The flag goes in the URL because this DELETE sends
    // no body. Asked for alone, the good id is then deleted.
    const refused = await call(
      'DELETE',
      `/services/data/v58.0/composite/sobjects?ids=${id},${userIds.sam.replace('005', 'a0E')}&allOrNone=true`,
    );
    expect(refused.body.map((r: { success: boolean }) => r.success)).toEqual([false, false]);
    expect(sandbox.state.store.get('EasyOrderItem__c', id)).toBeDefined();
    const deleted = await call(
      'DELETE',
      `/services/data/v58.0/composite/sobjects?ids=${id}&allOrNone=true`,
    );
    expect(deleted.body).toEqual([{ id, success: true, errors: [] }]);
    expect(sandbox.state.store.get('EasyOrderItem__c', id)).toBeUndefined();
  });
});
