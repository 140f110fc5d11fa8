// The org's custom Apex REST services. Each checks its body's shape and
// answers the reply fields the app reads; their data comes with the features
// that use them.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { makeId } from '../data/ids';
import type { SandboxState } from '../state';
import { sendOrgError } from './errors';

type Body = Record<string, unknown>;
type Check = (body: Body) => string | undefined;

const isObject = (v: unknown): v is Body =>
  Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const needText =
  (...names: string[]): Check =>
  (body) =>
    names.find((n) => typeof body[n] !== 'string') && `${names.join(', ')} must be texts`;

/** The next weekdays after today, as YYYY-MM-DD. */
function nextWeekdays(count: number): string[] {
  const dates: string[] = [];
  const day = new Date();
  while (dates.length < count) {
    day.setUTCDate(day.getUTCDate() + 1);
    if (day.getUTCDay() !== 0 && day.getUTCDay() !== 6) dates.push(day.toISOString().slice(0, 10));
  }
  return dates;
}

export function registerApexRoutes(app: FastifyInstance, state: SandboxState): void {
  const decrypts =
    (field: string): Check =>
    (body) => {
      if (typeof body[field] !== 'string') return `${field} must be a text`;
      try {
        JSON.parse(state.cipher.decrypt(body[field] as string));
        return undefined;
      } catch {
        return `${field} is not an encrypted JSON text`;
      }
    };

  const post = (path: string, check: Check, answer: (body: Body) => unknown) =>
    app.post(`/services/apexrest/${path}`, async (request, reply) => {
      const body = request.body;
      const problem = isObject(body) ? check(body) : 'the body must be a JSON object';
      if (problem) return sendOrgError(reply, 400, 'INVALID_REQUEST', problem);
      return answer(body as Body);
    });

  post(
    'SnowFlakeInvoices/v1',
    (b) => needText('accountId', 'tableIdentifier')(b),
    (b) =>
      b.tableIdentifier === 'brevanto_closed_open'
        ? [['INVOICE_NUMBER', 'INVOICE_DATE', 'DUE_DATE', 'AMOUNT', 'OPEN_AMOUNT', 'STATUS']]
        : [['TOTAL_AMOUNT'], ['0.00']],
  );
  app.post('/services/apexrest/InvoicePDF/v1', async (request, reply) => {
    if (!Array.isArray(request.body)) {
      return sendOrgError(reply, 400, 'INVALID_REQUEST', 'the body must be a list of invoices');
    }
    return { returnMsg: {} };
  });
  post(
    'B2BEmails/v1',
    (b) =>
      typeof b.emailCategory !== 'string' || !isObject(b.emailInfo)
        ? 'emailCategory and emailInfo are required'
        : undefined,
    () => ({ returnMsg: 'Email sent' }),
  );
  post(
    'display-dates/v1',
    (b) =>
      needText('effectiveAccountId', 'webStoreId')(b) ??
      (typeof b.retrieveOffDays !== 'boolean'
        ? 'retrieveOffDays must be true or false'
        : undefined),
    (b) => ({ deliveryDates: nextWeekdays(10), ...(b.retrieveOffDays ? { offDays: [] } : {}) }),
  );
  post(
    'CartUpdate/v1',
    (b) =>
      ['updateCartData', 'updateCartInformation', 'updatePaymentDetailsInCart'].includes(
        String(b.operationType),
      )
        ? decrypts('cartData')(b)
        : 'operationType is not a cart operation',
    () => ({ success: true }),
  );
  post(
    'CartItemUpdate/v1',
    (b) =>
      b.operationType === 'cartItemList'
        ? decrypts('cartItemInfo')(b)
        : 'operationType must be cartItemList',
    () => ({ success: true }),
  );
  post(
    'getPaymentInformation/v1/*',
    (b) =>
      b.type === 'getPaymentInformation' && isObject(b.requestData)
        ? undefined
        : 'type and requestData are required',
    () => ({ paymentInformation: [] }),
  );
  post('OrderDeliveryMethod/v1', needText('cartId'), () => ({
    deliveryMethods: [{ id: makeId('2Dm', 1), name: 'Standard Delivery' }],
  }));
  post(
    'FiservPostPayment/v1',
    (b) =>
      ['ACH', 'CreditCard'].includes(String(b.paymentType)) && isObject(b.authorizationDetails)
        ? undefined
        : 'paymentType and authorizationDetails are required',
    () => ({ success: true, paymentId: randomUUID() }),
  );
  post(
    'v1/case-creation',
    () => undefined,
    () => ({ Id: makeId('500', Math.floor(Math.random() * 1e6)) }),
  );
  app.get('/services/apexrest/v1/payer-info/:accountId', async (request) => {
    const { accountId } = request.params as { accountId: string };
    const account = state.store.get('Account', accountId);
    return account
      ? {
          success: true,
          data: { accountId: account.Id, paymentTermsKey: 'CN01', paymentOptions: 'S;A;C' },
        }
      : { success: false, data: null };
  });
}
