// Availability of a ticket: the quarter-hour tables of the From and To lists,
// the days and hours written into the case, and the section's check.
import type { TranslationKey } from '../../../i18n';

export type TimeOption = { key: string; value: string; label: TranslationKey };

/** The 96 quarter hours of a day: key "1" is "12:00 AM", key "96" is "11:45 PM". */
export const TICKET_TIMES: readonly TimeOption[] = Array.from({ length: 96 }, (_, i) => {
  const hour24 = Math.floor(i / 4);
  const minute = String((i % 4) * 15).padStart(2, '0');
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  const half = hour24 < 12 ? 'AM' : 'PM';
  return {
    key: String(i + 1),
    value: `${hour12}:${minute} ${half}`,
    label: `time.${hour12}${minute}${half.toLowerCase()}` as TranslationKey,
  };
});

/** "1:15 PM" as "13.15": texts of this form compare in time order. */
export function convert12to24(value: string): string {
  const [clock, half] = value.split(' ');
  const [hourText, minutes] = clock.split(':');
  let hour = Number(hourText);
  if (half === 'PM' && hour !== 12) hour += 12;
  if (half === 'AM' && hour === 12) hour = 0;
  return `${String(hour).padStart(2, '0')}.${minutes}`;
}

const hourOf = (value: string) => Number(convert12to24(value).split('.')[0]);
const keyOf = (value: string | null | undefined) =>
  Number(TICKET_TIMES.find((time) => time.value === value)?.key ?? 0);

/** From never offers 8:00 PM or later, nor a time after the chosen To. */
export function TimeFromHandler(toTime: string | null | undefined): TimeOption[] {
  const before8pm = TICKET_TIMES.filter((time) => hourOf(time.value) < 20);
  if (!toTime) return before8pm;
  const toKey = keyOf(toTime);
  return before8pm.filter((time) => Number(time.key) <= toKey);
}

/** To runs from four hours after From to 11:45 PM. */
export function TimeToHandler(fromTime: string | null | undefined): TimeOption[] {
  if (!fromTime) return [...TICKET_TIMES];
  const [hour, minutes] = convert12to24(fromTime).split('.');
  const earliest = Number(hour) + 4;
  if (earliest >= 24) return [];
  const floor = `${String(earliest).padStart(2, '0')}.${minutes}`;
  const fromKey = keyOf(fromTime);
  return TICKET_TIMES.filter(
    (time) => Number(time.key) >= fromKey && convert12to24(time.value) >= floor,
  );
}

export const ANY_HOUR_START = '00:00:01.000Z';
export const ANY_HOUR_END = '23:59:59.000Z';

/** A chosen wall-clock time as "HH:mm:ss.SSSZ", with no conversion from the device's zone. */
export function wallClockZ(value: string | null | undefined): string {
  if (!value) return '';
  const [hour, minutes] = convert12to24(value).split('.');
  return `${hour}:${minutes}:00.000Z`;
}

export type Availability = 1 | 2 | 3;

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
export const ALL_DAYS = [...WEEKDAYS, 'Saturday', 'Sunday'];

export function daysAvailable(availability: Availability, selectedDays: readonly string[]): string {
  if (availability === 1) return WEEKDAYS.join(';');
  if (availability === 2) return ALL_DAYS.join(';');
  return selectedDays.join(';');
}

export type AvailabilityInput = {
  availability: Availability;
  selectedDays: readonly string[];
  anyHour: boolean;
  fromTime: string | null;
  toTime: string | null;
};

export type AvailabilityFlags = {
  fromTimeMissing?: true;
  toTimeMissing?: true;
  sameTimes?: true;
  daysMissing?: true;
};

/** The flags the section's check raises; none raised means it passes. */
export function availabilityFlags(input: AvailabilityInput): AvailabilityFlags {
  const flags: AvailabilityFlags = {};
  if (!input.anyHour) {
    if (!input.fromTime) flags.fromTimeMissing = true;
    if (!input.toTime) flags.toTimeMissing = true;
    if (input.fromTime && input.toTime && input.fromTime === input.toTime) flags.sameTimes = true;
  }
  if (input.availability === 3 && input.selectedDays.length === 0) flags.daysMissing = true;
  return flags;
}
