// The commerce org: OAuth, and behind the bearer check the REST query,
// sObject, composite and Apex REST resources; the control API when enabled.
import type { FastifyInstance } from 'fastify';
import { registerControlRoutes } from '../control/routes';
import { createServer } from '../http';
import type { SandboxState } from '../state';
import { registerApexRoutes } from './apex';
import { registerInvoiceOutboxRoutes } from './invoiceOutbox';
import { registerPaymentPortalRoutes } from './paymentPortal';
import { requireSession } from './auth';
import { registerCompositeRoutes } from './composite';
import { orgError } from './errors';
import { registerOAuth } from './oauth';
import { registerQueryRoutes } from './query';
import { registerSObjectRoutes } from './sobjects';
import { registerWebStoreRoutes } from './webstore';

/**
 * Builds the org's Fastify app and returns it once its routes are registered. Failures raised
 * below the route handlers, such as an unknown path, an unparsable body or a refused request, are
 * shaped by the three callbacks given to `createServer`, so they come out through `orgError`. The
 * data routes sit in a child scope behind the session check; OAuth, control, payment portal and
 * invoice outbox routes go on the outer app, outside that check.
 */
export async function createCommerceServer(
  state: SandboxState,
  controlEnabled: boolean,
): Promise<FastifyInstance> {
  const app = await createServer(state, {
    name: 'commerce',
    notFound: (_request, reply) =>
      reply.code(404).send(orgError('NOT_FOUND', 'The requested resource does not exist')),
    badBody: (message) => orgError('JSON_PARSER_ERROR', message),
    refused: (status, message) =>
      status === 413
        ? orgError('REQUEST_ENTITY_TOO_LARGE', 'The request body is larger than 1 MB')
        : orgError('INVALID_REQUEST', message),
  });
  registerOAuth(app, state);
  // Fastify confines a hook added inside a registered plugin to that plugin's scope. Moving
  // `addHook` out to `app` would demand a session from the OAuth routes too.
  await app.register(async (api) => {
    api.addHook('preHandler', requireSession(state));
    registerQueryRoutes(api, state);
    registerSObjectRoutes(api, state);
    registerCompositeRoutes(api, state);
    registerApexRoutes(api, state);
    registerWebStoreRoutes(api, state);
  });
  registerControlRoutes(app, state, controlEnabled);
  registerPaymentPortalRoutes(app);
  registerInvoiceOutboxRoutes(app);
  return app;
}
