// The control's language table, reached without the library's index, which
// would bring in every calendar and agenda view it has.
import LocaleConfig from 'xdate';
import { translate, type TranslationKey } from '../../i18n';
import { MONTH_KEYS } from './calendarRules';

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;
// Sunday first, as the grid's columns.
const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

const texts = (keys: readonly string[]) =>
  keys.map((key) => String(translate(key as TranslationKey)));

export type CalendarLanguage = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

/** The calendar control's names in the current language of the texts. */
export function calendarLanguage(): CalendarLanguage {
  return {
    monthNames: texts(MONTH_KEYS),
    monthNamesShort: texts(MONTHS.map((month) => `COMMON.monthsShort.${month}`)),
    dayNames: texts(WEEKDAYS.map((day) => `contactUs.weekdays.${day}`)),
    dayNamesShort: texts(WEEKDAYS.map((day) => `COMMON.weekdDaysShort.${day}`)),
    today: String(translate('CHECK_OUT.today')),
  };
}

type LocaleTable = {
  locales: Record<string, CalendarLanguage>;
  defaultLocale: string;
};

/**
 * Gives the control the user's language and makes it its default. Called at
 * each draw, so a change of language shows at the next one. Returns the names.
 */
export function registerCalendarLanguage(language: string): CalendarLanguage {
  const table = LocaleConfig as unknown as LocaleTable;
  const names = calendarLanguage();
  table.locales[language] = names;
  table.defaultLocale = language;
  return names;
}
