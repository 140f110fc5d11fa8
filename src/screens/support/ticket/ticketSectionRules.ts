// What the ticket form's sections show, decided apart from their drawing.
import type { TranslationKey } from '../../../i18n';
import type { TicketForm } from './ticketFormState';

/** A read-only contact value, or "NA" when the user record has none. */
export const shownContactValue = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : 'NA';

/** The equipment detail list follows a chosen asset, or an asset marked as not listed. */
export function equipmentDetailShown(
  form: Pick<TicketForm, 'reasonForRequest' | 'selectedSerialNumber' | 'equipmentNotListed'>,
): boolean {
  return (
    form.reasonForRequest === 'Equipment Repair' &&
    (Boolean(form.selectedSerialNumber) || (form.equipmentNotListed && !form.selectedSerialNumber))
  );
}

export type TimeErrors = {
  from?: TranslationKey;
  to?: TranslationKey;
  /** Under both fields, when they hold the same time. */
  both?: TranslationKey;
};

/**
 * The errors under the two time fields. "Any hour" hides them all; equal times
 * show one error under both fields instead of one under each.
 */
export function timeErrors(form: Pick<TicketForm, 'anyHour' | 'errors'>): TimeErrors {
  const e = form.errors;
  if (form.anyHour) return {};
  if (e.sameTimes) return { both: 'general.startTimeAndEndTime' };
  return {
    from: e.fromTimeMissing ? 'COMMON.completeField' : undefined,
    to: e.endBeforeStart
      ? 'contactUs.avalableEndTime'
      : e.toTimeMissing
        ? 'COMMON.completeField'
        : undefined,
  };
}
