import * as commerceSdk from '../../platform/commerceSdk';
import type {
  CollectionRecord,
  CollectionResult,
  DescribeResult,
  QueryResult,
  SObjectRecord,
} from '../../platform/commerceSdk';

/**
 * Promises over the commerce SDK's network bridge. Each resolves with what the
 * bridge delivers (a query with all its batches) and rejects with its failure
 * unchanged; the caller decides.
 * They bypass the app's request layers: no reachability check, busy flag,
 * failure log or time-out of the app's own.
 */
/** More batches than any answer of the org needs: a link that never ends is a fault. */
const MAX_BATCHES = 1000;

/**
 * Runs a SOQL query and reads every batch of its answer: the org answers at
 * most 2,000 rows at a time and links the next batch by `nextRecordsUrl`.
 * Resolves all rows, `done` true; `done` stays false only when the org ended
 * an unfinished answer without a link. A failure of any batch rejects.
 */
export async function netQuery<T = SObjectRecord>(soql: string): Promise<QueryResult<T>> {
  const first = await commerceSdk.netQuery<T>(soql);
  // An answer in one batch is handed over as the bridge delivered it.
  if (first?.done !== false || !first.nextRecordsUrl || !Array.isArray(first.records)) return first;
  let page = first;
  const records = [...first.records];
  const followed = new Set<string>();
  while (!page.done && page.nextRecordsUrl) {
    if (followed.has(page.nextRecordsUrl) || followed.size >= MAX_BATCHES) {
      throw new commerceSdk.CommerceSdkError('REQUEST_FAILED', 'The query answer does not end');
    }
    followed.add(page.nextRecordsUrl);
    page = await commerceSdk.netQueryMore<T>(page.nextRecordsUrl);
    if (!Array.isArray(page?.records)) {
      throw new commerceSdk.CommerceSdkError('REQUEST_FAILED', 'A query batch holds no rows');
    }
    records.push(...page.records);
  }
  return { totalSize: first.totalSize, done: page.done, records };
}

export function updateRecord(
  objectType: string,
  id: string,
  fields: Record<string, unknown>,
): Promise<unknown> {
  return commerceSdk.updateRecord(objectType, id, fields);
}

export function collectionCreate(records: CollectionRecord[]): Promise<CollectionResult[]> {
  return commerceSdk.collectionCreate(records);
}

export function collectionUpdate(records: CollectionRecord[]): Promise<CollectionResult[]> {
  return commerceSdk.collectionUpdate(records);
}

export function deleteCollection(ids: string[]): Promise<CollectionResult[]> {
  return commerceSdk.deleteCollection(ids);
}

export function describeObject(objectType: string): Promise<DescribeResult> {
  return commerceSdk.describeObject(objectType);
}

export type { CollectionRecord, CollectionResult, DescribeResult, QueryResult, SObjectRecord };
