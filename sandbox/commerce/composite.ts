// sObject collections: create (POST), update (PATCH) and delete (DELETE) of
// up to 200 records, all or none when asked; retrieve (GET, or POST with a
// body for long lists) of up to 2,000 records of one type by id.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { looksLikeId } from '../data/ids';
import { findObject, type ObjectDef } from '../data/schema';
import type { SandboxState } from '../state';
import { notFound, sendOrgError } from './errors';
import { API_VERSION } from './query';
import { checkWrite, missingParent, type WriteError } from './records';
import { NO_ACCESS, NO_CROSS_REFERENCE_ACCESS, sharingFor } from './sharing';
import { noSuchColumn, recordOut } from './sobjects';

/**
 * Registers the collection routes, whose writes run in two passes. The first pass turns each
 * record into an Outcome that holds either errors or a deferred write; the second, settle, runs
 * those writes and builds the answer list in request order. No write starts until the whole list
 * has been checked, which is what makes all-or-none possible without undoing anything. Both
 * retrieve routes share one function and differ only in where ids and fields come from. The
 * handlers need orgUserId to be set before they run.
 */
const MAX_RECORDS = 200;
const MAX_RETRIEVED = 2000;

const refused = (error: WriteError, id?: string): Outcome => ({ id, errors: [error] });

/**
 * The plan for one record. An empty errors list must come with an apply, which does the write and
 * returns the record's id; settle calls it without checking that it exists.
 */
interface Outcome {
  id?: string;
  errors: WriteError[];
  apply?: () => string;
}

const ROLLED_BACK: WriteError = {
  statusCode: 'ALL_OR_NONE_OPERATION_ROLLED_BACK',
  message:
    'Record rolled back because not all records were valid and the request was using AllOrNone header',
  fields: [],
};

const failure = (statusCode: string, message: string, id?: string): Outcome => ({
  id,
  errors: [{ statusCode, message, fields: [] }],
});

/** Applies the planned changes, or none of them when all-or-none and one fails. */
function settle(outcomes: Outcome[], allOrNone: boolean) {
  // Looked up over the full list before the first write. If the second of three records is bad and
  // allOrNone is set, the first and third answer ROLLED_BACK, the second keeps its own error, and
  // no apply runs. Without allOrNone the first and third are written.
  const anyFailed = outcomes.some((o) => o.errors.length);
  return outcomes.map((o) => {
    // The id key is left out when there is none, as for a refused insert, rather than sent empty.
    if (o.errors.length) return { ...(o.id ? { id: o.id } : {}), success: false, errors: o.errors };
    if (allOrNone && anyFailed)
      return { ...(o.id ? { id: o.id } : {}), success: false, errors: [ROLLED_BACK] };
    const id = o.apply!();
    return { id, success: true, errors: [] };
  });
}

export function registerCompositeRoutes(app: FastifyInstance, state: SandboxState): void {
  const { store } = state;

  // Checks the shape of a create or update body. On a bad one it sends the 400 itself and returns
  // undefined, so the caller must stop there and return the reply without sending again.
  const readBody = (body: unknown, reply: FastifyReply) => {
    const b = body as { allOrNone?: unknown; records?: unknown } | undefined;
    if (!b || !Array.isArray(b.records) || b.records.length === 0) {
      sendOrgError(
        reply,
        400,
        'JSON_PARSER_ERROR',
        'The request body must hold a non-empty list of records',
      );
      return undefined;
    }
    // Exactly 200 records still pass; 201 refuse the whole request, before any record is looked
    // at.
    if (b.records.length > MAX_RECORDS) {
      sendOrgError(
        reply,
        400,
        'EXCEEDED_ID_LIMIT',
        `record limit reached. cannot submit more than ${MAX_RECORDS} records into this call`,
      );
      return undefined;
    }
    // Only the JSON value true turns all-or-none on; the text "true" in a body counts as false.
    return { allOrNone: b.allOrNone === true, records: b.records as Record<string, unknown>[] };
  };

  // Gives undefined for absent attributes, a type that is not text, or a name the schema lacks.
  // Callers turn that into an error on the one record, so a single list can mix types and still
  // report each bad one separately.
  const typeOf = (record: Record<string, unknown>): ObjectDef | undefined => {
    const type = (record.attributes as { type?: unknown } | undefined)?.type;
    return typeof type === 'string' ? findObject(store.schema, type) : undefined;
  };

  const versionOk = (params: unknown) => API_VERSION.test((params as { version: string }).version);

  app.post('/services/data/:version/composite/sobjects', async (request, reply) => {
    if (!versionOk(request.params)) return notFound(reply);
    const body = readBody(request.body, reply);
    if (!body) return reply;
    const sharing = sharingFor(store, request.orgUserId!);
    const outcomes = body.records.map((record): Outcome => {
      const object = typeOf(record);
      if (!object) return failure('INVALID_TYPE', 'attributes.type names no sObject type');
      if (record.id ?? record.Id)
        return failure('INVALID_FIELD', 'cannot specify Id in an insert call');
      const check = checkWrite(object, record);
      if (!check.ok) return { errors: [check.error] };
      const gone = missingParent(store, object, check.fields);
      if (gone) return { errors: [gone] };
      // There is no stored record yet, so the right to write is judged on the fields the new one
      // would have.
      if (!sharing.mayWrite(object, check.fields)) return refused(NO_CROSS_REFERENCE_ACCESS);
      return { errors: [], apply: () => store.insert(object.name, check.fields).Id };
    });
    return settle(outcomes, body.allOrNone);
  });

  app.patch('/services/data/:version/composite/sobjects', async (request, reply) => {
    if (!versionOk(request.params)) return notFound(reply);
    const body = readBody(request.body, reply);
    if (!body) return reply;
    const sharing = sharingFor(store, request.orgUserId!);
    const outcomes = body.records.map((record): Outcome => {
      const object = typeOf(record);
      const id = (record.id ?? record.Id) as string | undefined;
      if (!object) return failure('INVALID_TYPE', 'attributes.type names no sObject type', id);
      if (typeof id !== 'string')
        return failure('MISSING_ARGUMENT', 'Id not specified in an update call');
      const existing = store.get(object.name, id);
      if (!existing) return failure('ENTITY_IS_DELETED', 'entity is deleted', id);
      const check = checkWrite(object, record);
      if (!check.ok) return { id, errors: [check.error] };
      const gone = missingParent(store, object, check.fields);
      if (gone) return { id, errors: [gone] };
      // The right to write is tested twice: here on the record as stored, then on the stored
      // record with the new fields laid over it. Moving a record from account A to account B
      // therefore needs access to both; having it for A alone passes this line and fails the next
      // with the cross-reference error.
      if (!sharing.mayWrite(object, existing)) return refused(NO_ACCESS, existing.Id);
      if (!sharing.mayWrite(object, { ...existing, ...check.fields }))
        return refused(NO_CROSS_REFERENCE_ACCESS, existing.Id);
      return {
        id: existing.Id,
        errors: [],
        apply: () => store.update(object.name, existing.Id, check.fields).Id,
      };
    });
    return settle(outcomes, body.allOrNone);
  });

  app.delete('/services/data/:version/composite/sobjects', async (request, reply) => {
    if (!versionOk(request.params)) return notFound(reply);
    const query = request.query as { ids?: string; allOrNone?: string };
    // Blank entries are dropped, so "a, ,b" gives two ids, and a missing or blank parameter gives
    // an empty list that is refused below.
    const ids = (query.ids ?? '')
      .split(',')
      .map((i) => i.trim())
      .filter(Boolean);
    if (!ids.length) return sendOrgError(reply, 400, 'MISSING_ARGUMENT', 'ids is required');
    if (ids.length > MAX_RECORDS) {
      return sendOrgError(
        reply,
        400,
        'EXCEEDED_ID_LIMIT',
        `cannot delete more than ${MAX_RECORDS} records`,
      );
    }
    const sharing = sharingFor(store, request.orgUserId!);
    const outcomes = ids.map((id): Outcome => {
      // The type is worked out from each id, so one call can delete records of different types. An
      // id that fits no type gets the same answer as one whose record is gone.
      const object = store.objectOfId(id);
      const existing = object ? store.get(object.name, id) : undefined;
      if (!object || !existing) return failure('ENTITY_IS_DELETED', 'entity is deleted', id);
      if (!sharing.mayWrite(object, existing)) return refused(NO_ACCESS, existing.Id);
      return {
        id: existing.Id,
        errors: [],
        apply: () => {
          store.remove(object.name, existing.Id);
          return existing.Id;
        },
      };
    });
    // The flag arrives as query text here, hence the comparison with 'true' instead of the boolean
    // used for bodies.
    return settle(outcomes, query.allOrNone === 'true');
  });

  // Retrieve: the records of one type by id, null for an id that names none the user sees.
  const retrieve = (
    userId: string,
    reply: FastifyReply,
    params: unknown,
    ids: unknown,
    fields: unknown,
  ) => {
    const { version, type } = params as { version: string; type: string };
    // A bad version and an unknown type both leave object undefined and answer 404.
    const object = versionOk(params) ? findObject(store.schema, type) : undefined;
    if (!object) return notFound(reply);
    const idList = Array.isArray(ids) ? ids.map(String) : [];
    const names = Array.isArray(fields) ? fields.map((f) => String(f).trim()) : [];
    if (!idList.length || !names.length) {
      return sendOrgError(reply, 400, 'MISSING_ARGUMENT', 'ids and fields are required');
    }
    if (idList.length > MAX_RETRIEVED) {
      return sendOrgError(
        reply,
        400,
        'EXCEEDED_ID_LIMIT',
        `cannot retrieve more than ${MAX_RETRIEVED} records`,
      );
    }
    // One malformed id refuses the whole request, while a well-formed id without a record only
    // puts null in its place.
    const bad = idList.find((id) => !looksLikeId(id));
    if (bad !== undefined) return sendOrgError(reply, 400, 'MALFORMED_ID', `invalid id: ${bad}`);
    const sharing = sharingFor(store, userId);
    // The answer keeps the length and order of the ids, so callers can match by position; an id
    // sent twice is answered twice.
    const records = idList.map((id) => {
      const record = store.get(object.name, id);
      // A record the user does not see answers as one that does not exist.
      return record && sharing.mayRead(object, record)
        ? recordOut(object, record, version, names)
        : null;
    });
    // recordOut reports a requested name it does not know through an unknownField key, and a
    // single such result replaces the whole list with an error.
    const unknown = records.find((r) => r && 'unknownField' in r);
    if (unknown) return noSuchColumn(reply, String(unknown.unknownField), object);
    return records;
  };
  // Anything but text, such as a missing parameter, becomes undefined, which retrieve treats as an
  // empty list and answers with 400.
  const list = (text: unknown) =>
    typeof text === 'string'
      ? text
          .split(',')
          .map((t) => t.trim())
          .filter(Boolean)
      : undefined;

  app.get('/services/data/:version/composite/sobjects/:type', async (request, reply) => {
    const query = request.query as { ids?: unknown; fields?: unknown };
    return retrieve(request.orgUserId!, reply, request.params, list(query.ids), list(query.fields));
  });
  // Here ids and fields must be JSON arrays; comma-separated text is not split and ends in the 400
  // for missing arguments.
  app.post('/services/data/:version/composite/sobjects/:type', async (request, reply) => {
    const body = (request.body ?? {}) as { ids?: unknown; fields?: unknown };
    return retrieve(request.orgUserId!, reply, request.params, body.ids, body.fields);
  });
}
