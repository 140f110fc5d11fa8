// The org answers a change of several records with HTTP 200 even when some or
// all of them were refused: a collection write lists `success: false` per
// record (all of them, when an all-or-none write was rolled back), a batch
// answer sets `hasErrors` and gives each entry its own status code, and a
// composite request nests one HTTP status per sub-request. A 200 alone is
// therefore no proof that anything was written: every caller that writes
// several records reads the answer here.

/** One record (or batch entry) the org did not write, in the order it was sent. */
export type RefusedRecord = {
  /** Where the record stood in the request. */
  index: number;
  id?: string;
  /** The org's code: a record error's `statusCode`, a batch entry's `errorCode`. */
  code?: string;
  message?: string;
};

export type CompositeReading =
  | { ok: true; count: number }
  | {
      ok: false;
      /** `refused`: the org answered and named refused records; `unreadable`: no answer of a known shape. */
      reason: 'refused' | 'unreadable';
      refused: RefusedRecord[];
      /** Entries the org reports as written (0 after an all-or-none roll-back). */
      written: number;
    };

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function firstError(errors: unknown): { code?: string; message?: string } {
  const list = Array.isArray(errors) ? errors : [errors];
  const first: unknown = list[0];
  if (!isEntry(first)) return {};
  return {
    code: text(first.statusCode) ?? text(first.errorCode),
    message: text(first.message),
  };
}

/** A collection entry: `{ id, success, errors }`. */
function readRecord(entry: Entry, index: number): RefusedRecord | undefined {
  if (entry.success === true) return undefined;
  return { index, id: text(entry.id), ...firstError(entry.errors) };
}

/** A batch or composite entry: a status code with its result or body. */
function readStatusEntry(entry: Entry, index: number): RefusedRecord | undefined {
  const status = Number(entry.statusCode ?? entry.httpStatusCode);
  const body = entry.result ?? entry.body;
  if (Number.isFinite(status) && status < 400) {
    // A composite sub-request may itself carry a collection answer.
    if (Array.isArray(body)) {
      const inner = readCompositeAnswer(body);
      if (!inner.ok) return { ...inner.refused[0], index };
    }
    return undefined;
  }
  const detail = isEntry(body) ? body : Array.isArray(body) ? body[0] : undefined;
  return {
    index,
    ...firstError(detail),
    id: isEntry(detail) ? text(detail.id) : undefined,
  };
}

function verdict(
  entries: readonly unknown[],
  read: (entry: Entry, index: number) => RefusedRecord | undefined,
  flagged = false,
): CompositeReading {
  const refused: RefusedRecord[] = [];
  entries.forEach((entry, index) => {
    const outcome = isEntry(entry) ? read(entry, index) : { index };
    if (outcome) refused.push(outcome);
  });
  if (refused.length === 0 && !flagged) return { ok: true, count: entries.length };
  return {
    ok: false,
    reason: refused.length === 0 ? 'unreadable' : 'refused',
    refused,
    written: entries.length - refused.length,
  };
}

/**
 * What the org did with a change of several records: `ok` only when the
 * answer has a known shape and names no refused record. An empty or missing
 * answer (the request layer's failure) is `unreadable`, never success.
 */
export function readCompositeAnswer(answer: unknown): CompositeReading {
  if (Array.isArray(answer) && answer.length > 0) return verdict(answer, readRecord);
  if (isEntry(answer)) {
    if (Array.isArray(answer.results)) {
      return verdict(answer.results, readStatusEntry, answer.hasErrors === true);
    }
    if (Array.isArray(answer.compositeResponse)) {
      return verdict(answer.compositeResponse, readStatusEntry);
    }
  }
  return { ok: false, reason: 'unreadable', refused: [], written: 0 };
}
