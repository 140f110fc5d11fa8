// The org's custom Apex REST services. Each checks its body's shape and
// answers the reply fields the app reads, from the demo world's invoices,
// delivery schedules, sales orders and payers. They run as the signed-in user:
// the accounts, carts and invoices they name must be ones the user may act for.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { makeId, shortId } from '../data/ids';
import { findObject, isWritable, type SObjectRecord } from '../data/schema';
import { dayFromToday, isoDay } from '../data/days';
import { nextCaseNumberAfter } from '../fixtures/cases';
import { deliveryDates } from '../fixtures/deliveries';
import { invoiceAttachments, invoices, type DemoInvoice } from '../fixtures/invoices';
import { salesOrders } from '../fixtures/orders';
import { payers } from '../fixtures/payers';
import { recordContactMail, recordInvoiceMail } from './invoiceOutbox';
import type { SandboxState } from '../state';
import { sendOrgError } from './errors';
import { sharingFor } from './sharing';

type Body = Record<string, unknown>;
/**
 * Gives the text of the problem, or undefined when the body passes. The text ends up as the
 * message of a 400 answer.
 */
type Check = (body: Body) => string | undefined;

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out separately.
 */
const isObject = (v: unknown): v is Body =>
  Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * find gives undefined when all the fields are texts, and && passes that on as "no problem". The
 * message lists all the required names, not just the one that failed. An empty string counts as a
 * text.
 */
const needText =
  (...names: string[]): Check =>
  (body) =>
    names.find((n) => !isText(body[n])) && `${names.join(', ')} must be texts`;

/** A stable number for a text, so generated ids repeat for the same input. */
function sequenceOf(text: string): number {
  // Reads the first four bytes of the hash as an unsigned number and keeps the remainder, so the
  // result lies between 0 and 999999. Two different texts can share a number.
  return createHash('sha256').update(text).digest().readUInt32BE(0) % 1_000_000;
}

// Invoice tables ------------------------------------------------------------

const INVOICE_COLUMNS = [
  'REFERENCE_DOCUMENT_NUMBER',
  'STATUS',
  'CALCULATED_DATE',
  'AMOUNT_IN_DOCUMENT_CURRENCY',
  'BASELINE_DATE_FOR_DUE_DATE_CALCULATION',
  'SHIP_TO_NAME',
  'ASSIGNMENT_NUMBER',
  'BOTTLERID',
  'ACCOUNT_NUMBER_OF_THE_BRANCH',
  'TERMS_OF_PAYMENT_KEY',
  'DOCUMENT_CURRENCY',
];

/**
 * With 30-day terms, an invoice delivered 10 days ago falls due in 20 days, and one delivered 40
 * days ago was due 10 days back.
 */
const dueDateOf = (invoice: DemoInvoice) =>
  dayFromToday(invoice.termDays - invoice.deliveredDaysAgo);

/**
 * The amount goes out in two forms, as the fixture's amountAsText decides: 12.5 is sent either as
 * the text '12.50' or as the number 12.5, so a reader has to take both.
 */
function invoiceRow(invoice: DemoInvoice) {
  return {
    REFERENCE_DOCUMENT_NUMBER: invoice.invoiceNumber,
    STATUS: invoice.status,
    CALCULATED_DATE: isoDay(dueDateOf(invoice)),
    AMOUNT_IN_DOCUMENT_CURRENCY: invoice.amountAsText ? invoice.amount.toFixed(2) : invoice.amount,
    BASELINE_DATE_FOR_DUE_DATE_CALCULATION: isoDay(dayFromToday(-invoice.deliveredDaysAgo)),
    SHIP_TO_NAME: invoice.shipToName,
    ASSIGNMENT_NUMBER: invoice.poNumber,
    BOTTLERID: invoice.bottlerId,
    ACCOUNT_NUMBER_OF_THE_BRANCH: invoice.customerNumber,
    TERMS_OF_PAYMENT_KEY: invoice.termsKey,
    DOCUMENT_CURRENCY: 'USD',
  };
}

/** The sum tables answer amounts as numeric text, as the warehouse does. */
const amountText = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/**
 * Gives undefined only for an identifier it does not know, which the route turns into a 400. An
 * account without invoices still gets its table, with just the heading row or a sum of '0.00'.
 * filter makes a new array, so the sort leaves the shared fixture in its order.
 */
function invoiceTable(accountId: string, identifier: string): unknown[] | undefined {
  const mine = invoices
    .filter((i) => shortId(i.accountId) === shortId(accountId))
    .sort((a, b) => a.deliveredDaysAgo - b.deliveredDaysAgo);
  const open = mine.filter((i) => i.status === 'OPEN');
  // An open invoice due exactly today is current, not past due: one sum takes dates before this
  // moment, the other the rest, so no invoice is counted in both.
  const today = dayFromToday(0).getTime();
  const sum = (list: DemoInvoice[]) => amountText(list.reduce((t, i) => t + i.amount, 0));
  switch (identifier) {
    case 'brevanto_closed_open':
      // The first row is a heading that maps each column name to itself; the invoices follow,
      // latest delivery first and whatever their status. The sum tables also begin with a heading
      // row, so a reader has to skip the first element in all three.
      return [Object.fromEntries(INVOICE_COLUMNS.map((c) => [c, c])), ...mine.map(invoiceRow)];
    case 'brevanto_pastDue_sum':
      return [
        { pastSum: 'PAST_DUE_AMOUNT' },
        { PAST_DUE_AMOUNT: sum(open.filter((i) => dueDateOf(i).getTime() < today)) },
      ];
    case 'brevanto_current_sum':
      return [
        { currentSum: 'CURRENT_AMOUNT' },
        { CURRENT_AMOUNT: sum(open.filter((i) => dueDateOf(i).getTime() >= today)) },
      ];
    default:
      return undefined;
  }
}

// Cart updates ----------------------------------------------------------------

const CART_TOTAL_FIELDS: Record<string, string> = {
  deliveryFee: 'DeliveryFee__c',
  deposits: 'Deposits__c',
  tax: 'Tax__c',
  caseCount: 'TotalCases__c',
  orderTotal: 'OrderTotal__c',
  orderSubTotal: 'OrderSubTotal__c',
  moqFee: 'MOQFee__c',
  movFee: 'MOVFee__c',
};

/**
 * The empty text stands for no method chosen: cartInformationProblem turns a missing or null
 * method into '' before it looks here.
 */
const PAYMENT_METHOD_TYPES = [
  'ACH',
  'Card',
  'Invoice Me',
  'Settlement via AutoPay',
  'Payment Due Upon Delivery',
  '',
];
const MAX_DRIVER_NOTES = 132;

/**
 * Tells "not given" from zero: undefined, null and '' become null, while 0 and '0' stay 0. Text
 * that is no number becomes NaN, which the integer check in cartInformationProblem then refuses.
 */
const countOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? null : Number(value);

/** What the org's service refuses in a cart information record. */
function cartInformationProblem(data: Body): string | undefined {
  // The field has to be sent, as null when there is no date: a missing one turns into the text
  // 'undefined' and fails the pattern.
  if (data.deliveryDate !== null && !/^\d{4}-\d{2}-\d{2}$/.test(String(data.deliveryDate)))
    return 'deliveryDate must be YYYY-MM-DD or null';
  if (!PAYMENT_METHOD_TYPES.includes(String(data.paymentMethodType ?? '')))
    return `Unknown paymentMethodType ${String(data.paymentMethodType)}`;
  for (const key of ['co2Cylinders', 'glassBottles']) {
    const count = countOf(data[key]);
    // The text '3' passes as 3, while -1 and 2.5 are refused. A count that was not given is left
    // alone.
    if (count !== null && (!Number.isInteger(count) || count < 0)) return `${key} must be a count`;
  }
  // Notes that are not a text pass this check; cartInformationFields stores them as null.
  if (typeof data.driverNotes === 'string' && data.driverNotes.length > MAX_DRIVER_NOTES)
    return `driverNotes holds at most ${MAX_DRIVER_NOTES} characters`;
  // An empty text is accepted, but the field may not be left out.
  if (typeof data.poNumber !== 'string') return 'poNumber must be a text';
  return undefined;
}

/**
 * Expects data that cartInformationProblem has passed. A count that was left out is written as
 * null, so each save sets both counts anew.
 */
function cartInformationFields(data: Body): Record<string, unknown> {
  return {
    PoNumber: data.poNumber,
    DeliveryDate__c: data.deliveryDate,
    PaymentMethod__c: data.paymentMethodType,
    Co2_Cylinders__c: countOf(data.co2Cylinders),
    Glass_Bottles__c: countOf(data.glassBottles),
    OneTimeDeliveryNotes__c: typeof data.driverNotes === 'string' ? data.driverNotes : null,
  };
}

/**
 * All of these are checked for being numbers, but the CartItemUpdate route stores values from
 * totalPrice and promoDiscount only.
 */
const CART_ITEM_PRICE_FIELDS = [
  'totalPrice',
  'promoDiscount',
  'totalFees',
  'totalDeposits',
  'totalTaxes',
  'totalPriceActual',
  'moqFees',
  'movFees',
];

/**
 * A total may be left out, but null is refused, unlike in the item price list. Keys outside
 * CART_TOTAL_FIELDS are not looked at.
 */
function cartTotalsProblem(totals: Body): string | undefined {
  const notNumber = Object.keys(CART_TOTAL_FIELDS).find(
    (f) => totals[f] !== undefined && typeof totals[f] !== 'number',
  );
  return notNumber && `cartData.${notNumber} must be a number`;
}

/**
 * Stops at the first bad entry and names it by its index counted from 0. An empty list passes.
 */
function priceListProblem(list: unknown): string | undefined {
  if (!Array.isArray(list)) return 'cartItemInfo must hold a list of item prices';
  for (const [i, entry] of list.entries()) {
    if (!isObject(entry) || !isText(entry.cartItemId))
      return `cartItemInfo[${i}].cartItemId is required`;
    const bad = CART_ITEM_PRICE_FIELDS.find(
      (f) => entry[f] !== undefined && entry[f] !== null && typeof entry[f] !== 'number',
    );
    if (bad) return `cartItemInfo[${i}].${bad} must be a number`;
  }
  return undefined;
}

// Routes ------------------------------------------------------------------------

export function registerApexRoutes(app: FastifyInstance, state: SandboxState): void {
  const { store } = state;

  /** The address a contact request of that reason goes to, from the bottler's store. */
  const contactRecipient = (bottlerId: unknown, reason: unknown): string | undefined => {
    const webStore = store.all('WebStore').find((w) => w.BottlerId__c === bottlerId);
    // The catch also covers a bottler without a store: String(undefined) is no JSON and makes the
    // parse throw. A null setting parses to null, and reading a property of it throws as well.
    // Both end as "no address".
    try {
      const config = JSON.parse(String(webStore?.Contact_Us_Config__c)) as {
        ReasonsForRequestToEmail?: { reasonForRequest?: string; email?: string }[];
      };
      return config.ReasonsForRequestToEmail?.find((e) => e.reasonForRequest === reason)?.email;
    } catch {
      return undefined;
    }
  };

  // Gives either `value` or `problem`, never both. A failed decryption and a text that is not JSON
  // get the same message. The value can be any JSON, even null, so the caller still has to check
  // its shape.
  const decrypted = (body: Body, field: string): { value?: unknown; problem?: string } => {
    if (!isText(body[field])) return { problem: `${field} must be a text` };
    try {
      return { value: JSON.parse(state.cipher.decrypt(body[field] as string)) };
    } catch {
      return { problem: `${field} is not an encrypted JSON text` };
    }
  };

  // Registers a route whose `check` runs before `answer`. This order is what lets the answer
  // functions cast body fields without testing them again, so a field newly read there needs its
  // test in the check.
  const post = (
    path: string,
    check: Check,
    answer: (body: Body, reply: FastifyReply, request: FastifyRequest) => unknown,
  ) =>
    app.post(`/services/apexrest/${path}`, async (request, reply) => {
      const body = request.body;
      const problem = isObject(body) ? check(body) : 'the body must be a JSON object';
      if (problem) return sendOrgError(reply, 400, 'INVALID_REQUEST', problem);
      return answer(body as Body, reply, request);
    });

  // Worked out anew for each request, because it depends on the signed-in user. The non-null
  // assertion relies on orgUserId being set before the handler runs.
  const sharing = (request: FastifyRequest) => sharingFor(store, request.orgUserId!);
  // Only for object names the schema is known to hold; the assertion hides a misspelt name from
  // the type checker.
  const objectDef = (name: string) => findObject(store.schema, name)!;
  /** The user's sharing does not reach a record or account the request names. */
  const noAccess = (reply: FastifyReply) =>
    sendOrgError(
      reply,
      403,
      'INSUFFICIENT_ACCESS_OR_READONLY',
      'insufficient access rights on object id',
    );
  // A number that no invoice has counts as seen, so only an invoice known to belong to an account
  // out of the user's reach leads to a refusal.
  const invoiceSeen = (request: FastifyRequest, invoiceNumber: unknown) => {
    const invoice = invoices.find((i) => i.invoiceNumber === invoiceNumber);
    return !invoice || sharing(request).mayActFor(invoice.accountId);
  };

  const notFound = (reply: FastifyReply, what: string) =>
    sendOrgError(reply, 404, 'NOT_FOUND', `${what} does not exist`);

  post(
    'SnowFlakeInvoices/v1',
    (b) =>
      needText('accountId', 'tableIdentifier', 'searchTerm')(b) ??
      (b.appendCustomerId === true ? undefined : 'appendCustomerId must be true'),
    (b, reply, request) => {
      // Access comes before the table name: a user without access to the account gets the 403 even
      // when the table is unknown.
      if (!sharing(request).mayActFor(b.accountId)) return noAccess(reply);
      return (
        invoiceTable(b.accountId as string, b.tableIdentifier as string) ??
        sendOrgError(reply, 400, 'INVALID_REQUEST', `Unknown table ${String(b.tableIdentifier)}`)
      );
    },
  );

  // Registered without the `post` helper, because the body is a list and the helper accepts only a
  // JSON object.
  app.post('/services/apexrest/InvoicePDF/v1', async (request, reply) => {
    const list = request.body;
    const problem =
      !Array.isArray(list) || list.length === 0
        ? 'the body must be a non-empty list of invoices'
        : list
            .map((entry, i) => {
              // An entry that is not an object gives undefined details and is caught by the next
              // test. All entries are examined, and the first problem found is the one reported.
              const details = isObject(entry) ? entry.invDetails : undefined;
              if (!isObject(entry) || !isText(entry.salesOrgNumber) || !isObject(details))
                return `entry ${i} needs salesOrgNumber and invDetails`;
              if (!isText(details.invoiceNumber) || !isText(details.customerNumber))
                return `entry ${i} needs invDetails.invoiceNumber and invDetails.customerNumber`;
              if (!/^\d{2}\/\d{2}\/\d{4}$/.test(String(details.deliveryDate)))
                return `entry ${i}: invDetails.deliveryDate must be MM/DD/YYYY`;
              return undefined;
            })
            .find(Boolean);
    if (problem) return sendOrgError(reply, 400, 'INVALID_REQUEST', problem);
    const seen = sharing(request);
    // Invoice number, customer and sales organisation must all belong to the same invoice, and the
    // user must be allowed to act for its account. An entry that fails any of these is dropped
    // without an error, so the answer can be an empty object.
    const wanted = (list as { salesOrgNumber: string; invDetails: Body }[]).filter((entry) =>
      invoices.some(
        (i) =>
          i.invoiceNumber === entry.invDetails.invoiceNumber &&
          i.customerNumber === entry.invDetails.customerNumber &&
          i.bottlerId === entry.salesOrgNumber &&
          seen.mayActFor(i.accountId),
      ),
    );
    // An invoice can bring several files. The answer maps file names to attachment ids, the same
    // ids that B2BEmails/v1 accepts in attachmentIdList.
    const files = invoiceAttachments.filter((a) =>
      wanted.some((w) => w.invDetails.invoiceNumber === a.invoiceNumber),
    );
    return { returnMsg: Object.fromEntries(files.map((f) => [f.fileName, f.id])) };
  });

  post(
    'B2BEmails/v1',
    (b) => {
      const info = b.emailInfo;
      if (!isObject(info)) return 'emailInfo is required';
      // The category decides which other fields are required, so each branch returns its own
      // verdict and does not fall through to the next.
      if (b.emailCategory === 'Email with Attachments') {
        if (!isText(info.subject) || !isText(info.body))
          return 'emailInfo.subject and body are required';
        const to = info.toAddress;
        if (!Array.isArray(to) || to.length !== 1 || !/^[^@\s]+@[^@\s]+$/.test(String(to[0])))
          return 'emailInfo.toAddress must hold one e-mail address';
        if (!Array.isArray(b.attachmentIdList)) return 'attachmentIdList must be a list';
        const unknown = b.attachmentIdList.find(
          (id) => !invoiceAttachments.some((a) => a.id === id),
        );
        return unknown === undefined ? undefined : `No attachment ${String(unknown)}`;
      }
      if (b.emailCategory === 'Contact Us') {
        const user = b.userDetail;
        if (!isObject(user) || !isText(user.email) || !isText(user.message))
          return 'userDetail with email and message is required';
        // The app passes on the recipient its store configured for the reason.
        if (!isText(info.email)) return 'emailInfo.email is required';
        return contactRecipient(user.bottlerId, info.reasonForRequest)
          ? undefined
          : 'No contact address is configured for this reason';
      }
      return 'emailCategory must be "Email with Attachments" or "Contact Us"';
    },
    (b, reply, request) => {
      if (b.emailCategory === 'Email with Attachments') {
        const attached = invoiceAttachments.filter((a) =>
          (b.attachmentIdList as unknown[]).includes(a.id),
        );
        // One attachment of an invoice out of the user's reach refuses the whole mail, and this
        // happens before anything is recorded.
        if (!attached.every((a) => invoiceSeen(request, a.invoiceNumber))) return noAccess(reply);
        recordInvoiceMail(b);
      } else recordContactMail(b);
      return { returnMsg: 'Email sent successfully' };
    },
  );

  post(
    'display-dates/v1',
    (b) =>
      needText('effectiveAccountId', 'webStoreId')(b) ??
      (typeof b.retrieveOffDays !== 'boolean'
        ? 'retrieveOffDays must be true or false'
        : undefined),
    (b, reply, request) => {
      // An unknown account answers 404 and an account out of reach 403; the web store is reported
      // missing only after both have passed.
      const account = store.get('Account', b.effectiveAccountId as string);
      const webStore = store.get('WebStore', b.webStoreId as string);
      if (!account) return notFound(reply, `Account ${String(b.effectiveAccountId)}`);
      if (!sharing(request).mayActFor(account.Id)) return noAccess(reply);
      if (!webStore) return notFound(reply, `WebStore ${String(b.webStoreId)}`);
      return { deliveryDates: deliveryDates(account.Id, b.retrieveOffDays as boolean) };
    },
  );

  post(
    'CartUpdate/v1',
    (b) =>
      ['updateCartData', 'updateCartInformation', 'updatePaymentDetailsInCart'].includes(
        String(b.operationType),
      )
        ? undefined
        : 'operationType is not a cart operation',
    (b, reply, request) => {
      // The steps run from the body to the record: decrypt, check the shape, find the cart, check
      // the user's right to write, and only then store. No refusal leaves a cart half changed.
      const { value, problem } = decrypted(b, 'cartData');
      const issue = problem ?? (isObject(value) ? undefined : 'cartData must hold a JSON object');
      if (issue) return sendOrgError(reply, 400, 'INVALID_REQUEST', issue);
      const data = value as Body;
      // Totals are checked before the cart is looked up, so a wrong total answers 400 even when
      // the cart does not exist. Cart information is checked only after the access test.
      if (b.operationType === 'updateCartData') {
        const bad = cartTotalsProblem(data);
        if (bad) return sendOrgError(reply, 400, 'INVALID_REQUEST', bad);
      }
      // The org writes to the cart the record names: without one there is nothing to write.
      if (!isText(data.cartId)) {
        return sendOrgError(reply, 400, 'INVALID_REQUEST', 'cartData.cartId is required');
      }
      const cart = isText(data.cartId) ? store.get('WebCart', data.cartId) : undefined;
      if (!cart) return notFound(reply, `WebCart ${String(data.cartId)}`);
      if (!sharing(request).mayWrite(objectDef('WebCart'), cart)) return noAccess(reply);
      if (b.operationType === 'updateCartInformation') {
        const bad = cartInformationProblem(data);
        if (bad) return sendOrgError(reply, 400, 'INVALID_REQUEST', bad);
        store.update('WebCart', cart.Id, cartInformationFields(data));
      }
      if (b.operationType === 'updateCartData') {
        // Renames the totals that were sent and leaves out the others, so a missing total is not
        // written as empty. With tax 0 and orderTotal 12.5 the result is Tax__c 0 and
        // OrderTotal__c 12.5; the zero stays because the filter tests the type, not the value.
        const fields = Object.fromEntries(
          Object.entries(CART_TOTAL_FIELDS)
            .filter(([from]) => typeof data[from] === 'number')
            .map(([from, to]) => [to, data[from]]),
        );
        store.update('WebCart', cart.Id, fields);
      }
      return { success: true, cartId: cart.Id };
    },
  );

  post(
    'CartItemUpdate/v1',
    (b) => (b.operationType === 'cartItemList' ? undefined : 'operationType must be cartItemList'),
    (b, reply, request) => {
      const { value, problem } = decrypted(b, 'cartItemInfo');
      const issue = problem ?? priceListProblem(value);
      if (issue) return sendOrgError(reply, 400, 'INVALID_REQUEST', issue);
      const prices = value as { cartItemId: string; totalPrice: unknown; promoDiscount: unknown }[];
      // Nothing is priced when one line is of a cart the user may not change.
      const mine = sharing(request);
      // Ids the store does not know are dropped here, so they do not cause a refusal; the answer
      // lists them under notFound.
      const lines = prices.map((p) => store.get('CartItem', p.cartItemId)).filter(Boolean);
      if (!lines.every((line) => mine.mayWrite(objectDef('CartItem'), line!)))
        return noAccess(reply);
      // Keeps what the cart reads back: the price, the saving and the price after it.
      for (const price of prices) {
        if (!store.get('CartItem', price.cartItemId)) continue;
        const total = typeof price.totalPrice === 'number' ? price.totalPrice : undefined;
        const saving = typeof price.promoDiscount === 'number' ? price.promoDiscount : 0;
        // Without a numeric price the line keeps its stored values, even when a promoDiscount came
        // with it.
        if (total === undefined) continue;
        // The price after the saving is rounded to cents, because subtracting decimals can leave a
        // tail: 19.99 less 2.5 is stored as 17.49.
        store.update('CartItem', price.cartItemId, {
          TotalPrice: total,
          LineItemSaving__c: saving,
          TotalAmount: Math.round((total - saving) * 100) / 100,
        });
      }
      // Both lists go by whether the line exists in the store, not by whether a price was written
      // to it.
      const ids = prices.map((p) => p.cartItemId);
      return {
        success: true,
        updated: ids.filter((id) => store.get('CartItem', id)),
        notFound: ids.filter((id) => !store.get('CartItem', id)),
      };
    },
  );

  // The service's URL mapping ends in a wildcard; the app posts to ".../v1/*".
  post(
    'getPaymentInformation/v1/*',
    (b) =>
      b.type === 'getPaymentInformation' && isObject(b.requestData)
        ? undefined
        : 'type "getPaymentInformation" and requestData are required',
    (b, reply, request) => {
      const id = (b.requestData as Body).orderSummaryId;
      const order = isText(id)
        ? salesOrders.find((o) => shortId(o.orderSummaryId) === shortId(id))
        : undefined;
      // The access test applies only to an order that was found. An unknown id and an order
      // without a card both answer a null cardRecord.
      if (order && !sharing(request).mayActFor(order.accountId)) return noAccess(reply);
      return order?.card ? { cardRecord: order.card } : { cardRecord: null };
    },
  );

  // Like the org's service, an unknown cart is answered, not refused: success false.
  post('OrderDeliveryMethod/v1', needText('cartId'), (b, _reply, request) => {
    const cart = store.get('WebCart', b.cartId as string);
    // A cart the user may not read gets the same answer as one that does not exist, so the reply
    // does not tell the two apart.
    if (!cart || !sharing(request).mayRead(objectDef('WebCart'), cart))
      return { success: false, cartId: b.cartId, deliveryMethods: [] };
    return {
      success: true,
      cartId: cart.Id,
      deliveryMethods: store
        .all('OrderDeliveryMethod')
        .filter((m) => m.IsActive !== false)
        .map((m) => ({ id: m.Id, name: m.Name })),
    };
  });

  // Takes numbers and numeric text: '12.50' gives 12.5. Blank text, other text and infinite values
  // give null, which lets the caller's ?? move on to the cart total. An amount of 0 is kept.
  const amountOf = (value: unknown): number | null => {
    const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
  };

  post(
    'FiservPostPayment/v1',
    (b) => {
      const details = b.authorizationDetails;
      if (!['ACH', 'CreditCard'].includes(String(b.paymentType)) || !isObject(details))
        return 'paymentType and authorizationDetails are required';
      if (!isText(details.cartId) || !isText(details.webstoreId))
        return 'authorizationDetails.cartId and webstoreId are required';
      // Only the last four digits of a card or account may reach the org.
      if (!/^\d{0,4}$/.test(String(details.cardNumber ?? '')))
        return 'authorizationDetails.cardNumber must be the last four digits';
      return undefined;
    },
    (b, reply, request) => {
      const details = b.authorizationDetails as Body;
      const cart = store.get('WebCart', details.cartId as string);
      if (cart && !sharing(request).mayWrite(objectDef('WebCart'), cart)) return noAccess(reply);
      // The same cart and transaction give the same group and method ids on each post, although
      // every post inserts a record. The prefixes 'method' and 'ach' keep the two payment types
      // from hashing the same text.
      const seed = `${String(details.cartId)}:${String(details.paymentTransactionId ?? '')}`;
      const card = b.paymentType === 'CreditCard';
      const groupId = makeId('0aP', sequenceOf(`group:${seed}`));
      const methodId = makeId('0aM', sequenceOf(`${card ? 'method' : 'ach'}:${seed}`));
      // Every post is a payment of its own, as at the org: sent twice, recorded twice.
      store.insert('Payment', {
        WebCartId: details.cartId,
        Type: b.paymentType,
        PaymentGroupId: groupId,
        PaymentMethodId: methodId,
        GatewayRefNumber: String(details.paymentTransactionId ?? ''),
        // The amount paid is the amount authorised; the cart's total without it.
        Amount: amountOf(details.transactionAmount) ?? amountOf(details.cartTotalAmount),
      });
      // Only a card payment answers the ids as fields; an ACH payment answers a message with the
      // method id inside it.
      return card
        ? { paymentGroup: { id: groupId }, paymentMethod: { id: methodId } }
        : { returnMsg: `Payment ${methodId} recorded` };
    },
  );

  post(
    'v1/case-creation',
    (b) => {
      const missing = needText(
        'BottlerId__c',
        'ContactId',
        'AccountId',
        'RecordTypeId',
        'Origin',
      )(b);
      if (missing) return missing;
      // Existence is tested in the check, so an unknown account or contact answers 400, and the
      // handler below can rely on the contact being there.
      if (!store.get('Account', b.AccountId as string)) return `No Account ${String(b.AccountId)}`;
      if (!store.get('Contact', b.ContactId as string)) return `No Contact ${String(b.ContactId)}`;
      return undefined;
    },
    (b, reply, request) => {
      const mine = sharing(request);
      const named = store.get('Contact', b.ContactId as string)!;
      // Both rights are needed: acting for the account and reading the contact. Either one alone
      // is refused.
      if (!mine.mayActFor(b.AccountId) || !mine.mayRead(objectDef('Contact'), named))
        return noAccess(reply);
      const caseObject = findObject(store.schema, 'Case')!;
      // Copies only fields the schema marks as writable and the body actually names; other keys
      // are ignored without an error. A field sent as null is copied as null.
      const fields = Object.fromEntries(
        caseObject.fields
          .filter((f) => isWritable(f) && f.name in b)
          .map((f) => [f.name, b[f.name]]),
      );
      // The org fills the number and the contact's details itself.
      const contact = store.get('Contact', String(b.ContactId ?? '')) ?? ({} as SObjectRecord);
      // The order of the spreads decides who wins. Status comes before the sent fields, so a sent
      // status can replace 'New'; the case number, the contact's details and the derived problem
      // come after them and replace whatever was sent.
      const record = store.insert('Case', {
        Status: 'New',
        ...fields,
        CaseNumber: nextCaseNumberAfter(store.all('Case')),
        ContactEmail__c: contact.Email ?? null,
        ContactPhone: contact.Phone ?? null,
        BusinessContactName__c:
          b.APIBusinessContactName__c ?? [contact.FirstName, contact.LastName].join(' '),
        ...filedProblem(store.all('DecisionTreeLibrary__c'), b),
      });
      return { Id: record.Id };
    },
  );

  app.get('/services/apexrest/v1/payer-info/:accountId', async (request, reply) => {
    const { accountId } = request.params as { accountId: string };
    const account = store.get('Account', accountId);
    if (account && !sharing(request).mayActFor(account.Id)) return noAccess(reply);
    // Compares short forms, so the payer is found whichever form of the id the fixture uses as its
    // key; [1] takes the payer out of the key and value pair.
    const payer = account
      ? Object.entries(payers).find(([id]) => shortId(id) === shortId(account.Id))?.[1]
      : undefined;
    // An unknown account and an account without a payer get the same answer. A payer is only ever
    // found through an account, which is why the assertion on `account` holds.
    return payer
      ? { success: true, data: { accountId: account!.Id, ...payer } }
      : { success: false, data: null };
  });
}

/**
 * What the org derives from a filed ticket: the problem's name from the code of
 * the final answer, and an equipment ticket's problem description from the
 * first line of its description text.
 */
export function filedProblem(
  library: SObjectRecord[],
  body: Record<string, unknown>,
): Partial<SObjectRecord> {
  // Holds only what could be derived. A key set to undefined would overwrite the sent value when
  // the case route spreads this over its fields.
  const derived: Partial<SObjectRecord> = {};
  const estCode =
    typeof body.ProblemReportedCode__c === 'string' ? body.ProblemReportedCode__c : '';
  const cstCode = typeof body.CSTProblemReported__c === 'string' ? body.CSTProblemReported__c : '';
  // The node must be of the ticket's own bottler and match by either code. The tests for '' keep a
  // ticket without a code from matching a node whose code is empty. The first match in library
  // order is taken.
  const answer = library.find(
    (node) =>
      node.BottlerId__c === body.BottlerId__c &&
      ((estCode !== '' && node.ProblemReportedCode__c === estCode) ||
        (cstCode !== '' && node.CSTProblemReported__c === cstCode)),
  );
  // A problem name sent with the ticket is kept, even when it is null.
  if (answer && body.ProblemReported__c === undefined)
    derived.ProblemReported__c = answer.Problem__c;
  if (estCode !== '' && typeof body.Description === 'string') {
    // Only \r\n ends the first line; a bare \n stays part of it. 'Problem Description:No
    // ice\r\nMore' gives 'No ice'. The text is not trimmed, so a space after the colon would be
    // kept.
    const first = body.Description.split('\r\n')[0] ?? '';
    const label = 'Problem Description:';
    const text = first.startsWith(label) ? first.slice(label.length) : '';
    // The app writes a missing value as the letters null.
    if (text !== '' && text !== 'null') derived.ProblemDescription__c = text;
  }
  return derived;
}
