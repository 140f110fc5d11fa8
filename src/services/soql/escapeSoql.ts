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
 * A value made safe to stand inside a single-quoted SOQL string literal: a
 * backslash before each quote and backslash, and the escape sequences for
 * line breaks, tabs, backspace and form feed. The LIKE wildcards % and _ are
 * left as they are; a LIKE pattern needs its own escaping on top.
 */
export function escapeSoqlLiteral(value: string | number | boolean): string {
  return String(value).replace(/[\\'"\n\r\t\b\f]/g, (ch) => ESCAPES[ch]);
}
