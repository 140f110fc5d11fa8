// Resolves field paths (Account.BottlerId__c, Assignee.Id) against the schema,
// without regard to letter case, and reads them from stored records.
import { shortId } from '../data/ids';
import {
  findField,
  findObject,
  findParentRelationship,
  readField,
  type FieldDef,
  type ObjectDef,
  type SObjectRecord,
} from '../data/schema';
import type { DataStore } from '../data/store';
import { SoqlError } from './errors';

/**
 * The outcome of resolving a path once; readPath then applies it to any number of records without
 * looking at the schema again.
 */
export interface ResolvedPath {
  /** Reference fields walked through, in order. */
  hops: FieldDef[];
  field: FieldDef;
  /** The object that holds the field. */
  owner: ObjectDef;
  /** Canonical spelling, used to match GROUP BY and select items. */
  key: string;
}

const noColumn = (name: string, object: ObjectDef) =>
  new SoqlError(
    'INVALID_FIELD',
    `No such column '${name}' on entity '${object.name}'. If you are attempting to use a custom field, be sure to append the '__c' after the custom field name. Please reference your WSDL or the describe call for the appropriate names.`,
  );

const noRelationship = (name: string) =>
  new SoqlError(
    'INVALID_FIELD',
    `Didn't understand relationship '${name}' in field path. If you are attempting to use a custom relationship, be sure to append the '__r' after the custom relationship name. Please reference your WSDL or the describe call for the appropriate names.`,
  );

/**
 * Throws instead of returning nothing, so callers can use the result directly.
 */
export function resolveObject(store: DataStore, name: string): ObjectDef {
  const object = findObject(store.schema, name);
  if (!object) {
    throw new SoqlError(
      'INVALID_TYPE',
      `sObject type '${name}' is not supported. If you are attempting to use a custom object, be sure to append the '__c' after the entity name. Please reference your WSDL or the describe call for the appropriate names.`,
    );
  }
  return object;
}

export function resolvePath(
  store: DataStore,
  root: ObjectDef,
  path: string[],
  alias?: string,
): ResolvedPath {
  // The alias is dropped only when something follows it: with alias a, "a.Name" becomes "Name",
  // while a lone "a" is still looked up as a field. A leading alias wins over a relationship of
  // the same name.
  const parts =
    alias && path.length > 1 && path[0].toLowerCase() === alias.toLowerCase()
      ? path.slice(1)
      : path;
  let owner = root;
  const hops: FieldDef[] = [];
  // Every part but the last must be a parent relationship, and each one moves the owner on. From
  // User, Account.BottlerId__c records one hop and then looks for the field on Account.
  for (const part of parts.slice(0, -1)) {
    const hop = findParentRelationship(owner, part);
    // Refusing a hop without a target here is what lets walkHops assert referenceTo later.
    if (!hop?.referenceTo) throw noRelationship(part);
    hops.push(hop);
    owner = resolveObject(store, hop.referenceTo);
  }
  const last = parts[parts.length - 1];
  const field = findField(owner, last);
  if (!field) throw hops.length ? noColumn(last, owner) : noColumn(last, root);
  // Built from the schema's names, not the query's, so "account.name" and "Account.Name" give
  // equal keys.
  const key = [...hops.map((h) => h.relationshipName), field.name].join('.');
  return { hops, field, owner, key };
}

/** The parent record reached through the hops, or null when a link is empty. */
export function walkHops(
  store: DataStore,
  record: SObjectRecord,
  hops: FieldDef[],
): SObjectRecord | null {
  // With no hops the record itself is returned. Once a link is empty or its target is not in the
  // store, current stays null through the remaining hops.
  let current: SObjectRecord | null = record;
  for (const hop of hops) {
    const id: unknown = current ? readField(current, hop) : null;
    current = typeof id === 'string' ? (store.get(hop.referenceTo!, shortId(id)) ?? null) : null;
  }
  return current;
}

export function readPath(store: DataStore, record: SObjectRecord, resolved: ResolvedPath): unknown {
  const holder = walkHops(store, record, resolved.hops);
  // A missing parent reads as null rather than failing, so filters on parent fields need no check
  // of their own.
  return holder ? readField(holder, resolved.field) : null;
}
