/*
 * Checks the onsite and on-behalf contacts of a ticket and returns the problems as flags. A flag
 * is either true or absent, so merging the result into the form's errors can add flags but not
 * clear earlier ones.
 */
import { normalizePhoneNumber } from '../../../components/formatters';

export const EMAIL_PATTERN = /^[a-zA-Z0-9+_.-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The ticket's on-behalf and onsite contact fields. */
export type TicketContactFields = {
  onBehalf: boolean;
  onBehalfFirstName: string;
  onBehalfLastName: string;
  onBehalfEmail: string;
  /**
   * Formatted on a tablet, digits only on a phone.
   */
  onBehalfPhone: string;
  onsiteFirstName: string;
  onsiteLastName: string;
  onsitePhone: string;
  onsiteEmail: string;
};

export type ContactInput = TicketContactFields & { tablet: boolean };

export type ContactFlag =
  | 'onsiteFirstNameMissing'
  | 'onsiteLastNameMissing'
  | 'onsiteEmailInvalid'
  | 'onsitePhoneMissing'
  | 'onsitePhoneInvalid'
  | 'onBehalfFirstNameMissing'
  | 'onBehalfLastNameMissing'
  | 'onBehalfEmailMissing'
  | 'onBehalfEmailInvalid'
  | 'onBehalfPhoneMissing'
  | 'onBehalfPhoneInvalid';

/** The flags the contact check raises; it only raises, typing clears. */
export function contactFlags(input: ContactInput): Partial<Record<ContactFlag, true>> {
  const flags: Partial<Record<ContactFlag, true>> = {};
  const onsite = [
    input.onsiteFirstName,
    input.onsiteLastName,
    input.onsitePhone,
    input.onsiteEmail,
  ];
  // An entirely empty onsite contact is accepted, but one filled field makes both names and the
  // phone required. With only an e-mail typed, three missing flags are raised.
  if (onsite.some((value) => value !== '')) {
    if (!input.onsiteFirstName) flags.onsiteFirstNameMissing = true;
    if (!input.onsiteLastName) flags.onsiteLastNameMissing = true;
    if (!input.onsitePhone) flags.onsitePhoneMissing = true;
    else if (normalizePhoneNumber(input.onsitePhone).length !== 10) flags.onsitePhoneInvalid = true;
  }
  if (input.onBehalf) {
    if (!input.onBehalfFirstName) flags.onBehalfFirstNameMissing = true;
    if (!input.onBehalfLastName) flags.onBehalfLastNameMissing = true;
    if (!input.onBehalfEmail) flags.onBehalfEmailMissing = true;
    if (!input.onBehalfPhone) flags.onBehalfPhoneMissing = true;
    // The length depends on the stored shape: (404) 555-0142 is 14 characters on a tablet,
    // 4045550142 is 10 on a phone. An empty value has length 0, so it is flagged as invalid as
    // well as missing.
    if (input.onBehalfPhone.length !== (input.tablet ? 14 : 10)) flags.onBehalfPhoneInvalid = true;
  }
  // Empty e-mails skip the pattern, so an empty address is not also reported as invalid.
  if (input.onsiteEmail && !EMAIL_PATTERN.test(input.onsiteEmail)) flags.onsiteEmailInvalid = true;
  if (input.onBehalfEmail && !EMAIL_PATTERN.test(input.onBehalfEmail))
    flags.onBehalfEmailInvalid = true;
  return flags;
}
