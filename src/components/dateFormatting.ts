// Date forms of the app, apart from where the user's language comes from.
import moment from 'moment';
import { dateFormatConstants, timeZones } from '../services/constants/appConstants';

function dateTimeForm(tablet: boolean, french: boolean): string {
  if (tablet) {
    return french
      ? dateFormatConstants.CANADA_DATE_TIME_WITH_SECONDS_TZ_TAB
      : dateFormatConstants.US_DATE_TIME_WITH_SECONDS_TZ_TAB;
  }
  return french
    ? dateFormatConstants.CANADA_DATE_TIME_WITH_SECONDS_TZ_MOBILE
    : dateFormatConstants.US_DATE_TIME_WITH_SECONDS_TZ_MOBILE;
}

function dateForm(tablet: boolean, french: boolean): string {
  if (tablet) {
    return french
      ? dateFormatConstants.CANADA_DATE_TIME_WITH_SECONDS_TZ_TAB_DATE
      : dateFormatConstants.US_DATE_TIME_WITH_SECONDS_TZ_TAB_DATE;
  }
  return french
    ? dateFormatConstants.CANADA_DATE_TIME_WITH_SECONDS_TZ_MOBILE_DATE
    : dateFormatConstants.US_DATE_TIME_WITH_SECONDS_TZ_MOBILE_DATE;
}

// The one zone the app shows is read from the engine's own zone data: the date
// library's time-zone add-on would ship every zone's history for it. The
// formatter is made at its first use: making one loads the engine's zone data,
// a long pause that a screen showing only calendar dates need not wait for.
let newYorkClockMade: Intl.DateTimeFormat | undefined;
function newYorkClock(): Intl.DateTimeFormat {
  newYorkClockMade ??= new Intl.DateTimeFormat('en-US', {
    timeZone: timeZones.EDT_TIMEZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    timeZoneName: 'short',
  });
  return newYorkClockMade;
}

/**
 * Makes the New York clock ahead of its first use: a list of New York times
 * calls it while its first page is on its way, so that the pause is not
 * taken in the task that draws the first rows.
 */
export function prepareNewYorkClock(): void {
  newYorkClock();
}

/** New York's offset from UTC in minutes at an instant, and its zone name then ("EST", "EDT"). */
function newYorkZoneAt(instant: Date): { offsetMinutes: number; zoneName: string } {
  const parts: Record<string, string> = {};
  for (const part of newYorkClock().formatToParts(instant)) parts[part.type] = part.value;
  const wallClockAsUtc = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  const wholeSeconds = Math.floor(instant.getTime() / 1000) * 1000;
  return {
    offsetMinutes: Math.round((wallClockAsUtc - wholeSeconds) / 60000),
    zoneName: parts.timeZoneName ?? '',
  };
}

/** The form with its zone-name tokens (`z`, `zz`) outside [literal] text replaced by `zoneName`. */
function withZoneName(form: string, zoneName: string): string {
  return form.replace(/\[[^\]]*\]|z+/g, (match) =>
    match.startsWith('[') ? match : `[${zoneName}]`,
  );
}

/**
 * An instant shown in New York time with seconds and EST/EDT. Texts without an
 * offset are read as UTC, so the device's own zone never shifts the result.
 * An empty or unreadable value gives "".
 */
export function formatNewYorkDateTime(
  value: string | null | undefined,
  isTablet: boolean,
  french: boolean,
): string {
  if (!value) return '';
  const instant = moment.utc(value, moment.ISO_8601);
  if (!instant.isValid()) return '';
  const { offsetMinutes, zoneName } = newYorkZoneAt(instant.toDate());
  return instant
    .utcOffset(offsetMinutes)
    .format(withZoneName(dateTimeForm(isTablet, french), zoneName));
}

/**
 * The calendar date in the device's own zone: a date alone keeps its day, a
 * date-time with an offset gives the local day at that instant.
 */
export function formatLocalDate(
  value: string | null | undefined,
  isTablet: boolean,
  french: boolean,
): string {
  if (!value) return '';
  const local = moment(value, moment.ISO_8601);
  if (!local.isValid()) return '';
  return local.format(dateForm(isTablet, french));
}

/** "MM/DD/YYYY" to midnight UTC of that calendar day; anything else gives an invalid date. */
export function formatDateStringToUTCDate(text: string | null | undefined): Date {
  return moment.utc(text ?? '', 'MM/DD/YYYY', true).toDate();
}
