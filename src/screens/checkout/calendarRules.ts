import type { TranslationKey } from '../../i18n';

export const SELECTED_DATE_STYLE = 'SELECTED_DATE_STYLE';
/** The mark of a day the user may choose: the word in its name is the back office's. */
export const DISABLED_DATE_STYLE = 'DISABLED_DATE_STYLE';
export const DELIVERY_WITH_OFF_DAY_FEE = 'DELIVERY_WITH_OFF_DAY_FEE';

/** One marked day of the delivery-date calendar; `date` is "YYYY-MM-DD". */
export type CalendarDateMark = { date?: string; type?: string };

/** The shown month; `month` runs 1 to 12. */
export type ShownMonth = { year: number; month: number };

/** One off-day fee mark per date, in the given order, texts unchanged. */
export function offDayDates(dates: readonly string[]): CalendarDateMark[] {
  return dates.map((date) => ({ date, type: DELIVERY_WITH_OFF_DAY_FEE }));
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a point in time, read in the device's time zone. */
export function localDateText(moment: Date): string {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

/** 00:00 UTC of a "YYYY-MM-DD" day, in milliseconds; NaN for any other text. */
function utcMidnight(date: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return Number.NaN;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

const holds = (marks: readonly CalendarDateMark[], date: string) =>
  marks.some((mark) => mark.date === date);

/**
 * Whether a day cannot be chosen: its 00:00 UTC has come, or it is in neither
 * list. The lists decide alone; the last date of the calendar does not.
 */
export function checkIsDateDisabled(
  date: string,
  now: Date,
  disableDate: readonly CalendarDateMark[],
  deliveryOffDate: readonly CalendarDateMark[],
): boolean {
  const start = utcMidnight(date);
  // A text that is no day is never a day to deliver on.
  if (Number.isNaN(start) || now.getTime() >= start) return true;
  return !holds(disableDate, date) && !holds(deliveryOffDate, date);
}

export type DayLook = {
  selectable: boolean;
  /** The "*" of the off-day fee: only on a day that can be chosen. */
  offDayFee: boolean;
  chosen: boolean;
  today: boolean;
};

export type CalendarMarks = {
  selectedDate: readonly CalendarDateMark[];
  disableDate: readonly CalendarDateMark[];
  deliveryOffDate: readonly CalendarDateMark[];
};

/** How a day cell is drawn. */
export function dayLook(date: string, marks: CalendarMarks, now: Date): DayLook {
  const selectable = !checkIsDateDisabled(date, now, marks.disableDate, marks.deliveryOffDate);
  const chosenDate = marks.selectedDate[0]?.date;
  return {
    selectable,
    offDayFee: selectable && holds(marks.deliveryOffDate, date),
    chosen: Boolean(chosenDate) && chosenDate === date,
    today: date === localDateText(now),
  };
}

/** The day number as two digits. */
export function dayNumberText(date: string): string {
  return date.slice(8, 10);
}

export function monthOf(moment: Date): ShownMonth {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1 };
}

/**
 * The month the calendar opens on: that of the first day that can be chosen,
 * so the first date is never a page away; the current month while no day can be.
 */
export function firstSelectableMonth(
  marks: Pick<CalendarMarks, 'disableDate' | 'deliveryOffDate'>,
  now: Date,
): ShownMonth {
  const first = [...marks.disableDate, ...marks.deliveryOffDate]
    .map((mark) => mark.date ?? '')
    .filter((date) => !checkIsDateDisabled(date, now, marks.disableDate, marks.deliveryOffDate))
    .sort()[0];
  if (!first) return monthOf(now);
  return { year: Number(first.slice(0, 4)), month: Number(first.slice(5, 7)) };
}

/** The shown month moved by `delta` months. */
export function shiftMonth({ year, month }: ShownMonth, delta: number): ShownMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** "YYYY-MM-01" of the shown month. */
export function firstDayText({ year, month }: ShownMonth): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-01`;
}

/** The next month may be shown when its first day is not after the last date (compared as text). */
export function canShowNextMonth(shown: ShownMonth, validToDate: string): boolean {
  return firstDayText(shiftMonth(shown, 1)) <= validToDate;
}

/**
 * The years of the year list, from the current one through the year of the last
 * date, rising. The last date's year is read from its text: read from a point in
 * time, 1 January would fall in the year before for users west of UTC.
 */
export function getCalendarYear(validToDate: string, now: Date): string[] {
  const first = now.getFullYear();
  const last = Number(validToDate.slice(0, 4));
  if (!Number.isInteger(last) || last < first) return [String(first)];
  return Array.from({ length: last - first + 1 }, (_, index) => String(first + index));
}

export const MONTH_KEYS = [
  'months.january',
  'months.february',
  'months.march',
  'months.april',
  'months.may',
  'months.june',
  'months.july',
  'months.august',
  'months.september',
  'months.october',
  'months.november',
  'months.december',
] as const satisfies readonly TranslationKey[];

/** The name key of a month given by its digits "01" to "12"; January for anything else. */
export function getMonth(digits: string): (typeof MONTH_KEYS)[number] {
  const index = Number(digits) - 1;
  return MONTH_KEYS[Number.isInteger(index) && index >= 0 && index < 12 ? index : 0];
}
