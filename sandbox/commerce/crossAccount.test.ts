// Sharing across accounts: Sam (Corner Shop) reaches for Harbour Cafe's
// records through every service the app calls; Alex, who may act for Harbour
// Cafe, makes the same calls. Sam runs first, so a write he got through would show.
import { recordTypeIds } from '../fixtures/cases';
import { accountIds, contactIds } from '../fixtures/ids';
import { invoiceAttachments, invoices } from '../fixtures/invoices';
import { orderIds } from '../fixtures/orderHistory';
import { demoLogins } from '../fixtures/users';
import { seededCartIds } from '../fixtures/webCarts';
import type { RunningSandbox } from '../server';
import { signIn, startTestSandbox } from '../testing';
import { invoiceOutbox } from './invoiceOutbox';

/**
 * Makes every call in a table twice against one shared sandbox, first as Sam and then as Alex, and
 * hands each reply to that user's own check. Signing in happens once, in beforeAll, which fills
 * tokens by username for the commerce helper to read. The rows hold functions rather than replies
 * because the sandbox is not yet running when the table is built. Nothing is reset between rows,
 * and the last test reads the cart and cases they leave behind, so it has to come after them.
 */
const [alex, , sam] = demoLogins;
let sandbox: RunningSandbox;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  sandbox = await startTestSandbox();
  for (const login of [alex, sam])
    tokens[login.username] = (await signIn(sandbox, login.username, login.password)).access_token;
});
afterAll(() => sandbox.stop());

type Reply = { status: number; body: unknown };

/**
 * Sends one request with the named user's token, so the user must be among those signed in.
 * Without a body, neither Content-Type nor content is sent. An empty reply gives an undefined
 * body, since JSON.parse would throw on empty text.
 */
async function commerce(as: string, method: string, path: string, body?: unknown): Promise<Reply> {
  const reply = await fetch(`${sandbox.urls.commerce}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${tokens[as]}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

const query = (as: string, soql: string) =>
  commerce(as, 'GET', `/services/data/v58.0/query/?q=${encodeURIComponent(soql)}`);
const apex = (as: string, path: string, body: unknown) =>
  commerce(as, 'POST', `/services/apexrest/${path}`, body);
/**
 * Uses the running sandbox's own cipher so that the service can read the value back. It can be
 * called only once beforeAll has run.
 */
const enciphered = (value: unknown) => sandbox.state.cipher.encrypt(JSON.stringify(value));

/**
 * This call carries no user token. The access code and the Basic credentials are the same for both
 * users, so the UserEmail inside the encrypted payload is the only thing that differs between
 * Sam's call and Alex's. The account and realm numbers appear both in the Basic user name and in
 * the body; change them together.
 */
async function walletAdd(as: string): Promise<Reply> {
  const { settings, paymentCipher } = sandbox.state;
  const reply = await fetch(
    `${sandbox.urls.functions}/api/UpdatePaymentMethods?code=${settings.functionAccessCode}`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${Buffer.from(`77001+4100:${settings.functionBasicPassword}`).toString('base64')}`,
      },
      body: JSON.stringify({
        AccountId: 77001,
        RealmId: '4100',
        PaymentMethod: 'CC',
        paymentApiType: 'CustomerPaymentMethodUpload',
        Payload: paymentCipher.encrypt(
          JSON.stringify({
            UserEmail: as,
            CustomerId: '0500012345',
            Mode: 'CC',
            TokenId: 'tok_user_4242',
            IsNew: false,
          }),
        ),
      }),
    },
  );
  return { status: reply.status, body: await reply.json() };
}

/**
 * The fixtures must hold at least one Harbour Cafe invoice with an attachment. Both lookups run
 * while the module loads and assume a match, so without one the file breaks before or during the
 * calls that use them.
 */
const harbourInvoice = invoices.find((i) => i.accountId === accountIds.harbourCafe)!;
const harbourAttachment = invoiceAttachments.find(
  (a) => a.invoiceNumber === harbourInvoice.invoiceNumber,
)!;
/**
 * Several rows and the last test work on this same cart, so a change made by one row is still
 * there for the next.
 */
const kioskCart = seededCartIds.harbourKiosk;

const records = (reply: Reply) => (reply.body as { records: unknown[] }).records;
/**
 * Returns a check rather than running one, so that a row can list status(403) as what a user
 * should get.
 */
const status = (code: number) => (r: Reply) => expect(r.status).toBe(code);
/** A COUNT() answer's count. */
const caseCountOf = (body: unknown) => (body as { totalSize: number }).totalSize;

// [what, the call, what Alex gets, what Sam gets]
const table: [string, (as: string) => Promise<Reply>, (r: Reply) => void, (r: Reply) => void][] = [
  [
    'cart information (CartUpdate)',
    (as) =>
      apex(as, 'CartUpdate/v1', {
        operationType: 'updateCartInformation',
        cartData: enciphered({
          cartId: kioskCart,
          poNumber: `PO by ${as}`,
          deliveryDate: null,
          paymentMethodType: 'Invoice Me',
        }),
      }),
    status(200),
    status(403),
  ],
  [
    'line prices (CartItemUpdate)',
    async (as) => {
      // The line is looked up as Alex even on Sam's turn, because Sam's own query for these lines
      // comes back empty. That way Sam sends a real line id, and the 403 answers the attempted
      // price change rather than a missing id.
      const [line] = records(
        await query(alex.username, `SELECT Id FROM CartItem WHERE CartId = '${kioskCart}'`),
      ) as { Id: string }[];
      return apex(as, 'CartItemUpdate/v1', {
        operationType: 'cartItemList',
        cartItemInfo: enciphered([{ cartItemId: line.Id, totalPrice: 0.01 }]),
      });
    },
    status(200),
    status(403),
  ],
  [
    'a payment on the cart (FiservPostPayment)',
    (as) =>
      apex(as, 'FiservPostPayment/v1', {
        paymentType: 'ACH',
        authorizationDetails: { cartId: kioskCart, webstoreId: 'any', cardNumber: '6789' },
      }),
    status(200),
    status(403),
  ],
  [
    'a case on the account (case-creation)',
    (as) =>
      apex(as, 'v1/case-creation', {
        BottlerId__c: '4100',
        AccountId: accountIds.harbourCafe,
        ContactId: contactIds.alex,
        RecordTypeId: recordTypeIds.customerService,
        Origin: 'Mobile',
        CallType__c: `by ${as}`,
      }),
    status(200),
    status(403),
  ],
  [
    'its invoice mailed out (B2BEmails)',
    (as) =>
      apex(as, 'B2BEmails/v1', {
        emailCategory: 'Email with Attachments',
        emailInfo: { subject: 'Invoice', body: 'See attached', toAddress: ['out@example.test'] },
        attachmentIdList: [harbourAttachment.id],
      }),
    status(200),
    status(403),
  ],
  ['a card in its wallet (function app)', walletAdd, status(200), status(403)],
  [
    'its orders through the query resource',
    (as) => query(as, `SELECT Id FROM Order WHERE AccountId = '${accountIds.harbourCafe}'`),
    (r) => expect(records(r).length).toBeGreaterThan(0),
    (r) => expect(records(r)).toEqual([]),
  ],
  [
    'its cases and cart lines, also by COUNT()',
    async (as) => {
      const cases = await query(
        as,
        `SELECT COUNT() FROM Case WHERE AccountId = '${accountIds.harbourCafe}'`,
      );
      const lines = await query(as, `SELECT Id FROM CartItem WHERE CartId = '${kioskCart}'`);
      // Two replies are folded into one so that the row fits the table: the case count comes from
      // totalSize and the line count from the number of records. The 200 is filled in here and is
      // not a status either query returned.
      return { status: 200, body: [caseCountOf(cases.body), records(lines).length] };
    },
    (r) => expect(r.body).toEqual([expect.any(Number), expect.any(Number)]),
    (r) => expect(r.body).toEqual([0, 0]),
  ],
  [
    'an order by its id',
    (as) => commerce(as, 'GET', `/services/data/v58.0/sobjects/Order/${orderIds['00000108']}`),
    status(200),
    status(404),
  ],
  [
    'its invoices (SnowFlakeInvoices)',
    (as) =>
      apex(as, 'SnowFlakeInvoices/v1', {
        accountId: accountIds.harbourCafe,
        tableIdentifier: 'brevanto_closed_open',
        searchTerm: '',
        appendCustomerId: true,
      }),
    status(200),
    status(403),
  ],
  [
    'an invoice PDF (InvoicePDF)',
    (as) =>
      apex(as, 'InvoicePDF/v1', [
        {
          salesOrgNumber: harbourInvoice.bottlerId,
          invDetails: {
            invoiceNumber: harbourInvoice.invoiceNumber,
            customerNumber: harbourInvoice.customerNumber,
            deliveryDate: '01/02/2024',
          },
        },
      ]),
    (r) => expect(Object.keys((r.body as { returnMsg: object }).returnMsg)).not.toHaveLength(0),
    (r) => expect(r.body).toEqual({ returnMsg: {} }),
  ],
  [
    'its payer information',
    (as) => commerce(as, 'GET', `/services/apexrest/v1/payer-info/${accountIds.harbourCafe}`),
    (r) => expect(r.body).toMatchObject({ success: true }),
    status(403),
  ],
];

test.each(table)('%s: Alex may, Sam may not', async (_what, call, forAlex, forSam) => {
  // The outbox is compared around Sam's call alone, in every row. Alex's call comes after the
  // comparison, so the mail he is allowed to send does not upset it, and counting afresh per row
  // allows for mails from earlier rows.
  const mailsBefore = invoiceOutbox().length;
  forSam(await call(sam.username));
  expect(invoiceOutbox()).toHaveLength(mailsBefore);
  forAlex(await call(alex.username));
});

test("nothing Sam sent changed Harbour Cafe's cart or made its case", async () => {
  // Read as Alex, who can see the cart; a query that returned no record would leave cart undefined
  // and fail on the next line.
  const [cart] = records(
    await query(alex.username, `SELECT PoNumber FROM WebCart WHERE Id = '${kioskCart}'`),
  ) as { PoNumber: string }[];
  expect(cart.PoNumber).not.toContain(sam.username);
  // The case row writes "by" and the username into CallType__c, which tells the two users' cases
  // apart. Alex does the counting because Sam's view of this account's cases is empty, so a zero
  // seen by Sam would prove nothing.
  const made = await query(
    alex.username,
    `SELECT COUNT() FROM Case WHERE CallType__c = 'by ${sam.username}'`,
  );
  expect(caseCountOf(made.body)).toBe(0);
});
