// The function app of banners and payments: Basic realm:password and the
// access code in the `code` parameter on every call.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseBasicAuth, sameSecret } from '../crypto';
import { banners } from '../fixtures/materials';
import { createServer, noteAuth } from '../http';
import { solidPng } from '../images/generate';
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
    needsRealmId = true,
  ) =>
    app.post(path, async (request, reply) => {
      const realm = realmOf(request);
      if (!realm) return reply.code(401).send();
      if (!isObject(request.body)) return badRequest(reply, 'The body must be a JSON object');
      if (needsRealmId && request.body.RealmId !== realm) {
        return badRequest(reply, 'RealmId must match the authorised realm');
      }
      return answer(realm, request.body, reply);
    });

  route('/api/bannerImages', (realm, body, reply) =>
    typeof body.Payload === 'string'
      ? bannerReply(realm, body.Payload)
      : badRequest(reply, 'Payload must be a JSON text'),
  );

  const payment = (_realm: string, body: Body, reply: FastifyReply) => {
    if (body.PaymentMethod !== 'ACH' && body.PaymentMethod !== 'CC') {
      return badRequest(reply, 'PaymentMethod must be ACH or CC');
    }
    if (typeof body.AccountId !== 'string' || typeof body.Payload !== 'string') {
      return badRequest(reply, 'AccountId and Payload are required');
    }
    const result = {
      status: 'Approved',
      transactionId: randomUUID(),
      paymentMethod: body.PaymentMethod,
    };
    return { data: state.cipher.encrypt(JSON.stringify(result)) };
  };
  route('/api/PaymentAuthorize', payment);
  route('/api/PaymentAuthApi', payment);

  route(
    '/api/GetUserAndCustomerPaymentMethods',
    () => ({ data: state.cipher.encrypt(JSON.stringify({ paymentMethods: [] })) }),
    false,
  );
  route(
    '/api/UpdatePaymentMethods',
    (_realm, body, reply) =>
      typeof body.Payload === 'string'
        ? { data: state.cipher.encrypt(JSON.stringify({ success: true })) }
        : badRequest(reply, 'Payload must be a text'),
    false,
  );

  return app;
}
