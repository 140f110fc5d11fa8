import { commerceSdkConfig } from './config';
import { readAccessToken } from './credentials';
import { CommerceSdkError } from './errors';
import { refusal, send, type Reply } from './http';
import { refreshAccessToken } from './oauth';
import type {
  CollectionRecord,
  CollectionResult,
  DescribeResult,
  QueryResult,
  SObjectRecord,
} from './types';

/**
 * The network bridge: SOQL queries and record changes over the org's REST
 * API, signed with the layer's own credentials. Unlike the app's request
 * layers it checks no reachability, raises no busy flag, logs no failure and
 * sets no time-out. The layer renews its own token: a 401 refreshes the
 * token once and sends the request once more.
 */
const API_PATH = '/services/data/v58.0';
// A continuation link of a query answer: a locator on the org's own query resource.
const NEXT_RECORDS_PATH = /^\/services\/data\/v\d{2}\.0\/query\/[A-Za-z0-9]+-\d+$/;

// Names and ids go into the request path, so only their plain forms pass.
const OBJECT_TYPE = /^[A-Za-z][A-Za-z0-9_]*$/;
const RECORD_ID = /^[A-Za-z0-9]{15}(?:[A-Za-z0-9]{3})?$/;

function checkObjectType(objectType: unknown): string {
  if (typeof objectType !== 'string' || !OBJECT_TYPE.test(objectType)) {
    throw new CommerceSdkError('INVALID_ARGUMENT', 'Not an object type name');
  }
  return objectType;
}

function checkRecordId(id: unknown): string {
  if (typeof id !== 'string' || !RECORD_ID.test(id)) {
    throw new CommerceSdkError('INVALID_ARGUMENT', 'Not a record id');
  }
  return id;
}

function attempt(method: string, path: string, body: unknown, token: string): Promise<Reply> {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${token}`,
    Accept: 'application/json',
  };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return send(`${commerceSdkConfig().orgUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** One call on the org's REST API; `path` is below the API version unless `fromRoot`. */
async function request<T>(
  method: string,
  apiPath: string,
  body?: unknown,
  fromRoot = false,
): Promise<T> {
  const path = fromRoot ? apiPath : `${API_PATH}${apiPath}`;
  const token = await readAccessToken().catch(() => undefined);
  if (!token) throw new CommerceSdkError('NO_CREDENTIALS', 'No stored credentials');
  let reply = await attempt(method, path, body, token);
  if (reply.status === 401) {
    // A request that overlapped a refresh only needs the token it brought.
    const stored = await readAccessToken().catch(() => undefined);
    const renewed = stored && stored !== token ? stored : await refreshAccessToken();
    reply = await attempt(method, path, body, renewed);
  }
  if (!reply.ok) throw refusal('REQUEST_FAILED', `${method} ${apiPath.split('?')[0]}`, reply);
  return reply.data as T;
}

/** Runs a SOQL query; resolves its first answer (no further pages are fetched). */
export function netQuery<T = SObjectRecord>(soql: string): Promise<QueryResult<T>> {
  return request('GET', `/query?q=${encodeURIComponent(soql)}`);
}

/** The next batch of a query answer, from its `nextRecordsUrl`. */
export async function netQueryMore<T = SObjectRecord>(
  nextRecordsUrl: string,
): Promise<QueryResult<T>> {
  // The link comes from an answer: only a locator on the org's query resource is followed.
  if (typeof nextRecordsUrl !== 'string' || !NEXT_RECORDS_PATH.test(nextRecordsUrl)) {
    throw new CommerceSdkError('INVALID_ARGUMENT', 'Not a query continuation link');
  }
  return request('GET', nextRecordsUrl, undefined, true);
}

/** Writes the fields of one record; resolves once the org accepted them. */
export async function updateRecord(
  objectType: string,
  id: string,
  fields: Record<string, unknown>,
): Promise<unknown> {
  const path = `/sobjects/${checkObjectType(objectType)}/${checkRecordId(id)}`;
  return request('PATCH', path, fields);
}

/** Creates the records, all or none; one result per record. */
export async function collectionCreate(records: CollectionRecord[]): Promise<CollectionResult[]> {
  return request('POST', '/composite/sobjects', { allOrNone: true, records });
}

/** Updates the records, all or none; one result per record. */
export async function collectionUpdate(records: CollectionRecord[]): Promise<CollectionResult[]> {
  return request('PATCH', '/composite/sobjects', { allOrNone: true, records });
}

/** Deletes the records, all or none; one result per record. */
export async function deleteCollection(ids: string[]): Promise<CollectionResult[]> {
  const list = ids.map(checkRecordId).join(',');
  return request('DELETE', `/composite/sobjects?ids=${list}&allOrNone=true`);
}

/** The object's fields, with picklist values. */
export async function describeObject(objectType: string): Promise<DescribeResult> {
  return request('GET', `/sobjects/${checkObjectType(objectType)}/describe`);
}
