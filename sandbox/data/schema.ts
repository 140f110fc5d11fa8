// Object and field definitions of the sandbox org: what describe answers and what
// the SOQL engine and record routes resolve names against (without regard to case).

export type FieldType =
  | 'id'
  | 'string'
  | 'textarea'
  | 'email'
  | 'phone'
  | 'url'
  | 'boolean'
  | 'int'
  | 'double'
  | 'currency'
  | 'date'
  | 'datetime'
  | 'picklist'
  | 'multipicklist'
  | 'reference'
  | 'address';

export interface PicklistValue {
  value: string;
  label: string;
}

export type SObjectRecord = Record<string, unknown> & { Id: string };

export interface FieldDef {
  name: string;
  type: FieldType;
  label?: string;
  /** Target object of a reference field. */
  referenceTo?: string;
  /** Name of the parent relationship of a reference field, e.g. "Account" for AccountId. */
  relationshipName?: string;
  picklistValues?: PicklistValue[];
  /** Derived fields (full names, compound addresses) are computed and never written. */
  compute?: (record: SObjectRecord) => unknown;
  /** System fields set by the org only. */
  readOnly?: boolean;
  /** Most characters a text field holds; default by type (`textLength`). */
  length?: number;
}

export interface ChildRelationshipDef {
  relationshipName: string;
  childSObject: string;
  field: string;
}

export interface ObjectDef {
  name: string;
  label: string;
  keyPrefix: string;
  fields: FieldDef[];
  childRelationships?: ChildRelationshipDef[];
}

export interface Schema {
  objects: ObjectDef[];
}

const lower = (s: string) => s.toLowerCase();

export function findObject(schema: Schema, name: string): ObjectDef | undefined {
  return schema.objects.find((o) => lower(o.name) === lower(name));
}

export function findField(object: ObjectDef, name: string): FieldDef | undefined {
  return object.fields.find((f) => lower(f.name) === lower(name));
}

export function findParentRelationship(object: ObjectDef, name: string): FieldDef | undefined {
  return object.fields.find(
    (f) =>
      f.type === 'reference' && f.relationshipName && lower(f.relationshipName) === lower(name),
  );
}

export function findChildRelationship(
  object: ObjectDef,
  name: string,
): ChildRelationshipDef | undefined {
  return object.childRelationships?.find((c) => lower(c.relationshipName) === lower(name));
}

export function isCustomField(field: FieldDef): boolean {
  return field.name.endsWith('__c');
}

const TEXT_LENGTHS: Partial<Record<FieldType, number>> = {
  string: 255,
  textarea: 32768,
  email: 80,
  phone: 40,
  url: 255,
  picklist: 255,
  multipicklist: 4099,
  reference: 18,
};

/** Most characters a text field holds, as the org's schema gives it; undefined for other types. */
export function textLength(field: FieldDef): number | undefined {
  return field.length ?? TEXT_LENGTHS[field.type];
}

export function isWritable(field: FieldDef): boolean {
  return !field.readOnly && !field.compute && field.type !== 'id';
}

/** Reads a field of a stored record, computing derived fields. */
export function readField(record: SObjectRecord, field: FieldDef): unknown {
  if (field.compute) return field.compute(record);
  const value = record[field.name];
  return value === undefined ? null : value;
}

// Helpers for writing object definitions compactly.
export const text = (name: string, type: FieldType = 'string'): FieldDef => ({ name, type });
export const ref = (name: string, referenceTo: string, relationshipName: string): FieldDef => ({
  name,
  type: 'reference',
  referenceTo,
  relationshipName,
});
export const pick = (
  name: string,
  values: (string | PicklistValue)[],
  type: 'picklist' | 'multipicklist' = 'picklist',
): FieldDef => ({
  name,
  type,
  picklistValues: values.map((v) => (typeof v === 'string' ? { value: v, label: v } : v)),
});

export const idField: FieldDef = { name: 'Id', type: 'id', readOnly: true };
export const systemFields: FieldDef[] = [
  { name: 'CreatedDate', type: 'datetime', readOnly: true },
  { name: 'LastModifiedDate', type: 'datetime', readOnly: true },
];

export const fullName: FieldDef = {
  name: 'Name',
  type: 'string',
  compute: (r) => [r.FirstName, r.LastName].filter(Boolean).join(' ') || null,
};

/** The org's compound address, built from its component fields. */
export function addressField(prefix: string): FieldDef {
  return {
    name: `${prefix}Address`,
    type: 'address',
    compute: (r) => {
      const parts = {
        city: r[`${prefix}City`] ?? null,
        country: r[`${prefix}Country`] ?? null,
        geocodeAccuracy: null,
        latitude: null,
        longitude: null,
        postalCode: r[`${prefix}PostalCode`] ?? null,
        state: r[`${prefix}State`] ?? null,
        street: r[`${prefix}Street`] ?? null,
      };
      const empty = [parts.city, parts.country, parts.postalCode, parts.state, parts.street].every(
        (v) => v === null,
      );
      return empty ? null : parts;
    },
  };
}

export function addressComponents(prefix: string): FieldDef[] {
  return ['Street', 'City', 'State', 'PostalCode', 'Country'].map((part) =>
    text(`${prefix}${part}`, part === 'Street' ? 'textarea' : 'string'),
  );
}

export const metadataFields: FieldDef[] = [
  text('DeveloperName'),
  text('MasterLabel'),
  text('Label'),
  text('QualifiedApiName'),
];
