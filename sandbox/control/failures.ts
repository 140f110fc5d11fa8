// Failures armed by tests: the next N requests matching a path answer with a
// status, come late, or lose their connection, before or after the back end acted.
import type { ServerName } from './requestLog';

export interface FailureRule {
  id: number;
  server?: ServerName;
  method?: string;
  /** Matches request paths that start with it. */
  path: string;
  /** Matches only requests whose decoded address (query text included) holds this text. */
  urlIncludes?: string;
  remaining: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /**
   * The back end does its work first, then the status or the dropped
   * connection replaces its answer: the reply of a request that was acted on is lost.
   */
  afterActing?: boolean;
}

export type FailureRequest = Omit<FailureRule, 'id' | 'remaining'> & { count?: number };

export interface FailureRegistry {
  arm(request: FailureRequest): FailureRule;
  /** The rule for this request, counted down; undefined when none matches. */
  take(server: ServerName, method: string, path: string, url?: string): FailureRule | undefined;
  list(): FailureRule[];
  clear(): void;
}

export function createFailureRegistry(): FailureRegistry {
  let rules: FailureRule[] = [];
  let nextId = 1;
  return {
    arm(request) {
      const rule: FailureRule = {
        id: nextId++,
        server: request.server,
        method: request.method?.toUpperCase(),
        path: request.path,
        urlIncludes: request.urlIncludes,
        remaining: Math.max(1, Math.floor(request.count ?? 1)),
        status: request.status,
        body: request.body,
        delayMs: request.delayMs,
        drop: request.drop,
        afterActing: request.afterActing,
      };
      rules.push(rule);
      return rule;
    },
    take(server, method, path, url = path) {
      const rule = rules.find(
        (r) =>
          (!r.server || r.server === server) &&
          (!r.method || r.method === method) &&
          path.startsWith(r.path) &&
          (r.urlIncludes === undefined || url.includes(r.urlIncludes)),
      );
      if (!rule) return undefined;
      rule.remaining -= 1;
      if (rule.remaining <= 0) rules = rules.filter((r) => r !== rule);
      return { ...rule };
    },
    list: () => rules.map((r) => ({ ...r })),
    clear() {
      rules = [];
    },
  };
}

/** Delays that a stopping sandbox can cut short, so that stop() never waits on them. */
export function createSleeper() {
  const pending = new Set<() => void>();
  return {
    sleep(ms: number): Promise<void> {
      return new Promise((resolve) => {
        const done = () => {
          clearTimeout(timer);
          pending.delete(done);
          resolve();
        };
        const timer = setTimeout(done, ms);
        pending.add(done);
      });
    },
    wakeAll() {
      for (const done of [...pending]) done();
    },
  };
}

export type Sleeper = ReturnType<typeof createSleeper>;
