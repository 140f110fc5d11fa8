/** A time of day such as "08:00:00.000Z" as "hh:mm A", without any zone conversion; "" when unreadable. */
export function wallClockTime(text: string | null | undefined): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(text ?? '');
  if (!match) return '';
  const hour = Number(match[1]);
  const minute = match[2];
  if (hour > 23 || Number(minute) > 59) return '';
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The equipment ticket's availability: its days and, in brackets, its hours. */
export function availabilityText(
  days: string | null | undefined,
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  if (!days) return '';
  return `${days} (${wallClockTime(start)} - ${wallClockTime(end)})`;
}

/** The equipment type and, when there is one, the serial number in brackets. */
export function equipmentText(type: string | null | undefined, serial: string | null | undefined) {
  return `${type ?? ''} ${serial ? `(${serial})` : ''}`;
}
