// Date forms of the app, apart from where the user's language comes from.
import moment from 'moment-timezone';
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
  return instant.tz(timeZones.EDT_TIMEZONE).format(dateTimeForm(isTablet, french));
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
