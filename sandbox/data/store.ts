// In-memory records of the sandbox org, seeded from the fixture files and
// reset to them on demand.
import { makeId, shortId } from './ids';
import { findObject, type ObjectDef, type Schema, type SObjectRecord } from './schema';

export type SeedData = Record<string, SObjectRecord[]>;

/**
 * `seed` with the records of `extra` appended, object by object. Each table is
 * joined when it is first read, so that a table built by a getter (a long
 * generated list) is built only once something reads it.
 */
export function appendSeed(seed: SeedData, extra: SeedData): SeedData {
  const merged: SeedData = {};
  for (const name of new Set([...Object.keys(seed), ...Object.keys(extra)])) {
    let joined: SObjectRecord[] | undefined;
    Object.defineProperty(merged, name, {
      enumerable: true,
      get: () => (joined ??= [...(seed[name] ?? []), ...(extra[name] ?? [])]),
    });
  }
  return merged;
}

/** Tables built by `build` when one of them is first read: `names` are the tables it returns. */
export function lazySeed(names: readonly string[], build: () => SeedData): SeedData {
  let built: SeedData | undefined;
  const seed: SeedData = {};
  for (const name of names) {
    Object.defineProperty(seed, name, {
      enumerable: true,
      get: () => (built ??= build())[name] ?? [],
    });
  }
  return seed;
}

export interface DataStore {
  schema: Schema;
  all(objectName: string): SObjectRecord[];
  get(objectName: string, id: string): SObjectRecord | undefined;
  insert(objectName: string, fields: Record<string, unknown>): SObjectRecord;
  update(objectName: string, id: string, fields: Record<string, unknown>): SObjectRecord;
  remove(objectName: string, id: string): void;
  /** Finds the object a record id belongs to, by its key prefix. */
  objectOfId(id: string): ObjectDef | undefined;
  reset(): void;
}

const FIRST_NEW_SEQUENCE = 900000;

/** The org stores empty texts as null. */
function normalise(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) out[name] = value === '' ? null : value;
  return out;
}

export function createStore(schema: Schema, seed: SeedData): DataStore {
  // A table is copied from the seed when it is first read after the start or
  // a reset, so that a test touching a few objects does not pay for them all.
  const seedNames = new Map(Object.keys(seed).map((name) => [name.toLowerCase(), name]));
  let tables = new Map<string, SObjectRecord[]>();
  let sequence = FIRST_NEW_SEQUENCE;

  const table = (objectName: string): SObjectRecord[] => {
    const key = objectName.toLowerCase();
    let rows = tables.get(key);
    if (!rows) {
      const name = seedNames.get(key);
      rows = (name ? seed[name] : []).map((r) => ({ ...(normalise(r) as SObjectRecord) }));
      tables.set(key, rows);
    }
    return rows;
  };

  const objectDef = (objectName: string): ObjectDef => {
    const def = findObject(schema, objectName);
    if (!def) throw new Error(`Unknown object ${objectName}`);
    return def;
  };

  // Lookups by id go through an index of each table, rebuilt after any insert
  // or removal (a count of changes, not the row count: a removal followed by
  // an insert leaves the length as it was, and the removed row must not be
  // found). A miss still scans, so the index never hides a row.
  const changes = new WeakMap<SObjectRecord[], number>();
  const changed = (rows: SObjectRecord[]) => changes.set(rows, (changes.get(rows) ?? 0) + 1);
  const indexes = new WeakMap<
    SObjectRecord[],
    { change: number; size: number; byId: Map<string, SObjectRecord> }
  >();
  const indexOf = (rows: SObjectRecord[]) => {
    let index = indexes.get(rows);
    const change = changes.get(rows) ?? 0;
    if (!index || index.change !== change || index.size !== rows.length) {
      index = {
        change,
        size: rows.length,
        byId: new Map(rows.map((r) => [shortId(r.Id), r])),
      };
      indexes.set(rows, index);
    }
    return index.byId;
  };

  const get = (objectName: string, id: string) => {
    const rows = table(objectName);
    const key = shortId(id);
    const hit = indexOf(rows).get(key);
    if (hit && shortId(hit.Id) === key) return hit;
    return rows.find((r) => shortId(r.Id) === key);
  };

  return {
    schema,
    all: table,
    get,
    insert(objectName, fields) {
      const def = objectDef(objectName);
      const now = new Date().toISOString();
      sequence += 1;
      const record = {
        ...normalise(fields),
        Id: makeId(def.keyPrefix, sequence),
        CreatedDate: now,
        LastModifiedDate: now,
      } as SObjectRecord;
      const rows = table(def.name);
      rows.push(record);
      changed(rows);
      return record;
    },
    update(objectName, id, fields) {
      const record = get(objectName, id);
      if (!record) throw new Error(`No ${objectName} ${id}`);
      Object.assign(record, normalise(fields), { LastModifiedDate: new Date().toISOString() });
      return record;
    },
    remove(objectName, id) {
      const rows = table(objectName);
      const index = rows.findIndex((r) => shortId(r.Id) === shortId(id));
      if (index >= 0) {
        rows.splice(index, 1);
        changed(rows);
      }
    },
    objectOfId(id) {
      return schema.objects.find((o) => id.startsWith(o.keyPrefix));
    },
    reset() {
      tables = new Map();
      sequence = FIRST_NEW_SEQUENCE;
    },
  };
}
