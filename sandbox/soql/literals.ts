// SOQL string literals, LIKE patterns and relative date literals.
import { malformed, unsupported } from './errors';

/**
 * Looked up with the lower-cased character, so \N decodes to a line feed just as \n does.
 */
const ESCAPES: Record<string, string> = {
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  '"': '"',
  "'": "'",
  '\\': '\\',
};

/**
 * Decodes the escape whose backslash stands at i and returns its text with the index just after
 * it. In a\'b with i = 1 the result is a single quote and 3.
 */
function escapeAt(inner: string, i: number, allowLikeEscapes: boolean): [string, number] {
  const next = inner[i + 1];
  if (next === undefined) throw malformed(`Invalid string literal '${inner}'`);
  const mapped = ESCAPES[next.toLowerCase()] ?? (next === '"' || next === "'" ? next : undefined);
  if (mapped !== undefined) return [mapped, i + 2];
  if (next === 'u' && /^[0-9a-fA-F]{4}$/.test(inner.slice(i + 2, i + 6))) {
    return [String.fromCharCode(parseInt(inner.slice(i + 2, i + 6), 16)), i + 6];
  }
  // The backslash is kept, giving two characters, so that likeToRegExp can see that this % or _ is
  // literal.
  if (allowLikeEscapes && (next === '%' || next === '_')) return [`\\${next}`, i + 2];
  throw malformed(
    `Invalid string literal '${inner}'. Illegal character sequence '\\${next}' in string literal.`,
  );
}

/** The value of a quoted SOQL text (given without its quotes). */
export function parseStringLiteral(inner: string): string {
  let out = '';
  for (let i = 0; i < inner.length;) {
    if (inner[i] === '\\') {
      const [text, nextIndex] = escapeAt(inner, i, false);
      out += text;
      i = nextIndex;
    } else {
      out += inner[i];
      i += 1;
    }
  }
  return out;
}

const regexEscape = (ch: string) => ch.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A LIKE pattern as a case-insensitive regular expression; \% and \_ match themselves. */
export function likeToRegExp(inner: string): RegExp {
  let source = '';
  for (let i = 0; i < inner.length;) {
    const ch = inner[i];
    if (ch === '\\') {
      const [text, nextIndex] = escapeAt(inner, i, true);
      // A two-character result is an escaped wildcard, of which only the second character counts.
      // A decoded backslash is a single character, so it does not fall into this case.
      source += regexEscape(text.startsWith('\\') && text.length === 2 ? text[1] : text);
      i = nextIndex;
      continue;
    }
    // The pattern a_c% becomes ^a.c.*$, while other characters with a meaning in regular
    // expressions are escaped first.
    source += ch === '%' ? '.*' : ch === '_' ? '.' : regexEscape(ch);
    i += 1;
  }
  // The anchors make the pattern cover the whole value, and the s flag lets wildcards run across
  // line breaks.
  return new RegExp(`^${source}$`, 'is');
}

/**
 * A fixed length is exact here because the ranges are in UTC, which has no daylight-saving shifts.
 */
const DAY = 24 * 60 * 60 * 1000;

const startOfDay = (now: Date) =>
  Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
/**
 * Date.UTC carries months outside 0 to 11 into the next or previous year, so a shift of -1 in
 * January gives 1 December.
 */
const startOfMonth = (now: Date, monthShift: number) =>
  Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + monthShift, 1);
const startOfYear = (now: Date, yearShift: number) =>
  Date.UTC(now.getUTCFullYear() + yearShift, 0, 1);

/**
 * The [start, end) range in UTC milliseconds of a relative date literal. The
 * sandbox org's users all work in UTC.
 */
export function dateLiteralRange(name: string, n: number | undefined, now: Date): [number, number] {
  const today = startOfDay(now);
  const count = n ?? 0;
  switch (name) {
    case 'TODAY':
      return [today, today + DAY];
    case 'YESTERDAY':
      return [today - DAY, today];
    case 'TOMORROW':
      return [today + DAY, today + 2 * DAY];
    case 'LAST_N_DAYS':
      // Today is included: with n = 3 on 10 July the range runs from 7 July to the end of 10 July.
      return [today - count * DAY, today + DAY];
    case 'NEXT_N_DAYS':
      // Starts tomorrow: with n = 3 on 10 July it covers 11, 12 and 13 July.
      return [today + DAY, today + (count + 1) * DAY];
    case 'LAST_90_DAYS':
      return [today - 90 * DAY, today + DAY];
    case 'NEXT_90_DAYS':
      return [today + DAY, today + 91 * DAY];
    case 'THIS_MONTH':
      return [startOfMonth(now, 0), startOfMonth(now, 1)];
    case 'LAST_MONTH':
      return [startOfMonth(now, -1), startOfMonth(now, 0)];
    case 'NEXT_MONTH':
      return [startOfMonth(now, 1), startOfMonth(now, 2)];
    case 'LAST_N_MONTHS':
      // The n whole months before the current one; the current month is not included.
      return [startOfMonth(now, -count), startOfMonth(now, 0)];
    case 'NEXT_N_MONTHS':
      // With n = 2 in July this covers August and September, ending at 1 October.
      return [startOfMonth(now, 1), startOfMonth(now, 1 + count)];
    case 'THIS_YEAR':
      return [startOfYear(now, 0), startOfYear(now, 1)];
    case 'LAST_YEAR':
      return [startOfYear(now, -1), startOfYear(now, 0)];
    case 'NEXT_YEAR':
      return [startOfYear(now, 1), startOfYear(now, 2)];
    default:
      throw unsupported(`The date literal ${name}`);
  }
}
