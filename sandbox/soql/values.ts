// How field values compare: by the field's type, with texts compared without
// regard to case and ids by their 15-character form, as the org does.
import { shortId } from '../data/ids';
import type { FieldDef } from '../data/schema';
import { SoqlError } from './errors';

export type ValueKind =
  'text' | 'id' | 'boolean' | 'number' | 'date' | 'datetime' | 'multipicklist';

/**
 * Address is the one type that is refused, since it can't be filtered on. A type without a case of
 * its own, such as a picklist or a new one, is compared as text.
 */
export function kindOf(field: FieldDef): ValueKind {
  switch (field.type) {
    case 'id':
    case 'reference':
      return 'id';
    case 'boolean':
      return 'boolean';
    case 'int':
    case 'double':
    case 'currency':
      return 'number';
    case 'date':
      return 'date';
    case 'datetime':
      return 'datetime';
    case 'multipicklist':
      return 'multipicklist';
    case 'address':
      throw new SoqlError(
        'INVALID_FIELD',
        `field '${field.name}' can not be filtered in a query call`,
      );
    default:
      return 'text';
  }
}

/** A datetime as the org writes it: 2024-05-02T14:30:00.000+0000. */
export function formatDateTime(value: unknown): unknown {
  // Non-strings and texts that don't parse come back unchanged. '2024-05-02T16:30:00.000+0200'
  // becomes '2024-05-02T14:30:00.000+0000', as toISOString moves it to UTC.
  if (typeof value !== 'string') return value;
  const ms = parseDateTime(value);
  return Number.isNaN(ms) ? value : new Date(ms).toISOString().replace('Z', '+0000');
}

function parseDateTime(value: string): number {
  // Gives a trailing offset its colon, so +0000 becomes +00:00, the form the ECMAScript date
  // format defines. A value ending in Z passes through as it is.
  return Date.parse(value.replace(/([+-]\d\d)(\d\d)$/, '$1:$2'));
}

/**
 * Makes the order, case and spacing of the choices irrelevant: 'B; a;' and 'A;b' both give 'a;b'.
 * Repeated choices are kept.
 */
const multiKey = (value: string) =>
  value
    .split(';')
    .map((v) => v.trim().toLowerCase())
    .filter(Boolean)
    .sort()
    .join(';');

/** A stored value in comparable form; null stays null. */
export function comparable(kind: ValueKind, value: unknown): string | number | boolean | null {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'text':
      return String(value).toLowerCase();
    case 'id':
      return shortId(String(value));
    case 'boolean':
      return Boolean(value);
    case 'number':
      return Number(value);
    case 'date':
      // Only the day counts, taken as midnight UTC, so the device's time zone can't shift it.
      return Date.parse(`${String(value).slice(0, 10)}T00:00:00Z`);
    case 'datetime':
      return parseDateTime(String(value));
    case 'multipicklist':
      return multiKey(String(value));
  }
}

/**
 * Both sides must come from comparable() with the same kind, with nulls dealt with beforehand.
 */
export function compareComparable(
  a: string | number | boolean,
  b: string | number | boolean,
): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
