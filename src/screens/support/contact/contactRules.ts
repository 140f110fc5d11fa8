// The contact form's reasons, rules and request. Pure functions.
import { z } from 'zod';
import { formatStoredPhoneNumber, normalizePhoneNumber } from '../../../components/formatters';
import type { TranslationKey } from '../../../i18n';

/**
 * Parsed configuration is cast to this type without a check, so each key is optional and the
 * functions below supply a fallback or skip what is missing.
 */
export type ReasonEntry = {
  reasonForRequest?: string;
  email?: string;
  emailTemplate?: string;
  emailSubjectLabel?: string;
  emailFrom?: string;
};

/**
 * The form stores this string as the chosen value and contactRequest compares against it to pick
 * the entry, so it must stay the same in both places. The text on screen comes from REASON_LABELS
 * instead.
 */
export const GENERAL_INQUIRY = 'General Inquiry';
export const PAYMENT_RELATED = 'Payment/Invoice Related';

/**
 * Covers the two values that coded entries can turn into. A configured display name such as
 * "Other" has no key here, so a lookup can come back empty and the caller needs a text of its own.
 */
export const REASON_LABELS: Record<string, TranslationKey> = {
  [GENERAL_INQUIRY]: 'COMMON.generalInquiry',
  [PAYMENT_RELATED]: 'COMMON.paymentRelated',
};

/** The configured reason entries; an absent or unreadable configuration has none. */
export function reasonEntries(config: unknown): ReasonEntry[] {
  // Only JSON text is read; an object that is already parsed gives no entries either.
  if (typeof config !== 'string') return [];
  try {
    const parsed = JSON.parse(config) as { ReasonsForRequestToEmail?: unknown };
    // The text "null" parses without an error to null, hence the optional chaining before the
    // array check.
    return Array.isArray(parsed?.ReasonsForRequestToEmail)
      ? (parsed.ReasonsForRequestToEmail as ReasonEntry[])
      : [];
  } catch {
    return [];
  }
}

/** The reason options, in the configuration's order. */
export function reasonOptions(entries: readonly ReasonEntry[]): string[] {
  // The first entry alone chooses between two formats for the whole list. If it holds no
  // "ContactUs", every reason is returned as written, and an entry without one becomes an empty
  // string.
  if (entries.length === 0 || !String(entries[0].reasonForRequest ?? '').includes('ContactUs')) {
    return entries.map((entry) => String(entry.reasonForRequest ?? ''));
  }
  // An entry may yield no option, so this list can be shorter than the entries, and an option's
  // index must not be used to find its entry.
  return entries.flatMap((entry) => {
    // "ContactUsPaymentInvoice" splits into "" and "PaymentInvoice", so index 1 is the part after
    // the marker. A reason without the marker gives undefined there and no option.
    const part = String(entry.reasonForRequest ?? '').split('ContactUs')[1];
    if (part === 'GeneralInquiry') return [GENERAL_INQUIRY];
    if (part === 'PaymentInvoice') return [PAYMENT_RELATED];
    return [];
  });
}

export const CONTACT_EMAIL_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;
export const MESSAGE_LIMIT = 500;

/** One message per field; the texts are translation keys. */
export const contactSchema = z.object({
  firstName: z.string().min(1, 'CONTACT_US.errorValidations.firstName'),
  lastName: z.string().min(1, 'CONTACT_US.errorValidations.lastName'),
  email: z.string().regex(CONTACT_EMAIL_PATTERN, 'COMMON.inValidEmail'),
  phoneNo: z
    .string()
    .refine((value) => /^[0-9]{10}$/.test(normalizePhoneNumber(value)), 'COMMON.validPhoneNumber'),
  reasonToRequest: z.string().min(1, 'CONTACT_US.errorValidations.reasonToRequest'),
  accountNumber: z.string(),
  message: z.string().min(1, 'COMMON.completeField').max(MESSAGE_LIMIT),
});

export type ContactValues = z.infer<typeof contactSchema>;

type FieldName = keyof ContactValues;

/**
 * These fields are filled from the user's record and can break a rule. The account number is
 * prefilled too, but its rule accepts any string.
 */
const CHECKED_AT_ONCE: readonly FieldName[] = ['firstName', 'lastName', 'email', 'phoneNo'];

/**
 * What is wrong with a contact detail that comes filled from the user's
 * record, before the user touches it; the other fields and empty ones wait.
 */
export function prefilledError(name: FieldName, values: ContactValues): string | undefined {
  if (!CHECKED_AT_ONCE.includes(name) || values[name] === '') return undefined;
  // Taking the single field's rule out of the schema gives the same message as the full check,
  // without the other fields having to be valid.
  const checked = contactSchema.shape[name].safeParse(values[name]);
  return checked.success ? undefined : checked.error.issues[0]?.message;
}

type User = { FirstName?: unknown; LastName?: unknown; Email?: unknown; Phone?: unknown };
/**
 * Turns null, undefined and other non-strings into "", since the form's fields hold strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function startingValues(
  user: User | undefined,
  selectedAccountNumber: string | undefined,
  firstListedAccountNumber: string | undefined,
): ContactValues {
  // The reason and the message start empty and both need at least one character, so these values
  // do not pass the schema until the user fills them in. For the account, ?? skips only null and
  // undefined: an empty selected number is kept.
  return {
    firstName: text(user?.FirstName),
    lastName: text(user?.LastName),
    email: text(user?.Email),
    phoneNo: formatStoredPhoneNumber(text(user?.Phone)),
    reasonToRequest: '',
    accountNumber: selectedAccountNumber ?? firstListedAccountNumber ?? '',
    message: '',
  };
}

/**
 * The "Contact Us" e-mail request: the routing fields of the reason's entry,
 * the recipient among them, as the store configured them.
 */
export function contactRequest(
  values: ContactValues,
  entries: readonly ReasonEntry[],
  bottlerId: string,
) {
  // A general inquiry takes the first entry and every other reason the second, by position. The {}
  // fallback keeps the request buildable when that position is empty.
  const entry = entries[values.reasonToRequest === GENERAL_INQUIRY ? 0 : 1] ?? {};
  const emailInfo: Record<string, string> = {};
  for (const key of [
    'reasonForRequest',
    'email',
    'emailTemplate',
    'emailSubjectLabel',
    'emailFrom',
  ] as const) {
    // Copies only keys that are set, so an absent emailTemplate is left out. The list also acts as
    // a filter: other keys in the configuration do not reach the request.
    if (entry[key] !== undefined) emailInfo[key] = entry[key] as string;
  }
  // The two reasonForRequest fields can differ: emailInfo carries the configured code, such as
  // "ContactUsGeneralInquiry", and userDetail the form's value, "General Inquiry". The phone goes
  // out as it stands in the form, not normalized.
  return {
    emailCategory: 'Contact Us',
    emailInfo,
    userDetail: {
      firstName: values.firstName,
      lastName: values.lastName,
      email: values.email,
      phone: values.phoneNo,
      accountNumber: values.accountNumber,
      bottlerId,
      reasonForRequest: values.reasonToRequest,
      message: values.message,
    },
  };
}
