// Runs a parsed query over the data store and shapes the answer as the org
// does: {totalSize, done, records}, each record with `attributes`, parent
// fields nested under their relationship name, child sub-queries as nested
// results, aggregates as AggregateResult rows.
import { shortId } from '../data/ids';
import {
  findChildRelationship,
  findObject,
  isCustomField,
  readField,
  type FieldDef,
  type ObjectDef,
  type SObjectRecord,
} from '../data/schema';
import type { DataStore } from '../data/store';
import type { OrderItem, Query, SelectItem } from './ast';
import { malformed, SoqlError } from './errors';
import { compileCondition, type FilterContext, type Predicate } from './filter';
import { parseSoql } from './parse';
import { readPath, resolveObject, resolvePath, type ResolvedPath } from './resolve';
import { comparable, compareComparable, formatDateTime, kindOf } from './values';

export interface QueryContext {
  store: DataStore;
  now?: Date;
  /** API version in record URLs, e.g. "v58.0". */
  apiVersion?: string;
  /** The queried records the running user sees (sharing); all when absent. */
  visible?: (object: ObjectDef, record: SObjectRecord) => boolean;
}

export type OutputRecord = Record<string, unknown>;

export interface QueryResult {
  totalSize: number;
  done: boolean;
  records: OutputRecord[];
}

/**
 * The query context with its defaults filled in, so the helpers below need no fallbacks of their
 * own.
 */
interface RunContext {
  store: DataStore;
  now: Date;
  apiVersion: string;
}

const FIELDS_LIMIT = 200;

export function executeSoql(text: string, context: QueryContext): QueryResult {
  return executeQuery(parseSoql(text), context);
}

/**
 * `now` is fixed once here, so the outer filter, semi joins and sub-queries all compare against
 * the same instant. The query is compiled completely before the returned runner sees a row, so a
 * malformed query fails even on an object without records.
 */
export function executeQuery(query: Query, context: QueryContext): QueryResult {
  const ctx: RunContext = {
    store: context.store,
    now: context.now ?? new Date(),
    apiVersion: context.apiVersion ?? 'v58.0',
  };
  const root = resolveObject(ctx.store, query.object);
  const { visible } = context;
  const shown = visible && ((row: SObjectRecord) => visible(root, row));
  return compileQuery(ctx, query, root, shown)(ctx.store.all(root.name));
}

const attributesOf = (ctx: RunContext, object: ObjectDef, id: string) => ({
  type: object.name,
  url: `/services/data/${ctx.apiVersion}/sobjects/${object.name}/${id}`,
});

const formatValue = (field: FieldDef, value: unknown) =>
  field.type === 'datetime' ? formatDateTime(value) : value;

function filterContext(ctx: RunContext, query: Query, root: ObjectDef): FilterContext {
  return {
    store: ctx.store,
    root,
    alias: query.alias,
    now: ctx.now,
    // Passes the inner select back to this module as a callback. The inner query builds its own
    // filter context there, with its own root and alias.
    semiJoinValues: (inner) => semiJoinValues(ctx, inner),
  };
}

/**
 * Evaluates the inner select of a semi join to a set of ids for the outer filter to test against.
 * Its single column must be an id or reference field, since the values are compared as ids.
 */
function semiJoinValues(ctx: RunContext, inner: Query): Set<string> {
  const object = resolveObject(ctx.store, inner.object);
  const only = inner.select.length === 1 ? inner.select[0] : undefined;
  if (only?.kind !== 'field')
    throw malformed('A semi join sub-select must select exactly one field');
  const resolved = resolvePath(ctx.store, object, only.path, inner.alias);
  if (kindOf(resolved.field) !== 'id') {
    throw malformed(
      `A semi join sub-select must select an id or reference field: ${resolved.field.name}`,
    );
  }
  if (inner.select.some((s) => s.kind === 'subquery'))
    throw malformed('Nested sub-selects are not allowed');
  const where = inner.where
    ? compileCondition(filterContext(ctx, inner, object), inner.where)
    : () => true;
  const values = new Set<string>();
  for (const record of ctx.store.all(object.name)) {
    if (!where(record)) continue;
    const value = readPath(ctx.store, record, resolved);
    // Empty references are left out. The ids are stored in their `shortId` form, so whatever is
    // looked up in the set needs the same form.
    if (typeof value === 'string') values.add(shortId(value));
  }
  return values;
}

type Runner = (rows: SObjectRecord[]) => QueryResult;

/**
 * Turns a query into a function over rows. Paths, filter and sort keys are resolved once here,
 * which lets `compileSubquery` run the same result for many parents without resolving them again.
 */
function compileQuery(ctx: RunContext, query: Query, root: ObjectDef, visible?: Predicate): Runner {
  const filter: Predicate = query.where
    ? compileCondition(filterContext(ctx, query, root), query.where)
    : () => true;
  // The sharing check walks a record up to its account: it is asked only of
  // the rows the filter keeps, not of every row of the object.
  const where: Predicate = visible ? (row) => filter(row) && visible(row) : filter;
  // GROUP BY alone is enough to make a query aggregate, even when only plain fields are selected.
  const isAggregate = query.groupBy.length > 0 || query.select.some((s) => s.kind === 'aggregate');
  if (isAggregate) return compileAggregate(ctx, query, root, where);

  // FIELDS(STANDARD) needs no limit. For ALL and CUSTOM, LIMIT 200 passes, while 201 or no LIMIT
  // is refused.
  const usesFieldsFn = query.select.some((s) => s.kind === 'fields' && s.which !== 'STANDARD');
  if (usesFieldsFn && (query.limit === undefined || query.limit > FIELDS_LIMIT)) {
    throw malformed(`The SOQL FIELDS function must have a LIMIT of at most ${FIELDS_LIMIT}`);
  }
  // One select item can yield several writers, as FIELDS does with one per field, hence `flatMap`.
  const writers = query.select.flatMap((item) => compileSelectItem(ctx, query, root, item));
  const sort = compileOrder(ctx, query, root);

  return (rows) => {
    // `filter` returns a new array, so the in-place sort below can't reorder the rows the caller
    // passed in.
    const matched = rows.filter(where);
    if (sort) matched.sort(sort);
    const page = slice(matched, query);
    const records = page.map((record) => {
      const out: OutputRecord = { attributes: attributesOf(ctx, root, record.Id) };
      for (const write of writers) write(record, out);
      return out;
    });
    // `totalSize` counts the rows after OFFSET and LIMIT: 30 matches with LIMIT 10 report 10.
    return { totalSize: records.length, done: true, records };
  };
}

/**
 * OFFSET 10 with LIMIT 5 returns the rows at index 10 to 14. Without a LIMIT the rest is returned,
 * and an offset past the end gives an empty list.
 */
function slice<T>(rows: T[], query: Query): T[] {
  const start = query.offset ?? 0;
  return rows.slice(start, query.limit === undefined ? undefined : start + query.limit);
}

type Writer = (record: SObjectRecord, out: OutputRecord) => void;

/** Writes a value under its field name, nested under the relationships walked. */
function pathWriter(
  ctx: RunContext,
  resolved: ResolvedPath,
  valueOf: (holder: SObjectRecord) => unknown,
  outName: string,
  flat: boolean,
): Writer {
  // Follows the relationships one hop at a time, moving `current` through the records and
  // `container` through the output in step. A path Account.Owner.Name ends as `{Account:
  // {attributes, Owner: {attributes, Name}}}`. With `flat` set, only the records are walked and
  // the value is written at the top level.
  return (record, out) => {
    let container = out;
    let current: SObjectRecord = record;
    for (const hop of resolved.hops) {
      const parentId = readField(current, hop);
      const parentDef = findObject(ctx.store.schema, hop.referenceTo!)!;
      const parent =
        typeof parentId === 'string' ? ctx.store.get(parentDef.name, parentId) : undefined;
      const key = hop.relationshipName!;
      // An empty or dangling reference ends the walk. The nested form puts null under the
      // relationship where the chain stopped, so a missing Owner gives `{Account: {attributes,
      // Owner: null}}`; the flat form puts null under the output name.
      if (!parent) {
        if (flat) out[outName] = null;
        else if (!(key in container)) container[key] = null;
        return;
      }
      if (!flat) {
        // An object made by an earlier column is reused, so Owner.Name and Owner.Email end up side
        // by side instead of the second replacing the first.
        if (!container[key])
          container[key] = { attributes: attributesOf(ctx, parentDef, parent.Id) };
        container = container[key] as OutputRecord;
      }
      current = parent;
    }
    container[outName] = valueOf(current);
  };
}

/**
 * A multi-select value is translated part by part and joined again with semicolons. A part without
 * a picklist entry stays as it is, and null or a field without a picklist passes through.
 */
function labelOf(field: FieldDef, value: unknown): unknown {
  if (typeof value !== 'string' || !field.picklistValues) return value;
  const label = (v: string) => field.picklistValues!.find((p) => p.value === v)?.label ?? v;
  return field.type === 'multipicklist' ? value.split(';').map(label).join(';') : label(value);
}

function compileSelectItem(
  ctx: RunContext,
  query: Query,
  root: ObjectDef,
  item: SelectItem,
): Writer[] {
  switch (item.kind) {
    case 'field': {
      const resolved = resolvePath(ctx.store, root, item.path, query.alias);
      const { field } = resolved;
      return [
        pathWriter(
          ctx,
          resolved,
          (h) => formatValue(field, readField(h, field)),
          field.name,
          false,
        ),
      ];
    }
    case 'toLabel': {
      const resolved = resolvePath(ctx.store, root, item.path, query.alias);
      const { field } = resolved;
      // An alias switches to flat output: the label then stands at the top level under the alias,
      // not nested under its relationships.
      return [
        pathWriter(
          ctx,
          resolved,
          (h) => labelOf(field, readField(h, field)),
          item.alias ?? field.name,
          item.alias !== undefined,
        ),
      ];
    }
    case 'fields':
      // For CUSTOM the comparison keeps fields where `isCustomField` is true. For STANDARD its
      // left side is false, so it keeps those where it is false.
      return root.fields
        .filter((f) => item.which === 'ALL' || (item.which === 'CUSTOM') === isCustomField(f))
        .map((f) => (record: SObjectRecord, out: OutputRecord) => {
          out[f.name] = formatValue(f, readField(record, f));
        });
    case 'subquery':
      return [compileSubquery(ctx, root, item.query)];
    case 'aggregate':
      throw malformed('Aggregate functions need an aggregate query');
  }
}

/**
 * Compiles the child query once and runs it for each parent on the page. ORDER BY, LIMIT and
 * OFFSET of the sub-query therefore apply per parent: LIMIT 5 means up to five children each.
 * Every run scans all records of the child object, so the cost grows with parents times children.
 */
function compileSubquery(ctx: RunContext, parent: ObjectDef, query: Query): Writer {
  const relationship = findChildRelationship(parent, query.object);
  if (!relationship) {
    throw new SoqlError(
      'INVALID_TYPE',
      `Didn't understand relationship '${query.object}' in FROM part of query call. If you are attempting to use a custom relationship, be sure to append the '__r' after the custom relationship name. Please reference your WSDL or the describe call for the appropriate names.`,
    );
  }
  if (query.select.some((s) => s.kind === 'subquery'))
    throw malformed('Nested sub-queries are not allowed');
  const child = resolveObject(ctx.store, relationship.childSObject);
  const run = compileQuery(ctx, query, child);
  return (record, out) => {
    // Both sides of the comparison go through `shortId`, so the parent id and the reference are
    // matched in the same form.
    const id = shortId(record.Id);
    const rows = ctx.store
      .all(child.name)
      .filter(
        (r) =>
          typeof r[relationship.field] === 'string' &&
          shortId(r[relationship.field] as string) === id,
      );
    const result = run(rows);
    // The org answers an empty child relationship with null.
    out[relationship.relationshipName] = result.totalSize > 0 ? result : null;
  };
}

function compileOrder(
  ctx: RunContext,
  query: Query,
  root: ObjectDef,
): ((a: SObjectRecord, b: SObjectRecord) => number) | undefined {
  if (!query.orderBy.length) return undefined;
  const keys = query.orderBy.map((item) => {
    if (!item.path) throw malformed('Aggregate ORDER BY needs an aggregate query');
    const resolved = resolvePath(ctx.store, root, item.path, query.alias);
    const kind = kindOf(resolved.field);
    return { item, read: (r: SObjectRecord) => comparable(kind, readPath(ctx.store, r, resolved)) };
  });
  // The first key that differs decides. Full ties return 0, and as the sort is stable such rows
  // keep the order they came in; without ORDER BY no sort runs at all.
  return (a, b) => {
    for (const { item, read } of keys) {
      const c = compareNullable(read(a), read(b), item);
      if (c !== 0) return c;
    }
    return 0;
  };
}

function compareNullable(
  a: string | number | boolean | null,
  b: string | number | boolean | null,
  item: OrderItem,
): number {
  // Nulls are placed by `nullsFirst` alone, and `descending` doesn't flip them. With `nullsFirst`
  // true, null against 5 gives -1 in either direction; with false it gives 1.
  if (a === null || b === null) {
    if (a === b) return 0;
    return (a === null) === item.nullsFirst ? -1 : 1;
  }
  const c = compareComparable(a, b);
  return item.descending ? -c : c;
}

// Aggregate queries: COUNT(), COUNT/SUM/AVG/MIN/MAX with or without GROUP BY.

interface AggregateColumn {
  name: string;
  /**
   * Links an ORDER BY aggregate to its column; `name` is only the output property.
   */
  key: string;
  compute: (rows: SObjectRecord[]) => unknown;
}

function compileAggregateColumn(
  ctx: RunContext,
  query: Query,
  root: ObjectDef,
  item: Extract<SelectItem, { kind: 'aggregate' }>,
  name: string,
): AggregateColumn {
  // Without a field, COUNT counts rows whatever they hold. With a field, nulls are dropped first:
  // for 5, null, 5, COUNT() is 3, COUNT(field) 2, COUNT_DISTINCT 1, SUM 10 and AVG 5.
  if (!item.path) {
    if (item.fn !== 'COUNT') throw malformed(`${item.fn}() needs a field`);
    return { name, key: item.key, compute: (rows) => rows.length };
  }
  const resolved = resolvePath(ctx.store, root, item.path, query.alias);
  const kind = kindOf(resolved.field);
  if ((item.fn === 'SUM' || item.fn === 'AVG') && kind !== 'number') {
    throw malformed(`field ${resolved.field.name} does not support aggregate operator ${item.fn}`);
  }
  const values = (rows: SObjectRecord[]) =>
    rows.map((r) => readPath(ctx.store, r, resolved)).filter((v) => v !== null && v !== undefined);
  const compute = (rows: SObjectRecord[]): unknown => {
    const present = values(rows);
    switch (item.fn) {
      case 'COUNT':
        return present.length;
      case 'COUNT_DISTINCT':
        return new Set(present.map((v) => comparable(kind, v))).size;
      case 'SUM':
        // With no values present, SUM, AVG, MIN and MAX give null, while the counts give 0.
        return present.length ? present.reduce<number>((s, v) => s + Number(v), 0) : null;
      case 'AVG':
        return present.length
          ? present.reduce<number>((s, v) => s + Number(v), 0) / present.length
          : null;
      default: {
        if (!present.length) return null;
        // The sign lets one comparison serve both: for MIN, 3 against a best of 5 compares
        // negative, and times -1 it turns positive, so 3 takes over. On a tie the earlier value
        // stays.
        const sign = item.fn === 'MIN' ? -1 : 1;
        return present.reduce((best, v) =>
          sign * compareComparable(comparable(kind, v)!, comparable(kind, best)!) > 0 ? v : best,
        );
      }
    }
  };
  return { name, key: item.key, compute };
}

function compileAggregate(
  ctx: RunContext,
  query: Query,
  root: ObjectDef,
  where: Predicate,
): Runner {
  const only = query.select[0];
  if (
    query.select.length === 1 &&
    only.kind === 'aggregate' &&
    only.fn === 'COUNT' &&
    !only.path &&
    !query.groupBy.length
  ) {
    // COUNT() answers the number of rows in totalSize and no records.
    return (rows) => {
      // LIMIT and OFFSET cut the rows before they are counted, so 30 matches with LIMIT 10 answer
      // 10.
      const count = slice(rows.filter(where), query).length;
      return { totalSize: count, done: true, records: [] };
    };
  }
  const groups = query.groupBy.map((path) => resolvePath(ctx.store, root, path, query.alias));
  // Keys are compared in lower case, so a field may be spelled with different case in SELECT,
  // GROUP BY and ORDER BY.
  const groupKeys = new Set(groups.map((g) => g.key.toLowerCase()));
  let unnamed = 0;
  const columns: (AggregateColumn | { group: ResolvedPath })[] = query.select.map((item) => {
    if (item.kind === 'aggregate') {
      // Only columns without an alias use up a number: COUNT(Id), SUM(Amount) total, MAX(Amount)
      // come out as expr0, total and expr1.
      const name = item.alias ?? `expr${unnamed++}`;
      return compileAggregateColumn(ctx, query, root, item, name);
    }
    if (item.kind === 'field') {
      const resolved = resolvePath(ctx.store, root, item.path, query.alias);
      // Rows in one group may differ in an ungrouped field, so there would be no single value to
      // output.
      if (!groupKeys.has(resolved.key.toLowerCase())) {
        throw malformed(`Field must be grouped or aggregated: ${resolved.field.name}`);
      }
      return { group: resolved };
    }
    throw malformed(
      'Only grouped fields and aggregate functions may be selected in an aggregate query',
    );
  });
  const aggregateByKey = new Map(
    columns.filter((c): c is AggregateColumn => 'key' in c).map((c) => [c.key, c]),
  );
  const orderKeys = query.orderBy.map((item) => {
    if (item.aggregateKey) {
      const column = aggregateByKey.get(item.aggregateKey);
      if (!column)
        throw malformed(`ORDER BY ${item.aggregateKey} needs that aggregate in the select list`);
      return {
        item,
        read: (rows: SObjectRecord[]) => column.compute(rows) as string | number | null,
      };
    }
    const resolved = resolvePath(ctx.store, root, item.path!, query.alias);
    if (!groupKeys.has(resolved.key.toLowerCase())) {
      throw malformed(`Ordered field must be grouped or aggregated: ${resolved.field.name}`);
    }
    const kind = kindOf(resolved.field);
    return {
      item,
      // All rows of a group share the grouped value, so the first one stands for them. Without
      // GROUP BY no field passes the check above, so this never reads from an empty bucket.
      read: (rows: SObjectRecord[]) => comparable(kind, readPath(ctx.store, rows[0], resolved)),
    };
  });

  return (rows) => {
    const matched = rows.filter(where);
    const buckets = new Map<string, SObjectRecord[]>();
    // Without GROUP BY there is one bucket even when nothing matches, so SUM still answers one
    // row, holding null. With GROUP BY, no matches means no rows.
    if (!groups.length) buckets.set('', matched);
    for (const record of groups.length ? matched : []) {
      // Serialising the values as a list keeps combinations apart that plain joining could merge,
      // such as "a,b" with "c" and "a" with "b,c". Null is a key of its own, so rows without a
      // value form one group.
      const key = JSON.stringify(groups.map((g) => readPath(ctx.store, record, g)));
      const bucket = buckets.get(key) ?? [];
      bucket.push(record);
      buckets.set(key, bucket);
    }
    let list = [...buckets.values()];
    if (orderKeys.length) {
      list.sort((a, b) => {
        for (const { item, read } of orderKeys) {
          const c = compareNullable(read(a), read(b), item);
          if (c !== 0) return c;
        }
        return 0;
      });
    }
    // Here LIMIT and OFFSET count groups, not source rows, and they apply after sorting, so ORDER
    // BY with LIMIT 3 yields the top three groups.
    list = slice(list, query);
    const records = list.map((bucket) => {
      const out: OutputRecord = { attributes: { type: 'AggregateResult' } };
      for (const column of columns) {
        if ('group' in column) {
          const value = bucket.length ? readPath(ctx.store, bucket[0], column.group) : null;
          out[column.group.field.name] = formatValue(column.group.field, value);
        } else {
          out[column.name] = column.compute(bucket);
        }
      }
      return out;
    });
    return { totalSize: records.length, done: true, records };
  };
}
