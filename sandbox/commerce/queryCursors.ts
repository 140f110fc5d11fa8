// Query locators. The org answers a query in batches: the first batch comes
// with `done` false and a `nextRecordsUrl` whose locator the same user reads
// with GET /query/{locator}, batch after batch, until `done` is true.
import { randomBytes } from 'node:crypto';
import type { OutputRecord, QueryResult } from '../soql/execute';

export const MAX_BATCH_SIZE = 2000;
export const MIN_BATCH_SIZE = 200;
/** A batch also ends once its rows pass this many characters of JSON: wide rows page sooner. */
export const BATCH_CHARACTER_BUDGET = 2_000_000;
/** The org keeps at most this many open locators per user and closes the oldest. */
export const MAX_CURSORS_PER_USER = 10;
/** An unread locator lapses after this long. */
export const CURSOR_IDLE_MS = 15 * 60 * 1000;

export interface QueryPage extends QueryResult {
  nextRecordsUrl?: string;
}

interface Cursor {
  userId: string;
  records: OutputRecord[];
  totalSize: number;
  batchSize: number;
  lastRead: number;
}

export interface CursorOptions {
  characterBudget?: number;
  idleMs?: number;
  now?: () => number;
}

/** The batch size asked for in `Sforce-Query-Options: batchSize=N`, kept within the org's bounds. */
export function batchSizeOf(header: unknown): number {
  const match = /(?:^|[,;\s])batchSize\s*=\s*(\d+)/i.exec(typeof header === 'string' ? header : '');
  if (!match) return MAX_BATCH_SIZE;
  return Math.min(MAX_BATCH_SIZE, Math.max(MIN_BATCH_SIZE, Number(match[1])));
}

const LOCATOR = /^(01g[A-Za-z0-9]{15})-(\d+)$/;

export function createQueryCursors(options: CursorOptions = {}) {
  const budget = options.characterBudget ?? BATCH_CHARACTER_BUDGET;
  const idleMs = options.idleMs ?? CURSOR_IDLE_MS;
  const now = options.now ?? Date.now;
  const cursors = new Map<string, Cursor>();

  const newCursorId = () =>
    `01g${randomBytes(12)
      .toString('base64')
      .replace(/[^A-Za-z0-9]/g, '0')
      .slice(0, 15)}`;

  /** How many rows from `start` fit in one batch. */
  const batchEnd = (cursor: Cursor, start: number) => {
    const last = Math.min(cursor.records.length, start + cursor.batchSize);
    let used = 0;
    for (let i = start; i < last; i += 1) {
      used += JSON.stringify(cursor.records[i]).length;
      // At least one row per batch, however wide.
      if (used > budget && i > start) return i;
    }
    return last;
  };

  const pageAt = (id: string, cursor: Cursor, start: number, version: string): QueryPage => {
    const end = batchEnd(cursor, start);
    cursor.lastRead = now();
    const page: QueryPage = {
      totalSize: cursor.totalSize,
      done: end >= cursor.records.length,
      records: cursor.records.slice(start, end),
    };
    if (page.done) cursors.delete(id);
    else page.nextRecordsUrl = `/services/data/${version}/query/${id}-${end}`;
    return page;
  };

  const dropLapsed = () => {
    const t = now();
    for (const [id, c] of cursors) if (t - c.lastRead >= idleMs) cursors.delete(id);
  };

  return {
    /** The first batch of a result; a locator stays open when more rows follow. */
    first(userId: string, result: QueryResult, version: string, batchSize = MAX_BATCH_SIZE) {
      dropLapsed();
      const cursor: Cursor = {
        userId,
        records: result.records,
        totalSize: result.totalSize,
        batchSize,
        lastRead: now(),
      };
      const id = newCursorId();
      const page = pageAt(id, cursor, 0, version);
      if (!page.done) {
        const mine = [...cursors.entries()].filter(([, c]) => c.userId === userId);
        if (mine.length >= MAX_CURSORS_PER_USER) {
          mine.sort((a, b) => a[1].lastRead - b[1].lastRead);
          cursors.delete(mine[0][0]);
        }
        cursors.set(id, cursor);
      }
      return page;
    },
    /** The batch a locator points at, or undefined when it is unknown, lapsed or another user's. */
    next(userId: string, locator: string, version: string): QueryPage | undefined {
      dropLapsed();
      const match = LOCATOR.exec(locator);
      const cursor = match ? cursors.get(match[1]) : undefined;
      if (!match || !cursor || cursor.userId !== userId) return undefined;
      const start = Number(match[2]);
      if (start <= 0 || start >= cursor.records.length) return undefined;
      return pageAt(match[1], cursor, start, version);
    },
    clear() {
      cursors.clear();
    },
  };
}

export type QueryCursors = ReturnType<typeof createQueryCursors>;
