// One shape for a write whose answer may not tell what happened. A write is
// sent once; when its answer is lost or is a server error (the back end may
// have acted before failing), the caller's read-back decides: the record is
// there (done), it is not (refused: nothing happened, the user may try again),
// or the read-back failed too (in doubt: nothing may be sent again blind).
import { isAnswerLost, toRequestFailure, type RequestFailure } from './failure';

export type WriteOutcome<T> =
  | { kind: 'done'; value: T }
  | { kind: 'refused'; failure: RequestFailure }
  | { kind: 'inDoubt'; failure: RequestFailure };

/** What a read-back found of the write. */
export type ReadBack<T> = { kind: 'found'; value: T } | { kind: 'absent' } | { kind: 'failed' };

/** True when the back end may have acted on the write: no answer came, or a 5xx. */
export function mayHaveActed(failure: RequestFailure): boolean {
  if (isAnswerLost(failure)) return true;
  const status = failure.response?.status;
  return status !== undefined && status >= 500;
}

/**
 * Sends `send` once. A refusal the back end answered (a 4xx) is `refused`; a
 * failure after which the back end may have acted is settled by `readBack`.
 */
export async function settleWrite<T>(
  send: () => Promise<T>,
  readBack: (failure: RequestFailure) => Promise<ReadBack<T>>,
): Promise<WriteOutcome<T>> {
  try {
    return { kind: 'done', value: await send() };
  } catch (error) {
    const failure = toRequestFailure(error);
    if (!mayHaveActed(failure)) return { kind: 'refused', failure };
    const found = await readBack(failure).catch((): ReadBack<T> => ({ kind: 'failed' }));
    if (found.kind === 'found') return { kind: 'done', value: found.value };
    if (found.kind === 'absent') return { kind: 'refused', failure };
    return { kind: 'inDoubt', failure };
  }
}
