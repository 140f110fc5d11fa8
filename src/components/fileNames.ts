import Papa from 'papaparse';
import moment from 'moment';

/** Local time of the call as "DD_MM_YY_HHmmss", as it appears in saved file names. */
export function fileTimeStamp(now: Date): string {
  return moment(now).format('DD_MM_YY_HHmmss');
}

/**
 * A caller's name made safe to use as one file name inside a folder: no path
 * separators, no "..", no control or reserved characters, no leading dots.
 */
export function safeFileName(name: string): string {
  const cleaned = String(name ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^[\s.]+/, '')
    .trim();
  return cleaned === '' ? 'file' : cleaned;
}

export function pdfFileName(name: string, now: Date): string {
  return `${safeFileName(name)}(${fileTimeStamp(now)}).pdf`;
}

export function iosCsvFileName(baseName: string, now: Date): string {
  return `${safeFileName(baseName)}(${fileTimeStamp(now)}).csv`;
}

/** The first free name of "base.csv", "base(1).csv", "base(2).csv", … */
export async function nextFreeCsvName(
  baseName: string,
  isTaken: (name: string) => Promise<boolean>,
): Promise<string> {
  const base = safeFileName(baseName);
  let name = `${base}.csv`;
  for (let counter = 1; await isTaken(name); counter += 1) name = `${base}(${counter}).csv`;
  return name;
}

export function joinPath(folder: string, name: string): string {
  if (folder === '') return name;
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}

export type CsvRecord = Record<string, unknown>;

/**
 * Header of the first record's field names (as they are), then one line per
 * record with its values in the header's column order; lines joined by "\n".
 * Text values are quoted, so a comma, quote or line break stays inside its
 * cell, and a text starting with =, +, -, @, a tab or a carriage return gets a
 * leading apostrophe so a spreadsheet shows it instead of running it as a
 * formula. Numbers stay numbers, in their shortest exact form.
 */
export function csvText(records: readonly CsvRecord[]): string {
  const fields = Object.keys(records[0] ?? {});
  const header = Papa.unparse([fields], { newline: '\n', escapeFormulae: true });
  const rows = records.map((record) => fields.map((field) => record[field]));
  if (rows.length === 0) return header;
  const lines = Papa.unparse(rows, {
    newline: '\n',
    escapeFormulae: true,
    quotes: (value) => typeof value === 'string',
  });
  return `${header}\n${lines}`;
}
