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

/** A section of the phone's steps; the customer-service onsite phone is labelled as mandatory. */
export type PhoneSection =
  'contact' | 'description' | 'availability' | 'onsite' | 'onsitePhoneMandatory' | 'message';

type StepInput = Pick<
  TicketForm,
  'currentStep' | 'questionsComplete' | 'reasonForRequest' | 'stepTitles' | 'stepsDefined'
>;

/**
 * What the phone's current step shows. The last two steps wait for the
 * questions; customer service fits its onsite contact and message on the third.
 */
export function phoneStepSections(form: StepInput): PhoneSection[] {
  switch (form.currentStep) {
    case '0':
      return ['contact'];
    case '1':
      return ['description'];
    case '2':
      if (!form.questionsComplete) return [];
      return form.reasonForRequest === 'Customer Service'
        ? ['availability', 'onsitePhoneMandatory', 'message']
        : ['availability'];
    case '3':
      return form.questionsComplete ? ['onsite', 'message'] : [];
    default:
      return [];
  }
}

/** The last step offers "Submit" in place of "Next". */
export const onLastStep = (form: StepInput) =>
  form.stepsDefined && Number(form.currentStep) === form.stepTitles.length - 1;

/** "Next" waits for a reason on the description step. */
export const nextBlocked = (form: Pick<TicketForm, 'currentStep' | 'reasonForRequest'>) =>
  form.currentStep === '1' && !form.reasonForRequest;
