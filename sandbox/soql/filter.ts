// Compiles a WHERE tree into a record predicate, checking every field and
// literal against the schema first, so that a bad query fails even when no
// record would be tested.
import { looksLikeId } from '../data/ids';
import type { FieldDef, ObjectDef, SObjectRecord } from '../data/schema';
import type { DataStore } from '../data/store';
import type { Condition, Literal, Query } from './ast';
import { malformed, SoqlError } from './errors';
import { dateLiteralRange, likeToRegExp } from './literals';
import { readPath, resolvePath } from './resolve';
import { comparable, compareComparable, kindOf, type ValueKind } from './values';

export type Predicate = (record: SObjectRecord) => boolean;

export interface FilterContext {
  store: DataStore;
  root: ObjectDef;
  alias?: string;
  /**
   * Relative date literals are turned into fixed ranges against this instant while compiling, so a
   * predicate kept for later still tests the old range.
   */
  now: Date;
  /** Runs a semi-join's inner query and gives the values of its one field. */
  semiJoinValues: (query: Query) => Set<string>;
}

const TYPE_NAMES: Record<ValueKind, string> = {
  text: 'string',
  id: 'id',
  boolean: 'boolean',
  number: 'number',
  date: 'date',
  datetime: 'dateTime',
  multipicklist: 'string',
};

/**
 * Builds the error for a literal whose kind does not fit the field. The quoting advice follows the
 * field, not the literal: text, ids and multipicklists are written in quotes, the other kinds
 * without.
 */
function wrongType(field: FieldDef, kind: ValueKind): SoqlError {
  const quoted = kind === 'text' || kind === 'id' || kind === 'multipicklist';
  return new SoqlError(
    'INVALID_QUERY_FILTER_OPERATOR',
    `value of filter criterion for field '${field.name}' must be of type ${TYPE_NAMES[kind]} and should ${quoted ? '' : 'not '}be enclosed in quotes`,
  );
}

/** A literal in the comparable form of the field's kind. */
function literalValue(field: FieldDef, kind: ValueKind, literal: Literal) {
  // Null is accepted before the kind is looked at, so it fits a field of any kind. compileIn
  // depends on this to find a null in its list.
  if (literal.kind === 'null') return null;
  switch (kind) {
    case 'text':
    case 'multipicklist':
      if (literal.kind !== 'string') throw wrongType(field, kind);
      return comparable(kind, literal.value);
    case 'id':
      if (literal.kind !== 'string') throw wrongType(field, kind);
      // As at the org, the empty text is a valid id literal that matches no record.
      if (literal.value !== '' && !looksLikeId(literal.value)) {
        throw new SoqlError('INVALID_QUERY_FILTER_OPERATOR', `invalid ID field: ${literal.value}`);
      }
      return comparable(kind, literal.value);
    case 'boolean':
      if (literal.kind !== 'boolean') throw wrongType(field, kind);
      return literal.value;
    case 'number':
      if (literal.kind !== 'number') throw wrongType(field, kind);
      return literal.value;
    case 'date':
      if (literal.kind !== 'date') throw wrongType(field, kind);
      return comparable('date', literal.value);
    case 'datetime':
      if (literal.kind !== 'datetime') throw wrongType(field, kind);
      return literal.value;
  }
}

/**
 * Resolves the path and checks the operator and literal once, then returns a closure that only
 * reads and compares. Anything thrown here surfaces before the first record is read.
 */
function compileCompare(
  ctx: FilterContext,
  cond: Extract<Condition, { kind: 'compare' }>,
): Predicate {
  const resolved = resolvePath(ctx.store, ctx.root, cond.path, ctx.alias);
  const { field } = resolved;
  const kind = kindOf(field);
  // Record value and literal go through the same comparable form for the field's kind; comparing a
  // raw value with a converted one would give wrong matches.
  const read = (r: SObjectRecord) => comparable(kind, readPath(ctx.store, r, resolved));
  const { op, value } = cond;

  if (value.kind === 'null') {
    if (op === '=') return (r) => read(r) === null;
    if (op === '!=') return (r) => read(r) !== null;
    throw malformed(`invalid operator ${op} with null`);
  }
  if (op === 'LIKE') {
    if (kind !== 'text' || value.kind !== 'string') {
      throw new SoqlError(
        'INVALID_QUERY_FILTER_OPERATOR',
        `invalid operator on field '${field.name}': LIKE`,
      );
    }
    // The raw text is needed here because its escapes are still in place: once decoded, an escaped
    // % could not be told from the wildcard.
    const pattern = likeToRegExp(value.raw);
    return (r) => {
      const v = readPath(ctx.store, r, resolved);
      return v !== null && v !== undefined && pattern.test(String(v));
    };
  }
  // A date literal is a span, not a point, so each operator picks a side of [start, end). With
  // TODAY on 2 May 2024, a value at 20:00 that day satisfies =, <= and >=, but neither < nor >,
  // since > starts at midnight on 3 May.
  if (value.kind === 'dateLiteral') {
    if (kind !== 'date' && kind !== 'datetime') throw wrongType(field, kind);
    const [start, end] = dateLiteralRange(value.name, value.n, ctx.now);
    const inRange: Record<string, (v: number) => boolean> = {
      '=': (v) => v >= start && v < end,
      '!=': (v) => v < start || v >= end,
      '<': (v) => v < start,
      '<=': (v) => v < end,
      '>': (v) => v >= end,
      '>=': (v) => v >= start,
    };
    const test = inRange[op];
    return (r) => {
      const v = read(r);
      // An empty field satisfies != and fails the other operators, the same rule as for plain
      // literals below.
      return v === null ? op === '!=' : test(v as number);
    };
  }
  // Multi-select values can be compared for equality only; they have no order, so the check comes
  // before any literal is converted.
  if (kind === 'multipicklist' && op !== '=' && op !== '!=') {
    throw new SoqlError(
      'INVALID_QUERY_FILTER_OPERATOR',
      `invalid operator on multipicklist field '${field.name}': ${op}`,
    );
  }
  // The assertion holds for a null literal because that case has already returned or thrown above.
  const target = literalValue(field, kind, value)!;
  return (r) => {
    const v = read(r);
    if (v === null) return op === '!=';
    const c = compareComparable(v, target);
    switch (op) {
      case '=':
        return c === 0;
      case '!=':
        return c !== 0;
      case '<':
        return c < 0;
      case '<=':
        return c <= 0;
      case '>':
        return c > 0;
      // Only >= is left for this branch, as LIKE returned earlier. A new operator needs its own
      // case, or it would be evaluated as >=.
      default:
        return c >= 0;
    }
  };
}

function compileIn(ctx: FilterContext, cond: Extract<Condition, { kind: 'in' }>): Predicate {
  const resolved = resolvePath(ctx.store, ctx.root, cond.path, ctx.alias);
  const kind = kindOf(resolved.field);
  // Each entry is checked against the field's kind, so one wrong literal rejects the whole list.
  // Relative date literals are refused here too, since literalValue accepts no such kind.
  const targets = cond.values.map((v) => literalValue(resolved.field, kind, v));
  const hasNull = targets.includes(null);
  return (r) => {
    const v = comparable(kind, readPath(ctx.store, r, resolved));
    const found =
      v === null ? hasNull : targets.some((t) => t !== null && compareComparable(v, t) === 0);
    // With NOT IN ('CN01'), a record whose field is null is not found and therefore passes; adding
    // NULL to the list makes it fail.
    return cond.negate ? !found : found;
  };
}

function compileSemiJoin(
  ctx: FilterContext,
  cond: Extract<Condition, { kind: 'semiJoin' }>,
): Predicate {
  const resolved = resolvePath(ctx.store, ctx.root, cond.path, ctx.alias);
  if (kindOf(resolved.field) !== 'id') {
    throw malformed(
      `The left operand of a semi join must be an id or reference field: ${resolved.field.name}`,
    );
  }
  // The inner query runs once, during compilation, and its set serves all records tested later.
  // Its own errors therefore surface even when the outer object has no rows.
  const values = ctx.semiJoinValues(cond.query);
  return (r) => {
    const v = comparable('id', readPath(ctx.store, r, resolved));
    const found = v !== null && values.has(v as string);
    return cond.negate ? !found : found;
  };
}

export function compileCondition(ctx: FilterContext, cond: Condition): Predicate {
  switch (cond.kind) {
    case 'and': {
      // All branches are compiled before any is evaluated, so the short-circuit in every and some
      // cannot hide an error in a later branch.
      const parts = cond.items.map((c) => compileCondition(ctx, c));
      return (r) => parts.every((p) => p(r));
    }
    case 'or': {
      const parts = cond.items.map((c) => compileCondition(ctx, c));
      return (r) => parts.some((p) => p(r));
    }
    case 'not': {
      const inner = compileCondition(ctx, cond.item);
      return (r) => !inner(r);
    }
    case 'compare':
      return compileCompare(ctx, cond);
    case 'in':
      return compileIn(ctx, cond);
    case 'semiJoin':
      return compileSemiJoin(ctx, cond);
  }
}
