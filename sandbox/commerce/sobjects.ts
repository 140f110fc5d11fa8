// Single records and describe: GET and PATCH /sobjects/{type}/{id},
// GET /sobjects/{type}/describe.
import type { FastifyInstance } from 'fastify';
import { findField, findObject, readField, type ObjectDef } from '../data/schema';
import { formatDateTime } from '../soql/values';
import type { SandboxState } from '../state';
import { notFound, sendOrgError } from './errors';
import { API_VERSION } from './query';
import { checkWrite } from './records';

type Params = { version: string; type: string; id: string };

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

export function registerSObjectRoutes(app: FastifyInstance, state: SandboxState): void {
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
    if (!object || !record) return notFound(reply);
    const wanted = (request.query as { fields?: string }).fields;
    const names = wanted
      ? wanted.split(',').map((n) => n.trim())
      : object.fields.map((f) => f.name);
    const out: Record<string, unknown> = {
      attributes: {
        type: object.name,
        url: `/services/data/${params.version}/sobjects/${object.name}/${record.Id}`,
      },
    };
    for (const name of names) {
      const field = findField(object, name);
      if (!field) {
        return sendOrgError(
          reply,
          400,
          'INVALID_FIELD',
          `No such column '${name}' on sobject of type ${object.name}`,
        );
      }
      const value = readField(record, field);
      out[field.name] = field.type === 'datetime' ? formatDateTime(value) : value;
    }
    return out;
  });

  app.patch('/services/data/:version/sobjects/:type/:id', async (request, reply) => {
    const params = request.params as Params;
    const object = objectFor(params);
    const record = object ? state.store.get(object.name, params.id) : undefined;
    if (!object || !record) return notFound(reply);
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return sendOrgError(
        reply,
        400,
        'JSON_PARSER_ERROR',
        'The request body must be a JSON object of fields',
      );
    }
    const check = checkWrite(object, body as Record<string, unknown>);
    if (!check.ok) {
      return reply.code(400).send([
        {
          message: check.error.message,
          errorCode: check.error.statusCode,
          fields: check.error.fields,
        },
      ]);
    }
    state.store.update(object.name, record.Id, check.fields);
    return reply.code(204).send();
  });
}
