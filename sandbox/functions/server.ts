// The function app of banners and payments: Basic realm:password and the
// access code in the `code` parameter on every call.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseBasicAuth, sameSecret } from '../crypto';
import { banners } from '../fixtures/materials';
import { createServer, noteAuth } from '../http';
import { solidPng } from '../images/generate';
import { sharingFor } from '../commerce/sharing';
import type { SandboxState } from '../state';

type Body = Record<string, unknown>;

const isObject = (v: unknown): v is Body =>
  Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ error: message });

function bannerReply(realmId: string, payloadText: unknown) {
  let since = Number.NEGATIVE_INFINITY;
  try {
    const payload = JSON.parse(String(payloadText)) as { lastModifiedDateTimeInUTC?: unknown };
    const parsed = Date.parse(String(payload.lastModifiedDateTimeInUTC));
    if (!Number.isNaN(parsed)) since = parsed;
  } catch {
    // An unreadable payload asks for every banner.
  }
  return banners
    .filter((b) => b.bottlerId === realmId && Date.parse(b.updatedAt) > since)
    .map((b) => ({
      module: b.module,
      extension: 'png',
      data: solidPng(64, 24, b.colour).toString('base64'),
    }));
}

/**
 * The Basic user part names the realm: the bottler id alone for banners; the
 * payment functions also take the payment account, as "AccountId+RealmId".
 */
function realmMatches(user: string, body: Body): boolean {
  if (body.RealmId === undefined || body.RealmId === null) return false;
  const realm = String(body.RealmId);
  return user === realm || user === `${String(body.AccountId)}+${realm}`;
}

/** A stable number for a text, so that the same request gets the same ids. */
const sequenceOf = (text: string) =>
  createHash('sha256').update(text).digest().readUInt32BE(0) % 1_000_000_000;

export async function createFunctionServer(state: SandboxState): Promise<FastifyInstance> {
  const { settings } = state;
  const app = await createServer(state, {
    name: 'functions',
    notFound: (_request, reply) => reply.code(404).send({ error: 'Not Found' }),
    badBody: (message) => ({ error: message }),
  });

  /** The realm id of a call with valid credentials, else undefined. */
  const realmOf = (request: FastifyRequest): string | undefined => {
    const code = (request.query as { code?: string }).code;
    const basic = parseBasicAuth(request.headers.authorization);
    const valid =
      typeof code === 'string' &&
      sameSecret(code, settings.functionAccessCode) &&
      !!basic &&
      basic.user !== '' &&
      sameSecret(basic.password, settings.functionBasicPassword);
    noteAuth(request, {
      scheme: basic ? 'Basic' : code ? 'Code' : 'None',
      valid,
      user: basic?.user,
    });
    return valid ? basic!.user : undefined;
  };

  const route = (
    path: string,
    answer: (realm: string, body: Body, reply: FastifyReply) => unknown,
  ) =>
    app.post(path, async (request, reply) => {
      const realm = realmOf(request);
      if (!realm) return reply.code(401).send();
      if (!isObject(request.body)) return badRequest(reply, 'The body must be a JSON object');
      if (!realmMatches(realm, request.body)) {
        return badRequest(reply, 'RealmId must match the authorised realm');
      }
      return answer(realm, request.body, reply);
    });

  route('/api/bannerImages', (realm, body, reply) =>
    typeof body.Payload === 'string'
      ? bannerReply(realm, body.Payload)
      : badRequest(reply, 'Payload must be a JSON text'),
  );

  const paymentProblem = (body: Body): string | undefined => {
    if (body.PaymentMethod !== 'ACH' && body.PaymentMethod !== 'CC')
      return 'PaymentMethod must be ACH or CC';
    if (body.AccountId === undefined || typeof body.Payload !== 'string' || body.Payload === '')
      return 'AccountId and Payload are required';
    return undefined;
  };

  /** The deciphered record of a payment call, or a text saying why it cannot be read. */
  const paymentRecord = (body: Body): Body | string => {
    try {
      const record = JSON.parse(state.paymentCipher.decrypt(String(body.Payload))) as unknown;
      return isObject(record) ? record : 'Payload must hold a JSON object';
    } catch {
      return 'Payload is not enciphered with the payment cipher';
    }
  };

  // The function app authenticates the app, not the user: what it can check is
  // that the user the record names (by e-mail) may act for the customer it names
  // (the account number of an org account of this bottler). A user or customer
  // the org does not know, such as a saved method's portal id, cannot be checked.
  const userMayActForCustomer = (record: Body, realm: string) => {
    const email = String(record.UserEmail ?? '').toLowerCase();
    const user = state.store
      .all('User')
      .find((u) => String(u.Username ?? '').toLowerCase() === email);
    const customer = state.store
      .all('Account')
      .find((a) => a.AccountNumber === record.CustomerId && a.BottlerId__c === realm);
    return !user || !customer || sharingFor(state.store, user.Id).mayActFor(customer.Id);
  };

  // Demo outcomes by number: a typed card ending in 0002 is declined, a bank
  // account ending in 0000 fails; wallet tokens and other numbers are approved.
  const declined = (record: Body) => {
    const number = String(record.AccountNumber ?? '');
    return record.Mode === 'CC' ? /0002$/.test(number) : /0000$/.test(number);
  };

  // The authorisation result, enciphered like the request. The security code
  // is read for the decision only and never kept.
  const payment = (entered: boolean) => (_realm: string, body: Body, reply: FastifyReply) => {
    const problem = paymentProblem(body);
    if (problem) return badRequest(reply, problem);
    const record = paymentRecord(body);
    if (typeof record === 'string') return badRequest(reply, record);
    if (entered === (record.TokenId !== undefined)) {
      return badRequest(
        reply,
        entered ? 'A method entered on the device has no TokenId' : 'TokenId is required',
      );
    }
    // A reference seen before is the same payment asked again: its first answer, no new authorisation.
    const reference =
      typeof record.Reference === 'string' && record.Reference !== ''
        ? `${String(body.AccountId)}:${record.Reference}`
        : '';
    const earlier = state.authorisations.answerOf(reference);
    if (earlier !== undefined) return earlier;
    const n = sequenceOf(`${String(body.AccountId)}:${String(body.Payload)}`);
    const refused = declined(record);
    const result = {
      status: refused ? 'N' : 'Y',
      cards: [
        {
          transactiondate: new Date().toISOString().slice(0, 10),
          authorizationcode: refused ? '' : String(100000 + (n % 900000)),
          transactionamount: record.TransactionAmount ?? null,
          merchantid: `MID${String(body.RealmId)}01`,
          tokenid: `tok_${n.toString(36)}`,
          pgtransactionid: `PG${n}`,
          returndescription: refused ? 'Declined' : 'Approved',
          paymenttransactionid: `PT${n}`,
        },
      ],
    };
    const answer = { data: state.paymentCipher.encrypt(JSON.stringify(result)) };
    state.authorisations.add(
      {
        customerId: String(record.CustomerId ?? ''),
        mode: record.Mode === 'CC' ? 'CC' : 'ACH',
        amount: record.TransactionAmount ?? null,
        approved: !refused,
        transactionId: `PT${n}`,
        reference,
      },
      answer,
    );
    return answer;
  };
  route('/api/PaymentAuthorize', payment(false));
  route('/api/PaymentAuthApi', payment(true));

  // The wallet: saved cards and bank accounts of the user and of the customer,
  // each list enciphered on its own.
  route('/api/GetUserAndCustomerPaymentMethods', (_realm, body, reply) => {
    const problem = paymentProblem(body);
    if (problem) return badRequest(reply, problem);
    if (body.paymentApiType !== 'GetPayMentMethods')
      return badRequest(reply, 'paymentApiType must be GetPayMentMethods');
    const record = paymentRecord(body);
    if (typeof record === 'string') return badRequest(reply, record);
    const { user, customer } = state.wallets.list(
      String(body.AccountId),
      String(record.userid ?? ''),
      body.PaymentMethod as 'CC' | 'ACH',
    );
    const part = (paymentmethods: unknown[]) => ({
      data: state.paymentCipher.encrypt(JSON.stringify({ paymentmethods })),
    });
    return { userPaymentMethods: part(user), customerPaymentMethods: part(customer) };
  });
  route('/api/UpdatePaymentMethods', (_realm, body, reply) => {
    const problem = paymentProblem(body);
    if (problem) return badRequest(reply, problem);
    if (body.paymentApiType !== 'CustomerPaymentMethodUpload')
      return badRequest(reply, 'paymentApiType must be CustomerPaymentMethodUpload');
    const record = paymentRecord(body);
    if (typeof record === 'string') return badRequest(reply, record);
    if (!userMayActForCustomer(record, String(body.RealmId)))
      return reply.code(403).send({ error: 'The user may not act for this customer' });
    const outcome = state.wallets.save(String(body.AccountId), record);
    return { data: state.paymentCipher.encrypt(JSON.stringify(outcome)) };
  });

  return app;
}
