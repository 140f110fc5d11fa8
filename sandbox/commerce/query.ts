// The SOQL query endpoint and the encrypted query service.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Query } from '../soql/ast';
import { SoqlError } from '../soql/errors';
import { executeQuery, type OutputRecord } from '../soql/execute';
import { parseSoql } from '../soql/parse';
import { positionedMessage } from '../soql/position';
import { resolveObject } from '../soql/resolve';
import type { SandboxState } from '../state';
import { ENCRYPTED_QUERY_JOINED_OBJECTS, outOfScopeObject } from './encryptedQueryScope';
import { sendOrgError } from './errors';
import { sharingFor } from './sharing';
import { batchSizeOf, createQueryCursors, MAX_BATCH_SIZE } from './queryCursors';

/** Objects the app reads through the encrypted query service; nothing else is served there. */
export const ENCRYPTED_QUERY_OBJECTS = [
  'SetupEntityAccess',
  'WebStore',
  'StoreAssortment',
  'Assortment',
  'AssortmentProduct',
  'DOVI_DOM_OrderAPI__mdt',
  'DOVI_SnapPayMapping__mdt',
  'DecisionTreeLibrary__c',
  'DecisionTreeLibraryTranslation__c',
];

/**
 * Exactly two digits and `.0`: `v58.0` passes, while `v5.0`, `v58.1` and `v100.0` do not.
 */
export const API_VERSION = /^v\d{2}\.0$/;

/**
 * Turns SOQL errors into the org's 400 reply and rethrows anything else, so a programming error is
 * not reported as a bad query. With `text` given, the message also points to the position in the
 * query.
 */
function sendQueryError(reply: FastifyReply, error: unknown, text?: string) {
  if (error instanceof SoqlError) {
    const message = text === undefined ? error.message : positionedMessage(text, error);
    return sendOrgError(reply, 400, error.errorCode, message);
  }
  throw error;
}

/**
 * A GROUP BY counts even when no aggregate function is selected.
 */
const isAggregate = (query: Query) =>
  query.groupBy.length > 0 || query.select.some((s) => s.kind === 'aggregate');

/** An Apex service serialises queried records without their null fields. */
function withoutNulls(record: OutputRecord): OutputRecord {
  const out: OutputRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    // Related records are cleaned in turn, but arrays and `attributes` pass unchanged. `{ Id: '1',
    // Name: null, Owner: { Name: null } }` becomes `{ Id: '1', Owner: {} }`: the emptied record
    // stays.
    out[key] =
      value && typeof value === 'object' && !Array.isArray(value) && key !== 'attributes'
        ? withoutNulls(value as OutputRecord)
        : value;
  }
  return out;
}

export function registerQueryRoutes(app: FastifyInstance, state: SandboxState): void {
  // Shared by the two routes below: the first stores what is left of a result, the second fetches
  // it by locator.
  const cursors = createQueryCursors();
  type Request = { params: unknown; query: unknown; headers: Record<string, unknown> };
  type Reply = FastifyReply;
  const versionOf = (request: Request) => (request.params as { version: string }).version;
  // The user must already be on the request when a handler runs, because sharing and cursors both
  // depend on it.
  const userOf = (request: Request) => (request as { orgUserId?: string }).orgUserId as string;

  const handler = async (request: Request, reply: Reply) => {
    const version = versionOf(request);
    if (!API_VERSION.test(version))
      return sendOrgError(reply, 404, 'NOT_FOUND', 'The requested resource does not exist');
    // Anything that is not a single non-empty text is refused here, before it reaches the parser.
    const q = (request.query as { q?: unknown }).q;
    if (typeof q !== 'string' || !q)
      return sendOrgError(reply, 400, 'MALFORMED_QUERY', 'A query string has to be specified');
    try {
      const query = parseSoql(q);
      const result = executeQuery(query, {
        store: state.store,
        apiVersion: version,
        visible: sharingFor(state.store, userOf(request)).mayRead,
      });
      // Aggregate results come in one batch, or not at all.
      if (isAggregate(query)) {
        // Returned whole, without a cursor. A result of exactly `MAX_BATCH_SIZE` rows still fits;
        // one more is refused rather than cut short.
        if (result.records.length <= MAX_BATCH_SIZE) return result;
        return sendOrgError(
          reply,
          400,
          'MALFORMED_QUERY',
          'Aggregate query does not support queryMore(), use LIMIT to restrict the results to a single batch',
        );
      }
      const batchSize = batchSizeOf(request.headers['sforce-query-options']);
      // The user and version go in with the result, and the locator route passes its own to
      // `next`.
      return cursors.first(userOf(request), result, version, batchSize);
    } catch (error) {
      return sendQueryError(reply, error, q);
    }
  };
  app.get('/services/data/:version/query', handler);

  app.get('/services/data/:version/query/:locator', async (request, reply) => {
    const version = versionOf(request);
    if (!API_VERSION.test(version))
      return sendOrgError(reply, 404, 'NOT_FOUND', 'The requested resource does not exist');
    const { locator } = request.params as { locator: string };
    const page = cursors.next(userOf(request), locator, version);
    // When the cursors have no page for this user, locator and version, the reply is the same
    // error whatever the reason.
    return page ?? sendOrgError(reply, 400, 'INVALID_QUERY_LOCATOR', 'invalid query locator');
  });

  app.post('/services/apexrest/B2BMobileQueries/v1', async (request, reply) => {
    const body = request.body as { queryString?: unknown; objectName?: unknown } | undefined;
    if (typeof body?.queryString !== 'string' || typeof body.objectName !== 'string') {
      return sendOrgError(
        reply,
        400,
        'INVALID_REQUEST',
        'queryString and objectName are required texts',
      );
    }
    let soql: string;
    // Has its own `try` because a decryption failure is not a SOQL error: `sendQueryError` would
    // rethrow it, while here it becomes a 400.
    try {
      soql = state.cipher.decrypt(body.queryString);
    } catch {
      return sendOrgError(reply, 400, 'INVALID_REQUEST', 'queryString could not be decrypted');
    }
    try {
      const query = parseSoql(soql);
      const objectName = body.objectName.toLowerCase();
      // The name sent in the clear must agree with the object in the decrypted query. Case is
      // ignored, as it is in the list check that follows.
      if (query.object.toLowerCase() !== objectName) {
        return sendOrgError(
          reply,
          400,
          'INVALID_REQUEST',
          `objectName ${body.objectName} does not match the queried object ${query.object}`,
        );
      }
      if (!ENCRYPTED_QUERY_OBJECTS.some((o) => o.toLowerCase() === objectName)) {
        return sendOrgError(
          reply,
          400,
          'INVALID_REQUEST',
          `${body.objectName} is not available through this service`,
        );
      }
      const root = resolveObject(state.store, query.object);
      // The queried object has already passed the narrower list. The joined objects are added only
      // for this check, so they can be reached through a query but not queried directly.
      const beyond = outOfScopeObject(state.store, query, root, [
        ...ENCRYPTED_QUERY_OBJECTS,
        ...ENCRYPTED_QUERY_JOINED_OBJECTS,
      ]);
      if (beyond) {
        return sendOrgError(
          reply,
          400,
          'INVALID_REQUEST',
          `${beyond} is not available through this service`,
        );
      }
      // The version is fixed because this route has none in its path. Sharing applies as in the
      // plain endpoint, so encryption gives no wider view of the data.
      const result = executeQuery(query, {
        store: state.store,
        apiVersion: 'v58.0',
        visible: sharingFor(state.store, request.orgUserId!).mayRead,
      });
      // All records go out in one reply; there is no locator here.
      return { queryResults: result.records.map(withoutNulls) };
    } catch (error) {
      // The query text is left out, so the message carries no position in the decrypted query.
      return sendQueryError(reply, error);
    }
  });
}
