// sObject collections: create (POST), update (PATCH) and delete (DELETE) of
// up to 200 records, all or none when asked.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { findObject, type ObjectDef } from '../data/schema';
import type { SandboxState } from '../state';
import { notFound, sendOrgError } from './errors';
import { API_VERSION } from './query';
import { checkWrite, type WriteError } from './records';

const MAX_RECORDS = 200;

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
  const anyFailed = outcomes.some((o) => o.errors.length);
  return outcomes.map((o) => {
    if (o.errors.length) return { ...(o.id ? { id: o.id } : {}), success: false, errors: o.errors };
    if (allOrNone && anyFailed)
      return { ...(o.id ? { id: o.id } : {}), success: false, errors: [ROLLED_BACK] };
    const id = o.apply!();
    return { id, success: true, errors: [] };
  });
}

export function registerCompositeRoutes(app: FastifyInstance, state: SandboxState): void {
  const { store } = state;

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
    if (b.records.length > MAX_RECORDS) {
      sendOrgError(
        reply,
        400,
        'EXCEEDED_ID_LIMIT',
        `record limit reached. cannot submit more than ${MAX_RECORDS} records into this call`,
      );
      return undefined;
    }
    return { allOrNone: b.allOrNone === true, records: b.records as Record<string, unknown>[] };
  };

  const typeOf = (record: Record<string, unknown>): ObjectDef | undefined => {
    const type = (record.attributes as { type?: unknown } | undefined)?.type;
    return typeof type === 'string' ? findObject(store.schema, type) : undefined;
  };

  const versionOk = (params: unknown) => API_VERSION.test((params as { version: string }).version);

  app.post('/services/data/:version/composite/sobjects', async (request, reply) => {
    if (!versionOk(request.params)) return notFound(reply);
    const body = readBody(request.body, reply);
    if (!body) return reply;
    const outcomes = body.records.map((record): Outcome => {
      const object = typeOf(record);
      if (!object) return failure('INVALID_TYPE', 'attributes.type names no sObject type');
      if (record.id ?? record.Id)
        return failure('INVALID_FIELD', 'cannot specify Id in an insert call');
      const check = checkWrite(object, record);
      if (!check.ok) return { errors: [check.error] };
      return { errors: [], apply: () => store.insert(object.name, check.fields).Id };
    });
    return settle(outcomes, body.allOrNone);
  });

  app.patch('/services/data/:version/composite/sobjects', async (request, reply) => {
    if (!versionOk(request.params)) return notFound(reply);
    const body = readBody(request.body, reply);
    if (!body) return reply;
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
    const outcomes = ids.map((id): Outcome => {
      const object = store.objectOfId(id);
      const existing = object ? store.get(object.name, id) : undefined;
      if (!object || !existing) return failure('ENTITY_IS_DELETED', 'entity is deleted', id);
      return {
        id: existing.Id,
        errors: [],
        apply: () => {
          store.remove(object.name, existing.Id);
          return existing.Id;
        },
      };
    });
    return settle(outcomes, query.allOrNone === 'true');
  });
}
