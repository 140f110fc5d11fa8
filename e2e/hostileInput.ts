// What the org made of texts a user typed: the SOQL each query request
// carried (in the address or enciphered in the body), parsed as the sandbox
// parses it, and the LIKE patterns in it read back as plain text.
import type { LoggedRequest } from '../sandbox/control/requestLog';
import type { QueryCipher } from '../sandbox/crypto';
import type { Condition } from '../sandbox/soql/ast';
import { parseSoql } from '../sandbox/soql/parse';

/** Texts that break a query built by pasting, or a field that trusts its length or alphabet. */
export const HOSTILE_TEXTS: { what: string; text: string }[] = [
  { what: 'quotes', text: `0101 O'Brien "said" ''` },
  { what: 'a quote that closes the literal', text: "0101' OR Name != '" },
  { what: 'backslashes', text: '0101 \\ \\\\ \\%' },
  { what: 'a % wildcard beside digits', text: '%101' },
  { what: 'an _ wildcard between digits', text: '0_01' },
  { what: 'a newline', text: '0101\nline two' },
  { what: 'SOQL keywords', text: "') OR (Id != null) OR (Name LIKE '%" },
  {
    what: 'unicode: accents, emoji, line and paragraph separators',
    text: 'Café ☕🍋 \u2028 0101 \u2029',
  },
  { what: 'a very long text', text: '0101'.repeat(600) },
];

/** The SOQL text a logged request carried, if it is a query. */
export function soqlOf(request: LoggedRequest, cipher: QueryCipher): string | undefined {
  if (request.method === 'GET' && /\/query\/?$/.test(request.path)) {
    return typeof request.query.q === 'string' ? request.query.q : undefined;
  }
  if (request.method === 'POST' && request.path.startsWith('/services/apexrest/B2BMobileQueries')) {
    const sealed = (request.body as { queryString?: unknown } | undefined)?.queryString;
    return typeof sealed === 'string' ? cipher.decrypt(sealed) : undefined;
  }
  return undefined;
}

const ESCAPES: Record<string, string> = {
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  '"': '"',
  "'": "'",
  '\\': '\\',
  '%': '%',
  _: '_',
};

/**
 * The text a LIKE pattern `%…%` looks for, its escapes read; undefined when
 * the pattern holds a wildcard of its own inside, so it matches more.
 */
function likeText(raw: string): string | undefined {
  if (!raw.startsWith('%') || !raw.endsWith('%') || raw.length < 2) return undefined;
  const inner = raw.slice(1, -1);
  let out = '';
  for (let i = 0; i < inner.length;) {
    const ch = inner[i];
    if (ch === '%' || ch === '_') return undefined;
    if (ch !== '\\') {
      out += ch;
      i += 1;
      continue;
    }
    const next = inner[i + 1];
    if (next === 'u' && /^[0-9a-fA-F]{4}$/.test(inner.slice(i + 2, i + 6))) {
      out += String.fromCharCode(parseInt(inner.slice(i + 2, i + 6), 16));
      i += 6;
    } else if (next !== undefined && next in ESCAPES) {
      out += ESCAPES[next];
      i += 2;
    } else return undefined;
  }
  return out;
}

/** The raw patterns of every LIKE comparison in the WHERE clause. */
function likePatterns(condition: Condition | undefined): string[] {
  if (!condition) return [];
  switch (condition.kind) {
    case 'and':
    case 'or':
      return condition.items.flatMap(likePatterns);
    case 'not':
      return likePatterns(condition.item);
    case 'compare':
      return condition.op === 'LIKE' && condition.value.kind === 'string'
        ? [condition.value.raw]
        : [];
    default:
      return [];
  }
}

/** What went wrong with the queries sent for a search of `typed`; empty when each parsed and looked for the text alone. */
export function searchQueryFaults(
  requests: LoggedRequest[],
  cipher: QueryCipher,
  typed: string,
): string[] {
  const faults: string[] = [];
  let searched = 0;
  for (const request of requests) {
    if ((request.status ?? 0) >= 400)
      faults.push(`${request.method} ${request.path} answered ${request.status}`);
    const soql = soqlOf(request, cipher);
    if (soql === undefined) continue;
    let patterns: string[];
    try {
      patterns = likePatterns(parseSoql(soql).where);
    } catch (error) {
      faults.push(`unparsable query: ${(error as Error).message}`);
      continue;
    }
    for (const raw of patterns) {
      searched += 1;
      const text = likeText(raw);
      if (text !== typed)
        faults.push(`LIKE '${raw}' looks for ${JSON.stringify(text)}, not the typed text`);
    }
  }
  if (searched === 0) faults.push('no query searched for the text');
  return faults;
}
