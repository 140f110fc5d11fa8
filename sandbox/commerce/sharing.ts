// Sharing: a user sees, changes, creates or deletes only records of the
// accounts they may buy for. A record belongs to an account when it is one,
// names one (AccountId, Account__c, TargetId…), or hangs from a parent record
// that does (a cart line through its cart). A user record is its user's own
// to change; users see one another. Records that lead to no account (catalog,
// settings) are not restricted here.
import { shortId } from '../data/ids';
import { findObject, readField, type ObjectDef } from '../data/schema';
import type { DataStore } from '../data/store';
import { buyableAccountIds } from './webstore/context';
import type { WriteError } from './records';

const MAX_HOPS = 3;

type Owner = { account: string } | { user: string } | undefined;

function ownerOf(
  store: DataStore,
  object: ObjectDef,
  fields: Record<string, unknown>,
  hops = 0,
): Owner {
  if (object.name === 'Account' && typeof fields.Id === 'string') return { account: fields.Id };
  if (object.name === 'User' && typeof fields.Id === 'string') return { user: fields.Id };
  const references = object.fields.filter(
    (f) => f.type === 'reference' && f.referenceTo && f.referenceTo !== 'User',
  );
  for (const field of references.filter((f) => f.referenceTo === 'Account')) {
    const value = fields[field.name];
    if (typeof value === 'string') return { account: value };
  }
  if (hops >= MAX_HOPS) return undefined;
  for (const field of references.filter((f) => f.referenceTo !== 'Account')) {
    const value = fields[field.name];
    const parentDef = findObject(store.schema, field.referenceTo!);
    const parent =
      typeof value === 'string' && parentDef ? store.get(parentDef.name, value) : undefined;
    if (!parent || !parentDef) continue;
    const values = Object.fromEntries(parentDef.fields.map((f) => [f.name, readField(parent, f)]));
    const owner = ownerOf(store, parentDef, { ...values, Id: parent.Id }, hops + 1);
    if (owner) return owner;
  }
  return undefined;
}

export interface Sharing {
  /** Whether the user may change or delete a record with these fields (its stored ones, or the written result). */
  mayWrite(object: ObjectDef, fields: Record<string, unknown>): boolean;
  /** Whether the user sees the stored record. */
  mayRead(object: ObjectDef, record: Record<string, unknown>): boolean;
  /** Whether the user may act for the account with this id. */
  mayActFor(accountId: unknown): boolean;
}

export function sharingFor(store: DataStore, userId: string): Sharing {
  let buyable: Set<string> | undefined;
  const buyableSet = () =>
    (buyable ??= new Set(buyableAccountIds(store, userId).map((id) => shortId(id))));
  const mayActFor = (accountId: unknown) =>
    typeof accountId === 'string' && buyableSet().has(shortId(accountId));
  return {
    mayWrite(object, fields) {
      const owner = ownerOf(store, object, fields);
      if (!owner) return true;
      if ('user' in owner) return shortId(owner.user) === shortId(userId);
      return mayActFor(owner.account);
    },
    mayRead(object, record) {
      const owner = ownerOf(store, object, record);
      return !owner || 'user' in owner || mayActFor(owner.account);
    },
    mayActFor,
  };
}

export const NO_ACCESS: WriteError = {
  statusCode: 'INSUFFICIENT_ACCESS_OR_READONLY',
  message: 'insufficient access rights on object id',
  fields: [],
};

export const NO_CROSS_REFERENCE_ACCESS: WriteError = {
  statusCode: 'INSUFFICIENT_ACCESS_ON_CROSS_REFERENCE_ENTITY',
  message: 'insufficient access rights on cross-reference id',
  fields: [],
};
