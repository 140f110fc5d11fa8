// Checks field values written through the record resources against the
// schema, answering with the org's error codes.
import { looksLikeId } from '../data/ids';
import { findField, isWritable, textLength, type FieldDef, type ObjectDef } from '../data/schema';
import type { DataStore } from '../data/store';

export interface WriteError {
  statusCode: string;
  message: string;
  fields: string[];
}

export type WriteCheck =
  { ok: true; fields: Record<string, unknown> } | { ok: false; error: WriteError };

function typeMatches(field: FieldDef, value: unknown): boolean {
  if (value === null) return true;
  switch (field.type) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'int':
    case 'double':
    case 'currency':
      return typeof value === 'number' && Number.isFinite(value);
    case 'reference':
      return typeof value === 'string' && looksLikeId(value);
    case 'date':
      return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
    case 'datetime':
      return typeof value === 'string' && !Number.isNaN(Date.parse(value));
    default:
      return typeof value === 'string';
  }
}

/** Maps the written fields to the schema's spelling; `attributes` and the id key are left out. */
export function checkWrite(object: ObjectDef, input: Record<string, unknown>): WriteCheck {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(input)) {
    if (name === 'attributes' || name.toLowerCase() === 'id') continue;
    const field = findField(object, name);
    if (!field) {
      return {
        ok: false,
        error: {
          statusCode: 'INVALID_FIELD',
          message: `No such column '${name}' on sobject of type ${object.name}`,
          fields: [],
        },
      };
    }
    if (!isWritable(field)) {
      return {
        ok: false,
        error: {
          statusCode: 'INVALID_FIELD_FOR_INSERT_UPDATE',
          message: `Unable to create/update fields: ${field.name}. Please check the security settings of this field and verify that it is read/write for your profile or permission set.`,
          fields: [field.name],
        },
      };
    }
    if (!typeMatches(field, value)) {
      return {
        ok: false,
        error: {
          statusCode: 'INVALID_TYPE_ON_FIELD_IN_RECORD',
          message: `${field.name}: value not of required type: ${JSON.stringify(value)}`,
          fields: [field.name],
        },
      };
    }
    const most = textLength(field);
    if (typeof value === 'string' && most !== undefined && value.length > most) {
      return {
        ok: false,
        error: {
          statusCode: 'STRING_TOO_LONG',
          message: `${field.label ?? field.name}: data value too large: ${value.slice(0, 40)}... (max length=${most})`,
          fields: [field.name],
        },
      };
    }
    fields[field.name] = value;
  }
  return { ok: true, fields };
}

// Parents whose children the sandbox models in full: a line written into a
// cart (or delivery group) that is gone is refused, as the org refuses it.
const CHECKED_PARENTS = new Set(['WebCart', 'CartDeliveryGroup']);

/** The org's refusal of a written reference to a cart or delivery group that no longer exists. */
export function missingParent(
  store: DataStore,
  object: ObjectDef,
  fields: Record<string, unknown>,
): WriteError | undefined {
  for (const field of object.fields) {
    if (field.type !== 'reference' || !field.referenceTo) continue;
    if (!CHECKED_PARENTS.has(field.referenceTo)) continue;
    const value = fields[field.name];
    if (typeof value !== 'string' || store.get(field.referenceTo, value)) continue;
    return {
      statusCode: 'ENTITY_IS_DELETED',
      message: 'entity is deleted',
      fields: [field.name],
    };
  }
  return undefined;
}
