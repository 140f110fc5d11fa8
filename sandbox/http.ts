// The common frame of each back end: CORS for the app origins only, JSON and
// form bodies, the request log and the armed failures.
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { FailureRule } from './control/failures';
import type { AuthSummary, LoggedRequest, ServerName } from './control/requestLog';
import type { SandboxState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    sandboxLog?: LoggedRequest;
    /** An armed failure that replaces the answer once the back end has acted. */
    failsAfterActing?: FailureRule;
  }
}

export const CONTROL_PREFIX = '/__sandbox/';
/** The largest request body the back ends read, as the org: 1 MB. */
export const MAX_BODY_BYTES = 1024 * 1024;
/**
 * The longest request address (path and query) the back ends read, as an
 * org's limit on a query address: a longer one is answered 431.
 */
export const MAX_ADDRESS_CHARS = 16 * 1024;
/** JSON nested deeper than this is refused before it is parsed. */
export const MAX_JSON_DEPTH = 64;

/** The nesting depth of a JSON text, counted up to the first level past MAX_JSON_DEPTH. */
function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i += 1;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) {
      depth += 1;
      deepest = Math.max(deepest, depth);
      if (depth > MAX_JSON_DEPTH) return depth;
    } else if (c === 125 || c === 93) depth -= 1;
  }
  return deepest;
}

export interface ServerOptions {
  name: ServerName;
  /** The back end's own answer to an unknown path. */
  notFound: (request: FastifyRequest, reply: FastifyReply) => unknown;
  /** The back end's own answer to a body it cannot read. */
  badBody: (message: string) => unknown;
  /** The back end's own answer to another refused request (413, 415…); default: `badBody`. */
  refused?: (status: number, message: string) => unknown;
}

export function noteAuth(request: FastifyRequest, auth: AuthSummary): void {
  if (request.sandboxLog) request.sandboxLog.auth = auth;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The address as text, so that a test can match words of a query; left as sent when it is not valid. */
function decodedUrl(url: string): string {
  try {
    return decodeURIComponent(url.replace(/\+/g, ' '));
  } catch {
    return url;
  }
}

const armedBody = (rule: FailureRule) => rule.body ?? { error: 'Failure armed by a test' };

/**
 * The address's length as a browser sends it: a browser encodes each quote
 * of a query (three characters), which other clients may leave as it is.
 */
function addressLength(url: string): number {
  return url.length + 2 * (url.match(/'/g)?.length ?? 0);
}

export async function createServer(
  state: SandboxState,
  options: ServerOptions,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: MAX_BODY_BYTES,
    // Node's own header limit would cut the connection before the address
    // check below could answer as the org does.
    http: { maxHeaderSize: 4 * MAX_ADDRESS_CHARS },
  });
  // An idle kept-alive connection is closed by the client, never by the
  // sandbox: when both sides time it out, a client that sends on it as the
  // server closes it sees the request fail (ECONNRESET), which on a busy
  // machine happens between two steps of a test.
  app.server.keepAliveTimeout = 0;
  const allowed = new Set(state.settings.appOrigins);
  const refused =
    options.refused ?? ((_status: number, message: string) => options.badBody(message));

  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  await app.register(formbody);

  // The app sends Content-Type application/json on every request, also on
  // DELETE without a body: an empty body is no body, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    // A recording holds the page's element tree, as deep as the page; it is never logged.
    const deepAllowed = pathOf(req.url) === `${CONTROL_PREFIX}recordings`;
    if (!deepAllowed && jsonDepth(text) > MAX_JSON_DEPTH) {
      const failure = new Error(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`) as Error & {
        statusCode: number;
      };
      failure.statusCode = 400;
      return done(failure, undefined);
    }
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      const failure = new Error((error as Error).message) as Error & { statusCode: number };
      failure.statusCode = 400;
      done(failure, undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX) && path !== `${CONTROL_PREFIX}analytics`) return;
    request.sandboxLog = state.log.record({
      server: options.name,
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: request.headers,
    });
    if (addressLength(request.url) > MAX_ADDRESS_CHARS) {
      const message = `The request address is longer than ${MAX_ADDRESS_CHARS} characters`;
      return reply.code(431).send(refused(431, message));
    }
  });

  // No answer will come: 0 marks the request as settled in the log.
  const dropConnection = (request: FastifyRequest) => {
    if (request.sandboxLog) state.log.settle(request.sandboxLog, 0);
    request.raw.socket.destroy();
  };

  app.addHook('preHandler', async (request, reply) => {
    if (request.sandboxLog && request.body !== undefined) {
      state.log.setBody(request.sandboxLog, request.body);
    }
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    await state.gate.pass(request.sandboxLog);
    const rule = state.failures.take(options.name, request.method, path, decodedUrl(request.url));
    if (!rule) return;
    if (rule.delayMs) await state.sleeper.sleep(rule.delayMs);
    if (rule.afterActing) {
      request.failsAfterActing = rule;
      return;
    }
    if (rule.drop) {
      reply.hijack();
      dropConnection(request);
      return reply;
    }
    if (rule.status) return reply.code(rule.status).send(armedBody(rule));
  });

  // The request is settled in the log once its answer is ready, whether or not
  // the app still waits for it: a request the app gave up on (its time budget,
  // a reload) is marked too, and a test can wait for it rather than for a time.
  app.addHook('onSend', async (request, reply, payload) => {
    const rule = request.failsAfterActing;
    if (rule?.drop) {
      dropConnection(request);
      return payload;
    }
    let answer = payload;
    if (rule) {
      reply.code(rule.status ?? 500).header('content-type', 'application/json; charset=utf-8');
      answer = JSON.stringify(armedBody(rule));
    }
    if (request.sandboxLog) state.log.settle(request.sandboxLog, reply.statusCode);
    return answer;
  });

  app.setNotFoundHandler((request, reply) => options.notFound(request, reply));
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    let body: unknown = { error: 'Internal error' };
    if (status === 400) body = options.badBody(error.message);
    else if (status < 500) body = refused(status, error.message);
    reply.code(status).send(body);
  });
  return app;
}
