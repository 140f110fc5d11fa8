// Calendar days in UTC, relative to today, for data that must stay current.
export const DAY_MS = 24 * 60 * 60 * 1000;

/** Today at 00:00 UTC, moved by a number of days. */
export function dayFromToday(days: number): Date {
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + days * DAY_MS,
  );
}

/** "YYYY-MM-DD". */
export const isoDay = (d: Date): string => d.toISOString().slice(0, 10);

/** "MM/DD/YYYY". */
export function usDay(d: Date): string {
  const [y, m, day] = isoDay(d).split('-');
  return `${m}/${day}/${y}`;
}
