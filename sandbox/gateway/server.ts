// The integration gateway in front of the bottlers' back office: application
// key and secret headers on every call, Basic key:secret on the sign-on token.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseBasicAuth, sameSecret } from '../crypto';
import { createServer, noteAuth } from '../http';
import type { SandboxState } from '../state';
import { tinyPdfBase64 } from '../images/generate';

type Body = Record<string, unknown>;

const isObject = (v: unknown): v is Body =>
  Boolean(v) && typeof v === 'object' && !Array.isArray(v);

const unauthorised = (reply: FastifyReply) =>
  reply.code(401).send({
    statusCode: 401,
    message: 'Access denied due to missing or invalid application credentials.',
  });

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ statusCode: 400, message });

function simulateProblem(b: Body): string | undefined {
  if (typeof b.salesOrg !== 'string') return 'salesOrg is required';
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
  return undefined;
}

function simulationReply(b: Body) {
  const sim = b.orderSimulate as { header: Body; items: Body[] };
  const zero = { subTotal: 0, totalDiscounts: 0, totalTaxes: 0, totalFees: 0, totalDeposits: 0 };
  return {
    orderSimulate: {
      return: { type: 'S', text: 'Order simulated' },
      header: { documentType: sim.header.documentType, ...zero, totalPrice: 0 },
      item: sim.items.map((item, i) => ({
        number: String(item.number ?? (i + 1) * 10).padStart(6, '0'),
        material: item.material ?? null,
        ...zero,
        totalPrice: 0,
      })),
      condition: [],
      moq: [],
    },
  };
}

export async function createGatewayServer(state: SandboxState): Promise<FastifyInstance> {
  const { settings } = state;
  const app = await createServer(state, {
    name: 'gateway',
    notFound: (_request, reply) =>
      reply.code(404).send({ statusCode: 404, message: 'Resource not found' }),
    badBody: (message) => ({ statusCode: 400, message }),
  });

  const keysValid = (request: FastifyRequest) => {
    const key = request.headers['x-dovi-application-key'];
    const secret = request.headers['x-dovi-application-secret'];
    const valid =
      typeof key === 'string' &&
      typeof secret === 'string' &&
      sameSecret(key, settings.gatewayApplicationKey) &&
      sameSecret(secret, settings.gatewayApplicationSecret);
    noteAuth(request, { scheme: key || secret ? 'Keys' : 'None', valid });
    return valid;
  };

  const keyed = (
    path: string,
    problem: (b: Body) => string | undefined,
    answer: (b: Body) => unknown,
  ) =>
    app.post(path, async (request, reply) => {
      if (!keysValid(request)) return unauthorised(reply);
      if (!isObject(request.body)) return badRequest(reply, 'The body must be a JSON object');
      const issue = problem(request.body);
      return issue ? badRequest(reply, issue) : answer(request.body);
    });

  app.post('/api/brevanto/v1/getSSOToken', async (request, reply) => {
    const basic = parseBasicAuth(request.headers.authorization);
    const valid =
      !!basic &&
      sameSecret(basic.user, settings.gatewayApplicationKey) &&
      sameSecret(basic.password, settings.gatewayApplicationSecret);
    noteAuth(request, { scheme: basic ? 'Basic' : 'None', valid });
    if (!valid) return unauthorised(reply);
    if (!isObject(request.body)) return badRequest(reply, 'The body must be a JSON object');
    return { token: randomBytes(24).toString('hex') };
  });

  keyed(
    '/api/customer/v1/customer/deliveryDates',
    (b) => (typeof b.salesOrg === 'string' ? undefined : 'salesOrg is required'),
    () => ({ deliveryDates: [] }),
  );

  keyed(
    '/api/documentimage/v2/documentImage/getOtcInvoice',
    (b) =>
      typeof b.salesOrg === 'string' && Array.isArray(b.documents) && b.documents.length > 0
        ? undefined
        : 'salesOrg and a non-empty documents list are required',
    (b) => ({
      documents: (b.documents as Body[]).map((d) => ({
        invoiceNumber: d.invoiceNumber,
        documentData: {
          fileName: `${String(d.invoiceNumber)}.pdf`,
          fileContents: tinyPdfBase64(`Invoice ${String(d.invoiceNumber)}`),
        },
      })),
    }),
  );

  keyed('/api/orderdisplay/v5/order/simulate', simulateProblem, simulationReply);

  keyed(
    '/api/ordermanagementasync/v1/order/updateCAOAsync',
    (b) =>
      typeof b.salesOrg === 'string' && Array.isArray(b.orderUpdate) && b.orderUpdate.length > 0
        ? undefined
        : 'salesOrg and a non-empty orderUpdate list are required',
    (b) => ({
      status: 'Accepted',
      messageId: randomBytes(8).toString('hex'),
      orders: (b.orderUpdate as { header?: Body }[]).map((o) => o.header?.salesOrderNo ?? null),
    }),
  );

  return app;
}
