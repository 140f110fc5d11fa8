// Routes under /__sandbox/ on the commerce port: the analytics and recording
// sinks (always, as the demo sinks) and, for tests only, the control API.
import type { FastifyInstance } from 'fastify';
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
  if (status !== undefined && !(Number.isInteger(status) && status >= 400 && status <= 599)) {
    return 'status must be a failure status (400 to 599)';
  }
  if (status === undefined && !b.drop && !b.delayMs) return 'give a status, a delayMs or drop';
  return {
    path: b.path,
    server: b.server as ServerName | undefined,
    method: typeof b.method === 'string' ? b.method : undefined,
    count: typeof b.count === 'number' ? b.count : 1,
    status,
    body: b.body,
    delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
    drop: b.drop === true,
  };
}

export function registerControlRoutes(
  app: FastifyInstance,
  state: SandboxState,
  controlEnabled: boolean,
): void {
  app.post('/__sandbox/analytics', async (request, reply) => {
    state.analytics.add(request.body ?? null);
    return reply.code(204).send();
  });
  app.get('/__sandbox/analytics', async () => ({ events: state.analytics.list() }));
  // A recording's first batch holds the whole page, far above the default body limit.
  app.post('/__sandbox/recordings', { bodyLimit: 20 * 1024 * 1024 }, async (request, reply) => {
    state.recordings.add(request.body ?? null);
    return reply.code(204).send();
  });
  app.get('/__sandbox/recordings', async () => ({ batches: state.recordings.list() }));

  if (!controlEnabled) return;

  app.post('/__sandbox/reset', async (_request, reply) => {
    state.store.reset();
    state.failures.clear();
    state.log.clear();
    state.analytics.clear();
    state.recordings.clear();
    return reply.code(204).send();
  });

  app.get('/__sandbox/requests', async (request) => ({
    requests: state.log.list(request.query as RequestFilter),
  }));
  app.delete('/__sandbox/requests', async (_request, reply) => {
    state.log.clear();
    return reply.code(204).send();
  });

  app.post('/__sandbox/failures', async (request, reply) => {
    const failure = readFailure(request.body);
    if (typeof failure === 'string') return reply.code(400).send({ error: failure });
    return reply.code(201).send({ failure: state.failures.arm(failure) });
  });
  app.get('/__sandbox/failures', async () => ({ failures: state.failures.list() }));
  app.delete('/__sandbox/failures', async (_request, reply) => {
    state.failures.clear();
    return reply.code(204).send();
  });

  app.post('/__sandbox/tokens/expire', async (request, reply) => {
    const body = (request.body ?? {}) as { refreshTokens?: unknown };
    state.tokens.expireAll(body.refreshTokens === true);
    return reply.code(204).send();
  });
}
