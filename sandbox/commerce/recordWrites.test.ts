/*
 * Sends record writes and reads to a running sandbox over HTTP, as two users with different
 * accounts, and checks the answers and, where it matters, what the store then holds. The sandbox
 * starts once and each user signs in once; the store is put back after each test, so a test may
 * change or delete seeded records without upsetting the next. Tables are built before the sandbox
 * runs, so a body that needs a stored record is given as a function and made only inside the test.
 */
import { accountIds, contactIds, userIds } from '../fixtures/ids';
import { demoLogins } from '../fixtures/users';
import { seededCartIds } from '../fixtures/webCarts';
import type { RunningSandbox } from '../server';
import { signIn, startTestSandbox } from '../testing';

// Alex may buy for Harbour Cafe and the delegated accounts (Harbour Kiosk
// among them); Sam only for Corner Shop.
const [alex, , sam] = demoLogins;
let sandbox: RunningSandbox;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  sandbox = await startTestSandbox();
  for (const [name, login] of Object.entries({ alex, sam })) {
    tokens[name] = (await signIn(sandbox, login.username, login.password)).access_token;
  }
});
afterAll(() => sandbox.stop());
// The tokens are not fetched again, so they have to outlive the reset.
afterEach(() => sandbox.state.store.reset());

const API = '/services/data/v58.0';
const KIOSK_CART = seededCartIds.harbourKiosk;
/**
 * Looked up at each call, as the store exists only once beforeAll has run. It needs the seeded
 * cart to have a line.
 */
const kioskLine = () =>
  sandbox.state.store.all('CartItem').find((l) => l.CartId === KIOSK_CART)!.Id;

async function call(as: 'alex' | 'sam', method: string, path: string, body?: unknown) {
  const reply = await fetch(`${sandbox.urls.commerce}${API}${path}`, {
    method,
    headers: { Authorization: `Bearer ${tokens[as]}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a 204 has no body, and parsing an empty string as JSON throws. Such
  // a reply gives an undefined body.
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

/** The error code of a refusal, from a single-record or a collection answer. */
const codeOf = (body: unknown): string | undefined => {
  // A refused single write answers a list of errors with `errorCode`; a collection answers one
  // result per record, with its errors in a nested list under `statusCode`. Only the first entry
  // is looked at, and a reply that is no array gives undefined.
  const first = (Array.isArray(body) ? body[0] : undefined) as
    { errorCode?: string; errors?: { statusCode: string }[] } | undefined;
  return first?.errorCode ?? first?.errors?.[0]?.statusCode;
};

describe('sharing on writes', () => {
  const cart = { attributes: { type: 'WebCart' } };
  const line = { attributes: { type: 'CartItem' } };
  // The code tells which side lacks access: INSUFFICIENT_ACCESS_OR_READONLY when the record being
  // written is out of reach, the cross-reference code when the write points at a cart or an
  // account that is out of reach. Alex may change the kiosk cart, for one, but not hand it to
  // Corner Shop. Collections answer 200 even then, since each record carries its own outcome.
  test.each<[string, 'alex' | 'sam', string, string, () => unknown, number, string]>([
    [
      'PATCH of another user’s cart',
      'sam',
      'PATCH',
      `/sobjects/WebCart/${KIOSK_CART}`,
      () => ({ Name: 'Mine' }),
      400,
      'INSUFFICIENT_ACCESS_OR_READONLY',
    ],
    [
      'DELETE of another user’s cart',
      'sam',
      'DELETE',
      `/sobjects/WebCart/${KIOSK_CART}`,
      () => undefined,
      400,
      'INSUFFICIENT_ACCESS_OR_READONLY',
    ],
    [
      'composite PATCH of its line',
      'sam',
      'PATCH',
      '/composite/sobjects',
      () => ({ records: [{ ...line, id: kioskLine(), Quantity: 99 }] }),
      200,
      'INSUFFICIENT_ACCESS_OR_READONLY',
    ],
    [
      'composite DELETE of the cart',
      'sam',
      'DELETE',
      `/composite/sobjects?ids=${KIOSK_CART}`,
      () => undefined,
      200,
      'INSUFFICIENT_ACCESS_OR_READONLY',
    ],
    [
      'a line created in another user’s cart',
      'sam',
      'POST',
      '/sobjects/CartItem',
      () => ({ CartId: KIOSK_CART, Quantity: 1, Type: 'Product' }),
      400,
      'INSUFFICIENT_ACCESS_ON_CROSS_REFERENCE_ENTITY',
    ],
    [
      'a contact created on another account',
      'sam',
      'POST',
      '/composite/sobjects',
      () => ({
        records: [
          { attributes: { type: 'Contact' }, AccountId: accountIds.harbourCafe, LastName: 'X' },
        ],
      }),
      200,
      'INSUFFICIENT_ACCESS_ON_CROSS_REFERENCE_ENTITY',
    ],
    [
      'a cart moved to an account the user may not buy for',
      'alex',
      'PATCH',
      `/sobjects/WebCart/${KIOSK_CART}`,
      () => ({ AccountId: accountIds.cornerShop }),
      400,
      'INSUFFICIENT_ACCESS_ON_CROSS_REFERENCE_ENTITY',
    ],
    [
      'a cart moved so in a collection',
      'alex',
      'PATCH',
      '/composite/sobjects',
      () => ({ records: [{ ...cart, id: KIOSK_CART, AccountId: accountIds.cornerShop }] }),
      200,
      'INSUFFICIENT_ACCESS_ON_CROSS_REFERENCE_ENTITY',
    ],
    [
      'PATCH of another user',
      'sam',
      'PATCH',
      `/sobjects/User/${userIds.alex}`,
      () => ({ Phone: '555-0000' }),
      400,
      'INSUFFICIENT_ACCESS_OR_READONLY',
    ],
    [
      'PATCH of another account',
      'sam',
      'PATCH',
      `/sobjects/Account/${accountIds.harbourCafe}`,
      () => ({ CommentsNotes__c: 'x' }),
      400,
      'INSUFFICIENT_ACCESS_OR_READONLY',
    ],
  ])('refuses %s and changes nothing', async (_case, as, method, path, body, status, code) => {
    // Kept as text rather than as rows, so that a row changed in place would still show as a
    // difference.
    const before = JSON.stringify([
      sandbox.state.store.all('WebCart'),
      sandbox.state.store.all('CartItem'),
      sandbox.state.store.all('User'),
      sandbox.state.store.all('Contact'),
    ]);
    const reply = await call(as, method, path, body());
    expect(reply.status).toBe(status);
    expect(codeOf(reply.body)).toBe(code);
    if (status === 200) expect(reply.body[0].success).toBe(false);
    expect(
      JSON.stringify([
        sandbox.state.store.all('WebCart'),
        sandbox.state.store.all('CartItem'),
        sandbox.state.store.all('User'),
        sandbox.state.store.all('Contact'),
      ]),
    ).toBe(before);
  });

  // The same kinds of request as above, now on records the user may act for, which shows that the
  // refusals come from sharing and not from the path or the method.
  test.each<[string, 'alex' | 'sam', string, string, () => unknown]>([
    [
      'a cart of a delegated account',
      'alex',
      'PATCH',
      `/sobjects/WebCart/${KIOSK_CART}`,
      () => ({ Name: 'Kiosk order' }),
    ],
    [
      'its line in a collection',
      'alex',
      'PATCH',
      '/composite/sobjects',
      () => ({ records: [{ attributes: { type: 'CartItem' }, id: kioskLine(), Quantity: 5 }] }),
    ],
    [
      'the user’s own user record',
      'sam',
      'PATCH',
      `/sobjects/User/${userIds.sam}`,
      () => ({ Phone: '555-0199' }),
    ],
    [
      'the user’s own account',
      'sam',
      'PATCH',
      `/sobjects/Account/${accountIds.cornerShop}`,
      () => ({ CommentsNotes__c: 'Side door' }),
    ],
  ])('lets a user write %s', async (_case, as, method, path, body) => {
    const reply = await call(as, method, path, body());
    expect(reply.status).toBeLessThan(300);
    // A single PATCH answers with no body, so only the collection case has a result to look at;
    // there the status alone would not show a failed record.
    if (Array.isArray(reply.body)) expect(reply.body[0].success).toBe(true);
  });

  // A read hides the record with 404, while the writes above name the lack of access with 400.
  // Alex's read of the same cart shows that it exists.
  test("another account's record reads as one that does not exist", async () => {
    expect((await call('sam', 'GET', `/sobjects/WebCart/${KIOSK_CART}?fields=Name`)).status).toBe(
      404,
    );
    expect((await call('alex', 'GET', `/sobjects/WebCart/${KIOSK_CART}?fields=Name`)).status).toBe(
      200,
    );
  });
});

describe('single records and retrieval by ids', () => {
  test('creates a record, reads it back and deletes it', async () => {
    const created = await call('alex', 'POST', '/sobjects/Contact', {
      AccountId: accountIds.harbourKiosk,
      LastName: 'Rivera',
      Email: 'rivera@demo.brevanto.test',
    });
    // The id is 18 characters: the prefix 003 and 15 more.
    expect(created).toEqual({
      status: 201,
      body: { id: expect.stringMatching(/^003\w{15}$/), success: true, errors: [] },
    });
    const { id } = created.body;
    const read = await call('alex', 'GET', `/sobjects/Contact/${id}?fields=LastName,AccountId`);
    expect(read.body).toMatchObject({ LastName: 'Rivera', AccountId: accountIds.harbourKiosk });
    expect(await call('alex', 'DELETE', `/sobjects/Contact/${id}`)).toEqual({
      status: 204,
      body: undefined,
    });
    expect((await call('alex', 'GET', `/sobjects/Contact/${id}`)).status).toBe(404);
    expect((await call('alex', 'DELETE', `/sobjects/Contact/${id}`)).status).toBe(404);
  });

  test.each([
    ['an id', { Id: contactIds.alex, LastName: 'X' }, 'INVALID_FIELD'],
    ['an unknown field', { Colour__c: 'red' }, 'INVALID_FIELD'],
    ['a value of the wrong type', { AccountId: 42 }, 'INVALID_TYPE_ON_FIELD_IN_RECORD'],
    ['a name longer than the field holds', { LastName: 'x'.repeat(256) }, 'STRING_TOO_LONG'],
  ])('refuses to create a record with %s', async (_case, body, code) => {
    const reply = await call('alex', 'POST', '/sobjects/Contact', body);
    expect(reply.status).toBe(400);
    expect(codeOf(reply.body)).toBe(code);
  });

  // The limit itself is allowed: 255 characters are stored, and one more is refused with the field
  // and its limit named.
  test('keeps a text of exactly the field length', async () => {
    const name = 'n'.repeat(255);
    expect(
      (await call('alex', 'PATCH', `/sobjects/Account/${accountIds.harbourCafe}`, { Name: name }))
        .status,
    ).toBe(204);
    const longer = await call('alex', 'PATCH', `/sobjects/Account/${accountIds.harbourCafe}`, {
      Name: `${name}n`,
    });
    expect(longer.body).toEqual([
      {
        errorCode: 'STRING_TOO_LONG',
        fields: ['Name'],
        message: expect.stringContaining('max length=255'),
      },
    ]);
  });

  test('retrieves several records of a type, null for an id that names none or one not seen', async () => {
    // Only digits are swapped, so the id keeps its form and names no contact; a malformed one
    // would fail the whole request with MALFORMED_ID. The answer has one entry per id in the order
    // asked, with null holding the place, so a caller can match by position. An unknown id and one
    // out of reach look the same.
    const missing = contactIds.alex.replace('0000000001', '0000000999');
    const ids = [contactIds.sam, missing, contactIds.alex].join(',');
    const got = await call(
      'sam',
      'GET',
      `/composite/sobjects/Contact?ids=${ids}&fields=Id,LastName`,
    );
    expect(got.body).toEqual([
      {
        attributes: expect.objectContaining({ type: 'Contact' }),
        Id: contactIds.sam,
        LastName: 'Lee',
      },
      null,
      // Alex's contact is of an account Sam may not act for.
      null,
    ]);
    // The POST form takes ids and fields as arrays in the body rather than as comma-separated
    // lists in the URL.
    const posted = await call('sam', 'POST', '/composite/sobjects/Contact', {
      ids: [contactIds.sam],
      fields: ['LastName'],
    });
    expect(posted.body).toEqual([expect.objectContaining({ LastName: 'Lee' })]);
  });

  test.each([
    ['no fields', `ids=${contactIds.sam}`, 400, 'MISSING_ARGUMENT'],
    ['no ids', 'fields=Id', 400, 'MISSING_ARGUMENT'],
    ['a malformed id', 'ids=nope&fields=Id', 400, 'MALFORMED_ID'],
    ['an unknown field', `ids=${contactIds.sam}&fields=Colour__c`, 400, 'INVALID_FIELD'],
    [
      'too many ids',
      `ids=${Array(2001).fill(contactIds.sam).join(',')}&fields=Id`,
      400,
      'EXCEEDED_ID_LIMIT',
    ],
  ])('refuses a retrieval with %s', async (_case, query, status, code) => {
    // Only the row with 2,001 ids passes 8,000 characters. It goes as a POST, since a URL that
    // long may be refused by the HTTP server before the ids are counted; its query text then
    // serves only to pick this branch.
    const reply =
      query.length > 8000
        ? await call('sam', 'POST', '/composite/sobjects/Contact', {
            ids: Array(2001).fill(contactIds.sam),
            fields: ['Id'],
          })
        : await call('sam', 'GET', `/composite/sobjects/Contact?${query}`);
    expect(reply.status).toBe(status);
    expect(codeOf(reply.body)).toBe(code);
  });
});

describe('writes into a deleted cart', () => {
  // The cart is deleted and another one created, so the table keeps its size.
  const deleteKioskCartAndStartAnother = async () => {
    expect((await call('alex', 'DELETE', `/sobjects/WebCart/${KIOSK_CART}`)).status).toBe(204);
    // Inserted straight into the store, past the API. With the row count unchanged, a lookup that
    // noticed changes only by the size of the table would still find the deleted cart.
    sandbox.state.store.insert('WebCart', {
      Name: 'Cart',
      AccountId: accountIds.harbourCafe,
      OwnerId: userIds.alex,
      Status: 'Active',
    });
  };

  test.each<[string, string, string, () => unknown]>([
    ['an update of the cart', 'PATCH', `/sobjects/WebCart/${KIOSK_CART}`, () => ({ Name: 'X' })],
    [
      'a line created in it',
      'POST',
      '/sobjects/CartItem',
      () => ({ CartId: KIOSK_CART, Name: 'Line', Quantity: 1 }),
    ],
  ])('%s is refused as the org does', async (_name, method, path, body) => {
    await deleteKioskCartAndStartAnother();
    const reply = await call('alex', method, path, body());
    expect(reply.status).toBeGreaterThanOrEqual(400);
    // Whatever status the refusal has, the write must not bring the cart back under its old id.
    expect(sandbox.state.store.get('WebCart', KIOSK_CART)).toBeUndefined();
  });
});
