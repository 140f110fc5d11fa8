const ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '"': '\\"',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\b': '\\b',
  '\f': '\\f',
};

/**
 * What goes out as a \uXXXX escape: the other control characters, the line
 * and paragraph separators, and a surrogate without its pair (which could not
 * even be put into the request address).
 */
const UNICODE_ESCAPED =
  // eslint-disable-next-line no-control-regex -- matching control characters is the point
  /[\u0000-\u0007\u000b\u000e-\u001f\u007f-\u009f\u2028\u2029]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const SPECIAL = new RegExp(`[\\\\'"\\n\\r\\t\\b\\f]|${UNICODE_ESCAPED.source}`, 'g');

const unicodeEscape = (ch: string) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * A value made safe to stand inside a single-quoted SOQL string literal: a
 * backslash before each quote and backslash, the escape sequences for line
 * breaks, tabs, backspace and form feed, and a \uXXXX escape for every other
 * character the org's parser refuses raw. The LIKE wildcards % and _ are left
 * as they are; a LIKE pattern needs its own escaping on top.
 */
export function escapeSoqlLiteral(value: string | number | boolean): string {
  return String(value).replace(SPECIAL, (ch) => ESCAPES[ch] ?? unicodeEscape(ch));
}

/** Typed text for a LIKE pattern inside a quoted literal: the wildcards % and _ match themselves. */
export function escapeSoqlLikeText(text: string): string {
  return escapeSoqlLiteral(text).replace(/[%_]/g, '\\$&');
}

/**
 * Values as a parenthesised SOQL IN list of quoted, escaped literals. An empty
 * list is written ('') so the query stays valid and matches nothing.
 */
export function soqlInList(values: readonly (string | number)[], separator = ','): string {
  if (values.length === 0) return "('')";
  return `(${values.map((value) => `'${escapeSoqlLiteral(value)}'`).join(separator)})`;
}
