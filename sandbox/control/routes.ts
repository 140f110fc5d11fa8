// Routes under /__sandbox/ on the commerce port: the analytics and recording
// sinks (always, as the demo sinks) and, for tests only, the control API.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../state';
import type { FailureRequest } from './failures';
import type { RequestFilter, ServerName } from './requestLog';

const SERVERS: ServerName[] = ['commerce', 'gateway', 'functions', 'images'];

function readFailure(body: unknown): FailureRequest | string {
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    return 'path must be a text starting with /';
  if (b.server !== undefined && !SERVERS.includes(b.server as ServerName)) {
    return `server must be one of ${SERVERS.join(', ')}`;
  }
  const status = b.status as number | undefined;
  // A 200 stands for a made-up answer (a back end answering oddly): it needs its body.
  const madeUp = status === 200 && b.body !== undefined;
  if (
    status !== undefined &&
    !madeUp &&
    !(Number.isInteger(status) && status >= 400 && status <= 599)
  ) {
    return 'status must be a failure status (400 to 599), or 200 with a body';
  }
  if (status === undefined && !b.drop && !b.delayMs) return 'give a status, a delayMs or drop';
  return {
    path: b.path,
    urlIncludes: typeof b.urlIncludes === 'string' ? b.urlIncludes : undefined,
    server: b.server as ServerName | undefined,
    method: typeof b.method === 'string' ? b.method : undefined,
    count: typeof b.count === 'number' ? b.count : 1,
    status,
    body: b.body,
    delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
    drop: b.drop === true,
    afterActing: b.afterActing === true,
  };
}

/** The header that, like a JSON body, makes a browser ask before it sends a request across origins. */
export const CONTROL_HEADER = 'x-sandbox-control';

/**
 * A page of another origin may send a form or a simple fetch without asking
 * first. A change through these routes from a browser (it names its Origin or
 * Sec-Fetch-Site) must come from an app origin and carry JSON or the control
 * header. Tools and tests outside a browser send neither and pass.
 */
export function crossOriginGuard(allowedOrigins: string[]) {
  const allowed = new Set(allowedOrigins);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS')
      return;
    const origin = request.headers.origin;
    if (origin === undefined && request.headers['sec-fetch-site'] === undefined) return;
    if (origin === undefined || !allowed.has(origin)) {
      return reply.code(403).send({ error: 'Requests from this origin are refused' });
    }
    const type = String(request.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/json' && request.headers[CONTROL_HEADER] === undefined) {
      return reply.code(415).send({ error: `Send a JSON body or the ${CONTROL_HEADER} header` });
    }
  };
}

export function registerControlRoutes(
  app: FastifyInstance,
  state: SandboxState,
  controlEnabled: boolean,
): void {
  const guard = { onRequest: crossOriginGuard(state.settings.appOrigins) };
  app.post('/__sandbox/analytics', guard, async (request, reply) => {
    state.analytics.add(request.body ?? null);
    return reply.code(204).send();
  });
  app.get('/__sandbox/analytics', async () => ({ events: state.analytics.list() }));
  // A recording's first batch holds the whole page, far above the default body limit.
  app.post(
    '/__sandbox/recordings',
    { ...guard, bodyLimit: 20 * 1024 * 1024 },
    async (request, reply) => {
      state.recordings.add(request.body ?? null);
      return reply.code(204).send();
    },
  );
  app.get('/__sandbox/recordings', async () => ({ batches: state.recordings.list() }));

  if (!controlEnabled) return;

  app.post('/__sandbox/reset', guard, async (_request, reply) => {
    state.store.reset();
    state.failures.clear();
    state.log.clear();
    state.analytics.clear();
    state.recordings.clear();
    state.wallets.clear();
    state.authorisations.clear();
    return reply.code(204).send();
  });

  app.get('/__sandbox/requests', async (request) => ({
    requests: state.log.list(request.query as RequestFilter),
  }));
  app.delete('/__sandbox/requests', guard, async (_request, reply) => {
    state.log.clear();
    return reply.code(204).send();
  });

  app.post('/__sandbox/failures', guard, async (request, reply) => {
    const failure = readFailure(request.body);
    if (typeof failure === 'string') return reply.code(400).send({ error: failure });
    return reply.code(201).send({ failure: state.failures.arm(failure) });
  });
  app.get('/__sandbox/failures', async () => ({ failures: state.failures.list() }));
  app.delete('/__sandbox/failures', guard, async (_request, reply) => {
    state.failures.clear();
    return reply.code(204).send();
  });

  app.post('/__sandbox/tokens/expire', guard, async (request, reply) => {
    const body = (request.body ?? {}) as { refreshTokens?: unknown };
    state.tokens.expireAll(body.refreshTokens === true);
    return reply.code(204).send();
  });
}
