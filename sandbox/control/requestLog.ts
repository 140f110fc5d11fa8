// The log of requests received by the four back ends, with secrets masked, so
// that tests can check exactly what the app sent.
import { maskBody, maskHeaders, maskParams } from './mask';

export type ServerName = 'commerce' | 'gateway' | 'functions' | 'images';

/** What the back end made of the credentials, without the credentials themselves. */
export interface AuthSummary {
  scheme: 'Bearer' | 'Basic' | 'Keys' | 'Code' | 'None';
  valid: boolean;
  /** The signed-in user (Bearer) or the Basic user part (a realm id), which are not secret. */
  user?: string;
}

export interface LoggedRequest {
  seq: number;
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
  auth?: AuthSummary;
  /** The answer's status; 0 when the connection was dropped on purpose, absent while in flight. */
  status?: number;
  receivedAt: string;
}

export interface RequestFilter {
  server?: string;
  method?: string;
  path?: string;
}

export interface RequestLog {
  record(
    entry: Omit<LoggedRequest, 'seq' | 'receivedAt' | 'headers' | 'query'> & {
      headers: Record<string, unknown>;
      query: Record<string, unknown>;
    },
  ): LoggedRequest;
  setBody(entry: LoggedRequest, body: unknown): void;
  /** Marks the request answered (0: its connection was dropped on purpose). */
  settle(entry: LoggedRequest, status: number): void;
  list(filter?: RequestFilter): LoggedRequest[];
  clear(): void;
}

const MAX_ENTRIES = 5000;

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  let seq = 0;
  return {
    record(entry) {
      seq += 1;
      const logged: LoggedRequest = {
        ...entry,
        seq,
        receivedAt: new Date().toISOString(),
        headers: maskHeaders(entry.headers),
        query: maskParams(entry.query),
      };
      entries.push(logged);
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES);
      return logged;
    },
    setBody(entry, body) {
      entry.body = maskBody(body);
    },
    settle(entry, status) {
      entry.status = status;
    },
    list(filter = {}) {
      return entries.filter(
        (e) =>
          (!filter.server || e.server === filter.server) &&
          (!filter.method || e.method === filter.method.toUpperCase()) &&
          (!filter.path || e.path.startsWith(filter.path)),
      );
    },
    clear() {
      entries = [];
    },
  };
}

/** A request as the repeat count compares it: its address, and all it asked. */
export interface AskedRequest {
  method: string;
  /** The resource: the back end and the path, without the query. */
  resource: string;
  /** Method, address and body: two requests that ask the same have the same text. */
  question: string;
}

const isRead = (method: string) => method === 'GET' || method === 'HEAD';

/**
 * Tells, request by request, whether one asks exactly what an earlier one
 * asked. A write (any method but GET) to a resource makes the reads asked of
 * it, or of the resources beneath it, new questions again: the read of a
 * checkout after its PATCH asks about a changed record, whose answer is meant
 * to differ. An identical write, or a read sent twice with nothing written
 * between, is a repeat.
 */
export function watchRepeats(): (request: AskedRequest) => boolean {
  const asked = new Map<string, AskedRequest>();
  return (request) => {
    const repeated = asked.has(request.question);
    if (!isRead(request.method)) {
      for (const [question, earlier] of asked) {
        const beneath =
          earlier.resource === request.resource ||
          earlier.resource.startsWith(`${request.resource}/`);
        if (isRead(earlier.method) && beneath) asked.delete(question);
      }
    }
    asked.set(request.question, request);
    return repeated;
  };
}

/** The logged requests that repeat an earlier one of the list (see `watchRepeats`). */
export function repeatedRequests(entries: readonly LoggedRequest[]): LoggedRequest[] {
  const isRepeat = watchRepeats();
  return [...entries]
    .sort((a, b) => a.seq - b.seq)
    .filter((entry) =>
      isRepeat({
        method: entry.method,
        resource: `${entry.server}:${entry.path}`,
        question: JSON.stringify([entry.server, entry.method, entry.path, entry.query, entry.body]),
      }),
    );
}
