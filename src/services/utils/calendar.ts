// Calendar steps shared by the date filters (order history, invoices, support history).

/**
 * The same local time six calendar months back. A day the target month lacks
 * runs over into the next month (31 August gives 3 March, or 2 March in a leap
 * year) rather than being clamped to the month's last day.
 */
export function sixMonthsBefore(instant: Date): Date {
  const date = new Date(instant.getTime());
  date.setMonth(date.getMonth() - 6);
  return date;
}
