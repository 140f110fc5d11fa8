// Parses SOQL text with soql-parser-js and turns its output into the engine's
// query tree. Anything the parser rejects, or that the sandbox does not model,
// becomes a MALFORMED_QUERY error rather than a guess.
import {
  parseQuery,
  type Condition as ParserCondition,
  type FieldType as ParserField,
  type GroupByClause,
  type OrderByClause,
  type Query as ParserQuery,
  type Subquery as ParserSubquery,
  type WhereClause,
} from 'soql-parser-js';
import type {
  AggregateFunction,
  CompareOperator,
  Condition,
  Literal,
  OrderItem,
  Query,
  SelectItem,
} from './ast';
import { malformed, unsupported } from './errors';
import { parseStringLiteral } from './literals';

const AGGREGATES: AggregateFunction[] = ['COUNT', 'COUNT_DISTINCT', 'SUM', 'AVG', 'MIN', 'MAX'];

/**
 * Select items and ORDER BY both go through this, so "count( Id )" and "COUNT(id)" meet under the
 * one key COUNT(ID).
 */
export const aggregateKey = (raw: string) => raw.replace(/\s+/g, '').toUpperCase();
const splitPath = (text: string) => text.split('.');

// Every reload of the app asks the same texts again: each is parsed once. The
// tree is shared by every request that asks it, so it is frozen: an evaluator
// that wrote to it would fail at once instead of changing the next answer.
const PARSED_LIMIT = 500;
/**
 * A Map keeps insertion order, which the eviction in parseSoql uses. A hit does not move its
 * entry, so the oldest text leaves first, however often it is asked.
 */
const parsedTexts = new Map<string, Query>();

function deepFreeze<T>(value: T): T {
  // Freezing before descending makes the recursion end even on shared nodes. An object that is
  // already frozen is skipped together with its contents.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

/**
 * Returns the same frozen object for the same text, so callers must copy before they change
 * anything. Text that fails to parse throws before it is stored and is parsed again on the next
 * call.
 */
export function parseSoql(text: string): Query {
  const known = parsedTexts.get(text);
  if (known) return known;
  const query = deepFreeze(parseSoqlText(text));
  // Evicting before the insert keeps the map at 500 entries or fewer; the first key is the oldest.
  if (parsedTexts.size >= PARSED_LIMIT) parsedTexts.delete(parsedTexts.keys().next().value!);
  parsedTexts.set(text, query);
  return query;
}

function parseSoqlText(text: string): Query {
  let parsed: ParserQuery;
  try {
    parsed = parseQuery(text);
  } catch (error) {
    throw malformed(parserMessage(error instanceof Error ? error.message : String(error)));
  }
  if (!parsed.sObject) throw malformed('unexpected token: missing FROM');
  return convertQuery(parsed, parsed.sObject);
}

/** The parser's list of expected tokens, said as the org says it. */
function parserMessage(message: string): string {
  // Reduces a message ending in "but found: 'x'" to "unexpected token: 'x'", and an empty token to
  // <EOF>. The wording matters: positionedMessage searches for <EOF> or the quoted token to place
  // its caret. Other messages pass through unchanged.
  const found = /but found:? (?:--> )?'([^']*)'(?: <--)?\s*$/.exec(message);
  if (!found) return message;
  return found[1] === '' ? 'unexpected token: <EOF>' : `unexpected token: '${found[1]}'`;
}

/**
 * Used for the outer query, semi-joins and child sub-queries alike. The object name is passed in
 * because a child sub-query names a relationship where the others name an object. Clauses without
 * a counterpart in the tree are refused first, as dropping them silently would change the answer.
 */
function convertQuery(q: ParserQuery | ParserSubquery, object: string): Query {
  if (q.having) throw unsupported('HAVING');
  if (q.withDataCategory || q.withSecurityEnforced || q.withAccessLevel) throw unsupported('WITH');
  if (q.for || q.update) throw unsupported('FOR and UPDATE clauses');
  if (q.usingScope) throw unsupported('USING SCOPE');
  return {
    object,
    alias: q.sObjectAlias,
    select: (q.fields ?? []).map(convertSelectItem),
    where: q.where ? convertWhere(q.where) : undefined,
    groupBy: toList(q.groupBy).map(convertGroupBy),
    orderBy: toList(q.orderBy).map(convertOrderBy),
    limit: q.limit,
    offset: q.offset,
  };
}

/**
 * The parser gives a single value, a list or nothing for several properties; the callers always
 * want a list.
 */
const toList = <T>(value: T | T[] | undefined): T[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

function convertSelectItem(field: ParserField): SelectItem {
  switch (field.type) {
    case 'Field':
      return { kind: 'field', path: [field.field] };
    case 'FieldRelationship':
      // Account.BottlerId__c becomes ['Account', 'BottlerId__c'], the form that resolvePath walks
      // from left to right.
      return { kind: 'field', path: [...field.relationships, field.field] };
    case 'FieldSubquery':
      return {
        kind: 'subquery',
        query: convertQuery(field.subquery, field.subquery.relationshipName),
      };
    case 'FieldFunctionExpression': {
      const name = field.functionName.toUpperCase();
      const param = field.parameters[0];
      // Only calls with no argument or one plain text argument pass; nested calls and longer lists
      // are refused.
      if (field.parameters.length > 1 || (param !== undefined && typeof param !== 'string')) {
        throw unsupported(`${field.functionName}() with these arguments`);
      }
      if (name === 'FIELDS') {
        // A missing argument turns into the text UNDEFINED, which the next check rejects like any
        // other unknown group.
        const which = String(param).toUpperCase();
        if (which !== 'ALL' && which !== 'STANDARD' && which !== 'CUSTOM') {
          throw malformed(`FIELDS(${param}) is not a valid FIELDS() argument`);
        }
        return { kind: 'fields', which };
      }
      if (name === 'TOLABEL') {
        if (!param) throw malformed('toLabel() needs a field');
        return { kind: 'toLabel', path: splitPath(param), alias: field.alias };
      }
      // This lookup is what makes the cast to AggregateFunction below hold. COUNT() has no
      // parameter and so gets no path, which tells it apart from COUNT(Id).
      if ((AGGREGATES as string[]).includes(name)) {
        return {
          kind: 'aggregate',
          fn: name as AggregateFunction,
          path: param ? splitPath(param) : undefined,
          alias: field.alias,
          key: aggregateKey(field.rawValue ?? `${name}(${param ?? ''})`),
        };
      }
      throw unsupported(`The function ${field.functionName}()`);
    }
    default:
      throw unsupported('TYPEOF');
  }
}

function convertGroupBy(clause: GroupByClause): string[] {
  if ('field' in clause && clause.field) return splitPath(clause.field);
  throw unsupported('GROUP BY with a function');
}

function convertOrderBy(clause: OrderByClause): OrderItem {
  const descending = clause.order === 'DESC';
  // The org puts nulls first in ascending order and last in descending order.
  const nullsFirst = clause.nulls ? clause.nulls === 'FIRST' : !descending;
  if ('field' in clause && clause.field) {
    return { path: splitPath(clause.field), descending, nullsFirst };
  }
  if ('fn' in clause && clause.fn.rawValue) {
    // An aggregate is ordered by its key, not by a path, and is matched with the select item that
    // has the same key.
    return { aggregateKey: aggregateKey(clause.fn.rawValue), descending, nullsFirst };
  }
  throw unsupported('This ORDER BY expression');
}

// The npm parser gives WHERE as a chain of conditions with parenthesis counts.
// Flatten it into tokens, then rebuild the tree with SOQL's rule that AND and
// OR may not be mixed at one level without parentheses.
type Token =
  | { t: '(' }
  | { t: ')' }
  | { t: 'AND' }
  | { t: 'OR' }
  | { t: 'NOT' }
  | { t: 'cond'; cond: Condition };

/**
 * Walks the chain from left to right and appends tokens in source order: "(a AND b) OR c" gives (
 * a AND b ) OR c. Nothing is checked for balance here; convertWhere does that.
 */
function flattenWhere(where: WhereClause, out: Token[]): void {
  const left = where.left as (ParserCondition & { openParen?: number; closeParen?: number }) | null;
  if (left) {
    for (let i = 0; i < (left.openParen ?? 0); i += 1) out.push({ t: '(' });
    // A left side may carry only opening parentheses and no condition, as in front of NOT, so
    // those are emitted before this test.
    if ('field' in left || 'fn' in left) {
      out.push({ t: 'cond', cond: convertCondition(left) });
      for (let i = 0; i < (left.closeParen ?? 0); i += 1) out.push({ t: ')' });
    }
  }
  // Must come after the left side and before the right one, or the token order would no longer
  // follow the text. NOT arrives through the same property as AND and OR.
  if ('operator' in where && where.operator) out.push({ t: where.operator });
  if ('right' in where && where.right) flattenWhere(where.right, out);
}

function convertWhere(where: WhereClause): Condition {
  const tokens: Token[] = [];
  flattenWhere(where, tokens);
  // The position is shared by both inner functions, which call each other; each token is consumed
  // by advancing it once.
  let pos = 0;

  // Reads operands joined by one repeated word. "a AND b OR c" sets the joiner to AND and throws
  // at OR, while "(a AND b) OR c" passes because the parentheses are read by a nested call. A lone
  // operand is returned without a wrapper.
  const parseLevel = (): Condition => {
    const items = [parseUnary()];
    let joiner: 'AND' | 'OR' | undefined;
    for (let tok = tokens[pos]; tok && (tok.t === 'AND' || tok.t === 'OR'); tok = tokens[pos]) {
      if (joiner && joiner !== tok.t) throw malformed(`unexpected token: '${tok.t}'`);
      joiner = tok.t;
      pos += 1;
      items.push(parseUnary());
    }
    return joiner ? { kind: joiner === 'AND' ? 'and' : 'or', items } : items[0];
  };

  const parseUnary = (): Condition => {
    const tok = tokens[pos];
    pos += 1;
    if (!tok) throw malformed('unexpected end of WHERE clause');
    // NOT takes just the next operand, so "NOT a AND b" means (NOT a) AND b.
    if (tok.t === 'NOT') return { kind: 'not', item: parseUnary() };
    if (tok.t === 'cond') return tok.cond;
    if (tok.t === '(') {
      const inner = parseLevel();
      // The nested level stops at the first token that is neither AND nor OR, which has to be the
      // matching parenthesis.
      if (tokens[pos]?.t !== ')') throw malformed("expecting ')'");
      pos += 1;
      return inner;
    }
    throw malformed(`unexpected token: '${tok.t}'`);
  };

  const tree = parseLevel();
  // Leftover tokens, such as a surplus closing parenthesis, would otherwise be ignored and the
  // filter cut short.
  if (pos !== tokens.length) throw malformed(`unexpected token: '${tokens[pos].t}'`);
  return tree;
}

function convertCondition(cond: ParserCondition): Condition {
  if ('fn' in cond) throw unsupported('A function in WHERE');
  const c = cond as {
    field: string;
    operator: string;
    value?: string | string[];
    literalType?: string | string[];
    valueQuery?: ParserQuery;
    dateLiteralVariable?: number | number[];
  };
  const path = splitPath(c.field);
  const op = c.operator.toUpperCase();
  // Handled before the list form, because a sub-query uses the same IN and NOT IN operators but
  // has no literal values.
  if (c.valueQuery) {
    if (op !== 'IN' && op !== 'NOT IN') throw malformed('a sub-query needs IN or NOT IN');
    if (!c.valueQuery.sObject) throw malformed('sub-query without FROM');
    return {
      kind: 'semiJoin',
      path,
      negate: op === 'NOT IN',
      query: convertQuery(c.valueQuery, c.valueQuery.sObject),
    };
  }
  if (op === 'INCLUDES' || op === 'EXCLUDES') throw unsupported(op);
  if (op === 'IN' || op === 'NOT IN') {
    const values = toList(c.value);
    const types = toList(c.literalType);
    const vars = toList(c.dateLiteralVariable);
    // The literal type may be one value for the whole list: with 'STRING' and three values,
    // types[1] is undefined and types[0] is used. Date variables have no such fallback, as they
    // belong to a single position.
    return {
      kind: 'in',
      path,
      negate: op === 'NOT IN',
      values: values.map((v, i) => convertLiteral(v, types[i] ?? types[0], vars[i])),
    };
  }
  if (Array.isArray(c.value)) throw malformed(`unexpected list after ${op}`);
  return {
    kind: 'compare',
    path,
    op: op as CompareOperator,
    value: convertLiteral(
      c.value ?? '',
      toList(c.literalType)[0],
      toList(c.dateLiteralVariable)[0],
      op === 'LIKE',
    ),
  };
}

function convertLiteral(raw: string, type: string | undefined, n?: number, like = false): Literal {
  switch (type) {
    case 'STRING': {
      const inner = raw.slice(1, -1);
      // LIKE text stays undecoded, because parseStringLiteral would throw on \% and \_, which are
      // legal only in patterns.
      return { kind: 'string', raw: inner, value: like ? inner : parseStringLiteral(inner) };
    }
    case 'INTEGER':
    case 'DECIMAL':
      return { kind: 'number', value: Number(raw) };
    case 'BOOLEAN':
      return { kind: 'boolean', value: raw.toUpperCase() === 'TRUE' };
    case 'NULL':
      return { kind: 'null' };
    case 'DATE':
      // A date stays as text and is converted by the filter, whereas a datetime below is already
      // epoch milliseconds, the unit that dateLiteralRange also returns.
      return { kind: 'date', value: raw };
    case 'DATETIME': {
      const ms = Date.parse(raw);
      if (Number.isNaN(ms)) throw malformed(`invalid date time: ${raw}`);
      return { kind: 'datetime', value: ms };
    }
    case 'DATE_LITERAL':
      return { kind: 'dateLiteral', name: raw.toUpperCase() };
    case 'DATE_N_LITERAL':
      // LAST_N_MONTHS:2 is split so that only the name is kept here; the number comes from the
      // parser's separate variable.
      return { kind: 'dateLiteral', name: raw.split(':')[0].toUpperCase(), n };
    default:
      throw unsupported(`The literal ${raw}`);
  }
}
