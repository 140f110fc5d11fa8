// The integration gateway in front of the bottlers' back office: application
// key and secret headers on every call, Basic key:secret on the sign-on token.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseBasicAuth, sameSecret } from '../crypto';
import { createServer, noteAuth } from '../http';
import type { DataStore } from '../data/store';
import type { SandboxState } from '../state';
import { tinyPdfBase64 } from '../images/generate';
import { deliveryDates } from '../fixtures/deliveries';
import { invoices } from '../fixtures/invoices';
import { salesOrders } from '../fixtures/orders';
import { simulateOrder, type SimulateBody } from './pricing';
import { rememberSsoSession } from './ssoSessions';

type Body = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are excluded before fields are read by
 * name.
 */
const isObject = (v: unknown): v is Body =>
  Boolean(v) && typeof v === 'object' && !Array.isArray(v);

const unauthorised = (reply: FastifyReply) =>
  reply.code(401).send({
    statusCode: 401,
    message: 'Access denied due to missing or invalid application credentials.',
  });

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ statusCode: 400, message });

/**
 * Returns the first problem found, or undefined when the body has the shape simulateOrder relies
 * on. Quantities are not checked here; simulateOrder answers a bad one itself with a message of
 * type E.
 */
function simulateProblem(b: Body): string | undefined {
  if (typeof b.salesOrg !== 'string') return 'salesOrg is required';
  // The casts prove nothing; the optional chaining lets a missing orderSimulate reach the test
  // below instead of throwing.
  const sim = b.orderSimulate as Body | undefined;
  const header = sim?.header as Body | undefined;
  if (!isObject(sim) || !isObject(header)) return 'orderSimulate.header is required';
  if (typeof header.documentType !== 'string')
    return 'orderSimulate.header.documentType is required';
  if (!/^\d{8}$/.test(String(header.requestedDeliveryDate))) {
    return 'orderSimulate.header.requestedDeliveryDate must be YYYYMMDD';
  }
  if (!Array.isArray(sim.partner) || !Array.isArray(sim.items))
    return 'orderSimulate.partner and orderSimulate.items must be lists';
  // findIndex gives -1 when all items pass. The index in the message counts from 0.
  const badItem = (sim.items as unknown[]).findIndex(
    (item) => !isObject(item) || typeof item.material !== 'string',
  );
  return badItem < 0 ? undefined : `orderSimulate.items[${badItem}].material is required`;
}

/** The portal needs the user, the customer and the portal account to sign the user on. */
function ssoProblem(b: unknown): string | undefined {
  if (!isObject(b)) return 'The body must be a JSON object';
  // The two nested objects are confirmed first, because the next test reads fields inside them.
  if (typeof b.userid !== 'string' || !isObject(b.user) || !isObject(b.customer))
    return 'userid, user and customer are required';
  if (typeof b.user.useremail !== 'string' || typeof b.customer.customerid !== 'string')
    return 'user.useremail and customer.customerid are required';
  return typeof b.language === 'string' ? undefined : 'language is required';
}

/** The most items one order update may carry; a larger order goes in several updates. */
export const ORDER_UPDATE_MAX_ITEMS = 100;

type SalesOrderItems = { salesOrderNo: string; salesOrg: string; items: { number: string }[] };

/**
 * The back office's copy of a sales order: a fixture sales order, else the
 * one an Order record of the store stands for (its lines by item number).
 */
function findSalesOrder(
  store: DataStore,
  salesOrderNo: unknown,
  salesOrg: string,
): SalesOrderItems | undefined {
  // Number and sales organisation must both match, so a fixture order of another organisation is
  // not returned here.
  const known = salesOrders.find((o) => o.salesOrderNo === salesOrderNo && o.salesOrg === salesOrg);
  if (known) return known;
  const order = store.all('Order').find((o) => o.ECCOrderNumber__c === salesOrderNo);
  const account = order ? store.get('Account', String(order.AccountId)) : undefined;
  // An Order record is tied to its sales organisation through its account. An order of another
  // organisation is treated like one that does not exist.
  if (!order || account?.BottlerId__c !== salesOrg) return undefined;
  // Lines without an item number are left out, so an update naming such a line is refused.
  const items = store
    .all('OrderItem')
    .filter((line) => line.OrderId === order.Id && line.TempOrderItemNumber__c)
    .map((line) => ({ number: String(line.TempOrderItemNumber__c) }));
  return { salesOrderNo: String(salesOrderNo), salesOrg, items };
}

/** The orders to change must be known and only their items may be rejected, with reason 65. */
function orderUpdateProblem(store: DataStore, b: Body): string | undefined {
  // An empty list is refused here, before the loop, which would otherwise find nothing wrong with
  // it. The loop then stops at the first problem, so one bad item refuses the entire request.
  if (typeof b.salesOrg !== 'string' || !Array.isArray(b.orderUpdate) || b.orderUpdate.length === 0)
    return 'salesOrg and a non-empty orderUpdate list are required';
  for (const update of b.orderUpdate as unknown[]) {
    // An entry that is not an object leaves both values undefined and is caught by the test that
    // follows.
    const header = isObject(update) ? update.header : undefined;
    const items = isObject(update) ? update.items : undefined;
    if (!isObject(header) || !Array.isArray(items))
      return 'each orderUpdate needs header and items';
    if (items.length > ORDER_UPDATE_MAX_ITEMS)
      return `an orderUpdate carries at most ${ORDER_UPDATE_MAX_ITEMS} items`;
    const order = findSalesOrder(store, header.salesOrderNo, b.salesOrg);
    if (!order) return `Sales order ${String(header.salesOrderNo)} not found in ${b.salesOrg}`;
    for (const item of items as unknown[]) {
      // The number sent is padded to six digits before comparing, so 10 and "000010" name the same
      // item.
      if (
        !isObject(item) ||
        !order.items.some((i) => i.number === String(item.number).padStart(6, '0'))
      )
        return `Item ${isObject(item) ? String(item.number) : '?'} is not part of ${order.salesOrderNo}`;
      // The comparison is strict: the text "65" passes, the number 65 does not.
      if (item.rejectionReason !== '65') return 'rejectionReason must be 65';
    }
  }
  return undefined;
}

/**
 * The handlers share the one state passed in: its store for orders and accounts, its settings for
 * the credentials. createServer adds the common hooks, and the routes below add the gateway's own
 * checks and answers.
 */
export async function createGatewayServer(state: SandboxState): Promise<FastifyInstance> {
  const { settings } = state;
  const app = await createServer(state, {
    name: 'gateway',
    notFound: (_request, reply) =>
      reply.code(404).send({ statusCode: 404, message: 'Resource not found' }),
    badBody: (message) => ({ statusCode: 400, message }),
    refused: (statusCode, message) => ({ statusCode, message }),
  });

  // Checks the two headers and records the outcome for the request log in either case. Node
  // delivers header names in lower case, hence the spelling here.
  const keysValid = (request: FastifyRequest) => {
    const key = request.headers['x-dovi-application-key'];
    const secret = request.headers['x-dovi-application-secret'];
    const valid =
      typeof key === 'string' &&
      typeof secret === 'string' &&
      sameSecret(key, settings.gatewayApplicationKey) &&
      sameSecret(secret, settings.gatewayApplicationSecret);
    // One header alone is still noted as Keys, with valid false, so the log separates incomplete
    // or wrong credentials from none at all.
    noteAuth(request, { scheme: key || secret ? 'Keys' : 'None', valid });
    return valid;
  };

  // Registers a POST route with a fixed order of checks: credentials (401), then an object body
  // (400), then the route's own problem function (400). The answer function runs last, so it may
  // cast the body to the shape that problem has confirmed. What it returns becomes the response;
  // it uses reply only when it needs another status.
  const keyed = (
    path: string,
    problem: (b: Body) => string | undefined,
    answer: (b: Body, reply: FastifyReply) => unknown,
  ) =>
    app.post(path, async (request, reply) => {
      if (!keysValid(request)) return unauthorised(reply);
      if (!isObject(request.body)) return badRequest(reply, 'The body must be a JSON object');
      const issue = problem(request.body);
      return issue ? badRequest(reply, issue) : answer(request.body, reply);
    });

  // Registered without keyed because the credentials arrive in the Authorization header here; they
  // are compared with the same two settings.
  app.post('/api/brevanto/v1/getSSOToken', async (request, reply) => {
    const basic = parseBasicAuth(request.headers.authorization);
    const valid =
      !!basic &&
      sameSecret(basic.user, settings.gatewayApplicationKey) &&
      sameSecret(basic.password, settings.gatewayApplicationSecret);
    noteAuth(request, { scheme: basic ? 'Basic' : 'None', valid });
    if (!valid) return unauthorised(reply);
    const issue = ssoProblem(request.body);
    if (issue) return badRequest(reply, issue);
    // 24 bytes make exactly 32 base64 characters without padding. The text may contain + or /, so
    // it has to be encoded when placed in a URL.
    const token = randomBytes(24).toString('base64');
    // Stored before the token is returned, so a lookup that follows the answer finds it. The
    // session store keeps 500 entries and drops the oldest beyond that.
    rememberSsoSession(token, request.body as Body);
    return { token };
  });

  keyed(
    '/api/customer/v1/customer/deliveryDates',
    (b) => (typeof b.salesOrg === 'string' ? undefined : 'salesOrg is required'),
    // The customer's delivery days as YYYYMMDD; none without a known customer.
    (b) => {
      const account = state.store
        .all('Account')
        .find((a) => a.AccountNumber === b.customerNumber && a.BottlerId__c === b.salesOrg);
      // An unknown customer gets an empty list with a normal answer, not an error. Removing the
      // hyphens turns YYYY-MM-DD into YYYYMMDD.
      const dates = account ? deliveryDates(account.Id, false).availableDeliveryDates : [];
      return { deliveryDates: dates.map((d) => d.replace(/-/g, '')) };
    },
  );

  // All or nothing: if one requested invoice is unknown, no document is returned, even for those
  // that exist.
  keyed(
    '/api/documentimage/v2/documentImage/getOtcInvoice',
    (b) =>
      typeof b.salesOrg === 'string' && Array.isArray(b.documents) && b.documents.length > 0
        ? undefined
        : 'salesOrg and a non-empty documents list are required',
    (b, reply) => {
      const documents = b.documents as Body[];
      // An invoice counts as found only when its number, its customer and the sales organisation
      // all match the same record, so a right number with another customer's number is reported
      // missing.
      const missing = documents.find(
        (d) =>
          !invoices.some(
            (i) =>
              i.invoiceNumber === d.invoiceNumber &&
              i.customerNumber === d.customerNumber &&
              i.bottlerId === b.salesOrg,
          ),
      );
      if (missing) {
        // The document service answers a list of messages, as the back office does.
        return reply.code(404).send([
          {
            type: 'E',
            message: `No document found for invoice ${String(missing.invoiceNumber)}`,
          },
        ]);
      }
      return {
        documents: documents.map((d) => ({
          invoiceNumber: d.invoiceNumber,
          documentData: {
            fileName: `${String(d.invoiceNumber)}.pdf`,
            fileContents: tinyPdfBase64(`Invoice ${String(d.invoiceNumber)}`),
          },
        })),
      };
    },
  );

  // A malformed body ends in a 400 from simulateProblem, while a business refusal, such as an
  // unknown material, comes back as a normal answer whose return.type is E.
  keyed('/api/orderdisplay/v5/order/simulate', simulateProblem, (b) =>
    simulateOrder(state.store, b as unknown as SimulateBody),
  );

  // Accepting changes nothing in the store: the answer holds a random message id of 16 hex digits
  // and the order numbers in the sequence they were sent.
  keyed(
    '/api/ordermanagementasync/v1/order/updateCAOAsync',
    (b) => orderUpdateProblem(state.store, b),
    (b) => ({
      status: 'Accepted',
      messageId: randomBytes(8).toString('hex'),
      orders: (b.orderUpdate as { header?: Body }[]).map((o) => o.header?.salesOrderNo ?? null),
    }),
  );

  return app;
}
