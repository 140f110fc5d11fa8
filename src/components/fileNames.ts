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

function csvValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  // Numbers in their shortest exact form: 12.5 stays 12.5, 3 has no decimal point.
  return String(value);
}

/**
 * Header of the first record's field names, then one line per record; values
 * unquoted (callers remove commas from free text), lines joined by "\n".
 */
export function csvText(records: readonly CsvRecord[]): string {
  const header = Object.keys(records[0] ?? {}).join(',');
  const lines = records.map((record) => Object.values(record).map(csvValue).join(','));
  return [header, ...lines].join('\n');
}
