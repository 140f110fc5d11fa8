// What typing, ticking and stepping do to the ticket form: the contacts, the
// availability times and days, the message and the steps. Pure: the form's
// hook passes the user's own record where the onsite contact falls back to it.
import { formatPhoneNumber2, formatStoredPhoneNumber } from '../../../components/formatters';
import type { BackendRecord } from '../../../state/types';
import { ticketReducer, type ErrorFlag, type TicketForm } from './ticketFormState';
import { convert12to24 } from './ticketTimes';

type Flags = Partial<Record<ErrorFlag, boolean>>;
type NameField = 'FirstName' | 'LastName' | 'Email';

const withErrors = (form: TicketForm, errors: Flags): TicketForm => ({
  ...form,
  errors: { ...form.errors, ...errors },
});

/** Raises the check's flags on the form. */
export const withFlags = withErrors;

// Contacts ----------------------------------------------------------------------

/** The onsite contact from the on-behalf person, or from the user's own record. */
export function onsiteFrom(
  form: TicketForm,
  user: BackendRecord,
  onBehalf = form.onBehalf,
): Partial<TicketForm> {
  if (onBehalf) {
    return {
      onsiteFirstName: form.onBehalfFirstName,
      onsiteLastName: form.onBehalfLastName,
      onsitePhone: formatPhoneNumber2(form.onBehalfPhone),
      onsiteEmail: form.onBehalfEmail,
    };
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    onsiteFirstName: text(user.FirstName),
    onsiteLastName: text(user.LastName),
    onsitePhone: formatStoredPhoneNumber(text(user.Phone)),
    onsiteEmail: text(user.Email),
  };
}

/** Clears what the user chose, keeping the steps and the panel; the onsite contact is the user's own. */
export function clearedForm(form: TicketForm, user: BackendRecord): TicketForm {
  const cleared = ticketReducer(form, { type: 'formReset' });
  return { ...cleared, ...onsiteFrom(cleared, user, false) };
}

export const withOnBehalf = (
  form: TicketForm,
  onBehalf: boolean,
  user: BackendRecord,
): TicketForm => ({ ...form, onBehalf, ...onsiteFrom(form, user, onBehalf) });

/** Typing into an on-behalf field; a tablet copies it into the onsite field at once. */
export function typedOnBehalf(
  form: TicketForm,
  field: NameField,
  text: string,
  tablet: boolean,
  user: BackendRecord,
): TicketForm {
  const next = { ...form, [`onBehalf${field}`]: text } as TicketForm;
  if (tablet) {
    const own = onsiteFrom(form, user, false) as Record<string, string>;
    (next as Record<string, unknown>)[`onsite${field}`] = form.onBehalf
      ? text
      : own[`onsite${field}`];
  }
  if (text) {
    next.errors = { ...form.errors, [`onBehalf${field}Missing`]: false };
    if (field === 'Email') next.errors.onBehalfEmailInvalid = false;
  }
  return next;
}

/** A tablet formats the number and copies it onsite; a phone keeps up to ten digits. */
export function typedOnBehalfPhone(
  form: TicketForm,
  text: string,
  tablet: boolean,
  user: BackendRecord,
): TicketForm {
  let next: TicketForm;
  if (tablet) {
    const formatted = formatPhoneNumber2(text);
    const own = formatStoredPhoneNumber(String(user.Phone ?? ''));
    next = { ...form, onBehalfPhone: formatted, onsitePhone: form.onBehalf ? formatted : own };
  } else {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits.length >= 11) return form;
    next = { ...form, onBehalfPhone: digits };
  }
  const errors = { ...next.errors };
  if (text) errors.onBehalfPhoneMissing = false;
  if (text.length === 14) errors.onBehalfPhoneInvalid = false;
  return { ...next, errors };
}

export const typedOnsite = (form: TicketForm, field: NameField, text: string): TicketForm => ({
  ...form,
  [`onsite${field}`]: text,
  errors: text
    ? {
        ...form.errors,
        [field === 'Email' ? 'onsiteEmailInvalid' : `onsite${field}Missing`]: false,
      }
    : form.errors,
});

export function typedContactPhone(form: TicketForm, text: string): TicketForm {
  const onsitePhone = formatPhoneNumber2(text);
  return {
    ...form,
    onsitePhone,
    errors: onsitePhone
      ? { ...form.errors, onsitePhoneMissing: false, onsitePhoneInvalid: false }
      : form.errors,
  };
}

/** Leaving the onsite phone with a number too short for one marks it. */
export function leftContactPhone(form: TicketForm): TicketForm {
  const length = formatPhoneNumber2(form.onsitePhone).length;
  return length >= 1 && length <= 13 ? withErrors(form, { onsitePhoneInvalid: true }) : form;
}

export const typedMessage = (form: TicketForm, text: string): TicketForm => ({
  ...withErrors(form, { messageMissing: false }),
  description: text,
});

// Availability ------------------------------------------------------------------

export const withDays = (form: TicketForm, days: string[]): TicketForm => ({
  ...form,
  selectedDays: days,
  errors: days.length > 0 ? { ...form.errors, daysMissing: false } : form.errors,
});

/** "Any hour" empties both times and their flags; unticked, the times can be chosen again. */
export const withAnyHour = (form: TicketForm, anyHour: boolean): TicketForm =>
  anyHour
    ? {
        ...withErrors(form, { sameTimes: false, fromTimeMissing: false, toTimeMissing: false }),
        anyHour,
        timesDisabled: true,
        fromTime: '',
        toTime: '',
      }
    : { ...form, anyHour, timesDisabled: false };

const later = (a: string, b: string) => convert12to24(a) > convert12to24(b);

/** A chosen From or To: the same time twice, or a To before the From, is marked. */
function withTime(form: TicketForm, end: 'fromTime' | 'toTime', value: string): TicketForm {
  const other = end === 'fromTime' ? form.toTime : form.fromTime;
  const next = { ...form, [end]: value };
  const errors = { ...form.errors, sameTimes: value === other };
  if (value) errors[end === 'fromTime' ? 'fromTimeMissing' : 'toTimeMissing'] = false;
  if (other && later(next.fromTime ?? '', next.toTime ?? '')) {
    errors.endBeforeStart = true;
    errors.toTimeMissing = true;
  } else errors.endBeforeStart = false;
  return { ...next, errors };
}

export const withFromTime = (form: TicketForm, value: string) => withTime(form, 'fromTime', value);
export const withToTime = (form: TicketForm, value: string) => withTime(form, 'toTime', value);

/** Times chosen for one state of the question walk do not carry over to another. */
export const timesCleared = (form: TicketForm): TicketForm => ({
  ...withErrors(form, { endBeforeStart: false, toTimeMissing: false }),
  fromTime: '',
  toTime: '',
});

// Steps (phone) -----------------------------------------------------------------

/** The onsite step opens with the contact it falls back to. */
export const withStep = (form: TicketForm, step: string, user: BackendRecord): TicketForm =>
  step === '2'
    ? { ...form, currentStep: step, ...onsiteFrom(form, user) }
    : { ...form, currentStep: step };

/** Submit stays disabled while this holds. */
export function submitBlocked(form: TicketForm): boolean {
  if (!form.questionsComplete || !form.reasonForRequest) return true;
  if (form.reasonForRequest === 'Customer Service') return false;
  return !(
    form.equipmentType &&
    (form.noQuestions || form.equipmentNotListed || form.selectedSerialNumber)
  );
}
