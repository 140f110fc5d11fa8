// One custom-metadata query with the failure handling every fetcher shares.
import { errorTractEvent } from '../analytics/analytics';
import type { EventName } from '../analytics/eventConstants';
import { netQuery, type QueryResult } from '../sdkBridge/sdkBridge';

/** The rows of an answer; an answer without a list of rows counts as a failure. */
function rowsOf<T>(result: QueryResult<T>): T[] {
  if (!Array.isArray(result?.records)) throw new Error('The answer holds no records');
  return result.records;
}

/**
 * Runs one metadata query and shapes its rows. A failing bridge or an answer
 * without rows sends the fetcher's error event and gives no value, so callers
 * fall back to their defaults instead of failing.
 */
export async function fetchMetadata<T, R>(
  soql: string,
  shape: (rows: T[]) => R,
  failure: { event: EventName; payload: object },
): Promise<R | undefined> {
  try {
    return shape(rowsOf(await netQuery<T>(soql)));
  } catch (error) {
    errorTractEvent(failure.event, error, failure.payload);
    return undefined;
  }
}
