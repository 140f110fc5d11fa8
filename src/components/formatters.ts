import { FRENCH_LANGUAGE_KEY } from '../services/constants/appConstants';
import { store } from '../state/store';
import { formatLocalDate, formatNewYorkDateTime } from './dateFormatting';

export { formatDateStringToUTCDate } from './dateFormatting';

// Read at every call, so a change of language shows in the next formatted text.
function isFrenchUser(): boolean {
  return store.getState().user.userLanguage === FRENCH_LANGUAGE_KEY;
}

/** An instant in New York time with seconds and EST/EDT; one line when `isTablet`. */
export function convertToSpecificTimeZone(
  value: string | null | undefined,
  isTablet: boolean,
): string {
  return formatNewYorkDateTime(value, isTablet, isFrenchUser());
}

/** The calendar date in the device's own zone (a date alone keeps its day). */
export function convertToSpecificTimeZoneForDate(
  value: string | null | undefined,
  isTablet: boolean,
): string {
  return formatLocalDate(value, isTablet, isFrenchUser());
}

/** The invoice screens' name for the same date form. */
export const convertToSpecificTimeZoneInvoice = convertToSpecificTimeZoneForDate;

/** Digits as a North American number, "(555) 123-4567", rebuilt after every keystroke. */
export function formatPhoneNumber2(text?: string | null): string {
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  if (digits.length === 0) return '';
  if (digits.length <= 3) return digits;
  if (digits.length <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}

/**
 * A number read from a record: ten digits in the typed form, other digits as
 * they are stored (a number that does not fit is never shown as another one),
 * and a text without digits ("NA") as no number.
 */
export function formatStoredPhoneNumber(text?: string | null): string {
  const stored = (text ?? '').trim();
  const digits = unFormatPhoneNumber(stored).length;
  if (digits === 0) return '';
  return digits === 10 ? formatPhoneNumber2(stored) : stored;
}

/** Whether a shown number is not one the typed form could make (a stored number that does not fit). */
export function isMisfitPhoneNumber(text?: string | null): boolean {
  const shown = text ?? '';
  return shown !== '' && formatPhoneNumber2(shown) !== shown;
}

/** Drops brackets, white space, hyphens and plus signs; every other character stays. */
export function normalizePhoneNumber(text: string): string {
  return text.replace(/[()\s\-+]/g, '');
}

export function unFormatPhoneNumber(text: string | null | undefined = ''): string {
  if (!text) return '';
  return text.replace(/[^0-9]/g, '');
}

/** A JSON array as one element per line; any other text is returned unchanged. */
export function getStringValue(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return text;
    return parsed
      .map((element) => (typeof element === 'string' ? element : JSON.stringify(element)))
      .join('\n');
  } catch {
    return text;
  }
}
