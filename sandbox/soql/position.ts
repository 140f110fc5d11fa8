// The org's query errors point at the place in the query text:
// "\n<the line>\n<spaces>^\nERROR at Row:1:Column:N\n<message>".
import type { SoqlError } from './errors';

const WIDTH = 120;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Offset of the token a message names, in the query text; undefined when it names none found. */
function offsetOf(text: string, message: string): number | undefined {
  const at = /\((\d+):(\d+)\)/.exec(message);
  if (at) {
    const lines = text.split('\n');
    const row = Number(at[1]) - 1;
    if (row < lines.length) {
      const before = lines.slice(0, row).reduce((n, l) => n + l.length + 1, 0);
      return before + Math.min(Number(at[2]) - 1, lines[row].length);
    }
  }
  if (message.includes('<EOF>')) return text.trimEnd().length;
  const quoted = /'([^'\s]+)'/.exec(message)?.[1] ?? /: (\S+)$/.exec(message)?.[1];
  if (!quoted) return undefined;
  const word = new RegExp(`(^|[^A-Za-z0-9_])(${escapeRegExp(quoted)})(?![A-Za-z0-9_])`, 'i');
  const match = word.exec(text);
  return match ? match.index + match[1].length : undefined;
}

/** The error's message as the org writes it, with the row and column of the fault. */
export function positionedMessage(text: string, error: SoqlError): string {
  const offset = offsetOf(text, error.message) ?? 0;
  const before = text.slice(0, offset);
  const row = before.split('\n').length;
  const lineStart = before.lastIndexOf('\n') + 1;
  const lineEnd = text.indexOf('\n', offset) < 0 ? text.length : text.indexOf('\n', offset);
  const column = offset - lineStart + 1;
  let line = text.slice(lineStart, lineEnd);
  let caret = column - 1;
  if (line.length > WIDTH) {
    const from = Math.max(0, caret - WIDTH / 2);
    line = `${from > 0 ? '...' : ''}${line.slice(from, from + WIDTH)}...`;
    caret = caret - from + (from > 0 ? 3 : 0);
  }
  const summary = error.message.replace(/\s*\(\d+:\d+\)$/, '');
  return `\n${line}\n${' '.repeat(caret)}^\nERROR at Row:${row}:Column:${column}\n${summary}`;
}
