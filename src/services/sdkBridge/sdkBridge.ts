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
 * bridge delivers and rejects with its failure unchanged; the caller decides.
 * They bypass the app's request layers: no reachability check, busy flag,
 * failure log or time-out of the app's own.
 */
export function netQuery<T = SObjectRecord>(soql: string): Promise<QueryResult<T>> {
  return commerceSdk.netQuery<T>(soql);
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
