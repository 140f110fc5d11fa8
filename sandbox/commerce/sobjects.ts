// Single records and describe: POST /sobjects/{type}, GET, PATCH and DELETE
// /sobjects/{type}/{id}, GET /sobjects/{type}/describe.
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  findField,
  findObject,
  readField,
  textLength,
  type ObjectDef,
  type SObjectRecord,
} from '../data/schema';
import { formatDateTime } from '../soql/values';
import type { SandboxState } from '../state';
import { notFound, sendOrgError } from './errors';
import { API_VERSION } from './query';
import { checkWrite, missingParent, type WriteError } from './records';
import { NO_ACCESS, NO_CROSS_REFERENCE_ACCESS, sharingFor } from './sharing';

/**
 * Serves describe, read, create, update and delete for one record at a time over the shared store.
 * A request first resolves its version and type to a schema object, then its record where an id is
 * given. Writes run through the field check, the parent check and the sharing check before the
 * store is touched, so a refused write changes nothing. Reads pass the sharing check and are then
 * shaped by `recordOut`.
 */
type Params = { version: string; type: string; id: string };

/**
 * Derives the describe answer from the schema definition alone. A missing label is made from the
 * field name: `Delivery_Zone__c` loses its suffix and becomes `Delivery Zone`. Fields with no text
 * length report 0, and read-only, computed and id fields are neither createable nor updateable.
 */
function describe(object: ObjectDef, version: string) {
  return {
    name: object.name,
    label: object.label,
    keyPrefix: object.keyPrefix,
    custom: object.name.endsWith('__c'),
    customSetting: false,
    createable: true,
    updateable: true,
    deletable: true,
    queryable: true,
    fields: object.fields.map((f) => ({
      name: f.name,
      label: f.label ?? f.name.replace(/__c$/, '').replace(/_/g, ' '),
      type: f.type,
      custom: f.name.endsWith('__c'),
      nillable: f.type !== 'id' && f.type !== 'boolean',
      length: textLength(f) ?? 0,
      createable: !f.readOnly && !f.compute && f.type !== 'id',
      updateable: !f.readOnly && !f.compute && f.type !== 'id',
      referenceTo: f.referenceTo ? [f.referenceTo] : [],
      relationshipName: f.relationshipName ?? null,
      picklistValues: (f.picklistValues ?? []).map((p) => ({
        active: true,
        defaultValue: false,
        label: p.label,
        validFor: null,
        value: p.value,
      })),
    })),
    childRelationships: (object.childRelationships ?? []).map((c) => ({
      childSObject: c.childSObject,
      field: c.field,
      relationshipName: c.relationshipName,
      cascadeDelete: false,
    })),
    urls: {
      sobject: `/services/data/${version}/sobjects/${object.name}`,
      describe: `/services/data/${version}/sobjects/${object.name}/describe`,
      rowTemplate: `/services/data/${version}/sobjects/${object.name}/{ID}`,
    },
  };
}

/** A record with the named fields (all when none are named); the unknown name when one is not a field. */
export function recordOut(
  object: ObjectDef,
  record: SObjectRecord,
  version: string,
  names?: string[],
): Record<string, unknown> | { unknownField: string } {
  const out: Record<string, unknown> = {
    attributes: {
      type: object.name,
      url: `/services/data/${version}/sobjects/${object.name}/${record.Id}`,
    },
  };
  // Output follows the order of the requested names, but keys use the schema's spelling from
  // `findField`. The first unknown name ends the loop, so the caller gets no partial record.
  for (const name of names ?? object.fields.map((f) => f.name)) {
    const field = findField(object, name);
    if (!field) return { unknownField: name };
    const value = readField(record, field);
    // Only datetime values are reformatted; other types go out as `readField` gives them.
    out[field.name] = field.type === 'datetime' ? formatDateTime(value) : value;
  }
  return out;
}

export const noSuchColumn = (reply: FastifyReply, name: string, object: ObjectDef) =>
  sendOrgError(
    reply,
    400,
    'INVALID_FIELD',
    `No such column '${name}' on sobject of type ${object.name}`,
  );

/**
 * The answer is an array holding one error, and the internal `statusCode` is sent under the key
 * `errorCode`.
 */
const sendWriteError = (reply: FastifyReply, error: WriteError) =>
  reply
    .code(400)
    .send([{ message: error.message, errorCode: error.statusCode, fields: error.fields }]);

/**
 * The truthiness test is needed because `typeof null` is `'object'`; arrays are ruled out
 * separately for the same reason.
 */
const isFieldObject = (body: unknown): body is Record<string, unknown> =>
  Boolean(body) && typeof body === 'object' && !Array.isArray(body);

const notFieldObject = (reply: FastifyReply) =>
  sendOrgError(reply, 400, 'JSON_PARSER_ERROR', 'The request body must be a JSON object of fields');

export function registerSObjectRoutes(app: FastifyInstance, state: SandboxState): void {
  // An unsupported version and an unknown type both give undefined, which the handlers answer as
  // not found.
  const objectFor = (params: Params) =>
    API_VERSION.test(params.version) ? findObject(state.store.schema, params.type) : undefined;

  const describeHandler = async (
    request: { params: unknown },
    reply: Parameters<typeof notFound>[0],
  ) => {
    const params = request.params as Params;
    const object = objectFor(params);
    return object ? describe(object, params.version) : notFound(reply);
  };
  app.get('/services/data/:version/sobjects/:type/describe', describeHandler);

  app.get('/services/data/:version/sobjects/:type/:id', async (request, reply) => {
    const params = request.params as Params;
    const object = objectFor(params);
    const record = object ? state.store.get(object.name, params.id) : undefined;
    // A record the user does not see does not exist for them.
    const seen = record && sharingFor(state.store, request.orgUserId!).mayRead(object!, record);
    // A missing type, a missing record and a hidden record share one answer, so the caller cannot
    // tell a hidden record from an absent one.
    if (!object || !record || !seen) return notFound(reply);
    const wanted = (request.query as { fields?: string }).fields;
    // `Id, Name` becomes `['Id', 'Name']`; without the parameter, undefined makes `recordOut`
    // return the full field list.
    const names = wanted ? wanted.split(',').map((n) => n.trim()) : undefined;
    const out = recordOut(object, record, params.version, names);
    return 'unknownField' in out ? noSuchColumn(reply, String(out.unknownField), object) : out;
  });

  app.post('/services/data/:version/sobjects/:type', async (request, reply) => {
    const params = request.params as Params;
    const object = objectFor(params);
    if (!object) return notFound(reply);
    const body = request.body;
    if (!isFieldObject(body)) return notFieldObject(reply);
    // This must come before `checkWrite`, which skips id keys without reporting them; an Id sent
    // here would otherwise be dropped in silence.
    if (body.Id !== undefined || body.id !== undefined) {
      return sendWriteError(reply, {
        statusCode: 'INVALID_FIELD',
        message: 'cannot specify Id in an insert call',
        fields: [],
      });
    }
    const check = checkWrite(object, body);
    if (!check.ok) return sendWriteError(reply, check.error);
    const gone = missingParent(state.store, object, check.fields);
    if (gone) return sendWriteError(reply, gone);
    // Sharing is judged on `check.fields` rather than the body, because the owner lookup reads
    // fields by the schema's spelling.
    if (!sharingFor(state.store, request.orgUserId!).mayWrite(object, check.fields)) {
      return sendWriteError(reply, NO_CROSS_REFERENCE_ACCESS);
    }
    const created = state.store.insert(object.name, check.fields);
    return reply.code(201).send({ id: created.Id, success: true, errors: [] });
  });

  app.patch('/services/data/:version/sobjects/:type/:id', async (request, reply) => {
    const params = request.params as Params;
    const object = objectFor(params);
    const record = object ? state.store.get(object.name, params.id) : undefined;
    if (!object || !record) return notFound(reply);
    const body = request.body;
    if (!isFieldObject(body)) return notFieldObject(reply);
    const check = checkWrite(object, body);
    if (!check.ok) return sendWriteError(reply, check.error);
    // Only the fields being written are looked at, so a patch that leaves the parent reference
    // alone is not refused for a parent that has gone.
    const gone = missingParent(state.store, object, check.fields);
    if (gone) return sendWriteError(reply, gone);
    const sharing = sharingFor(state.store, request.orgUserId!);
    // Two checks are needed: the user must be allowed to change the record as stored, and also as
    // it will be after the patch. Moving a record from account A to account B passes the first
    // with rights to A, but fails the second without rights to B.
    if (!sharing.mayWrite(object, record)) return sendWriteError(reply, NO_ACCESS);
    if (!sharing.mayWrite(object, { ...record, ...check.fields })) {
      return sendWriteError(reply, NO_CROSS_REFERENCE_ACCESS);
    }
    state.store.update(object.name, record.Id, check.fields);
    return reply.code(204).send();
  });

  app.delete('/services/data/:version/sobjects/:type/:id', async (request, reply) => {
    const params = request.params as Params;
    const object = objectFor(params);
    const record = object ? state.store.get(object.name, params.id) : undefined;
    if (!object || !record) return notFound(reply);
    // Checked against the stored record, since a delete carries no new field values.
    if (!sharingFor(state.store, request.orgUserId!).mayWrite(object, record)) {
      return sendWriteError(reply, NO_ACCESS);
    }
    state.store.remove(object.name, record.Id);
    return reply.code(204).send();
  });
}
