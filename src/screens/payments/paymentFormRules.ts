// Rules of the saved-methods block and the bank-account and card forms. Pure functions:
// the views only draw what these decide.
import { normalizePhoneNumber } from '../../components/formatters';
import type { TranslationKey } from '../../i18n';
import { checkOutConstants, countryList } from '../../services/constants/appConstants';
import { getCardOrAchTypes, getCardTypes, type PaymentFormData } from './paymentTables';
import type { EditedMethod, WalletPaymentMethod } from './wallet';

export type ShippingAddress = {
  street?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const isCanadianBottler = (companyCode: unknown) =>
  String(companyCode ?? '') === String(checkOutConstants.NORVALE_BOTTLER_ID);

/** The payment-portal account id the wallet is asked with, or nothing when it is unset or no number. */
export function walletAccountId(id: unknown): number | undefined {
  if (id === '' || id === null || id === undefined) return undefined;
  const number = Number(id);
  return Number.isFinite(number) ? number : undefined;
}

// ---- the saved-methods list

export type MethodEntry = { key: string; label: string; value: WalletPaymentMethod };

export function methodEntries(list: readonly WalletPaymentMethod[]): MethodEntry[] {
  return list.map((record, index) => ({
    key: String(index),
    label: `${record.type ?? ''}-${record.last4 ?? ''}`,
    value: record,
  }));
}

const sameContent = (a: WalletPaymentMethod, b: WalletPaymentMethod) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * The record to select once the list has changed, or nothing to keep the selection.
 * Nothing selected yet: the first. Otherwise the last record that the earlier list did not
 * hold as it stands, that is the method just added or edited, so an order is never paid with
 * another method than the one the user just entered; when every record was already there
 * (a plain reload), the last.
 */
export function followList(
  selected: WalletPaymentMethod | undefined,
  previous: readonly WalletPaymentMethod[] | undefined,
  list: readonly WalletPaymentMethod[],
): WalletPaymentMethod | undefined {
  if (list.length === 0) return undefined;
  if (!selected) return list[0];
  const earlier = previous ?? [];
  const fresh = list.filter((record) => !earlier.some((old) => sameContent(old, record)));
  return fresh.length > 0 ? fresh[fresh.length - 1] : list[list.length - 1];
}

/** The holder, address and contact of a saved method, as the checkout's form data holds them. */
const holderFormData = (record: WalletPaymentMethod): Partial<PaymentFormData> => ({
  firstName: text(record.firstname),
  lastName: text(record.lastname),
  billingAddress: text(record.addressline1),
  city: text(record.city),
  state: text(record.state),
  zipCode: text(record.zip),
  email: text(record.email),
  phoneNumber: text(record.phonenumber),
});

export function achFormData(record: WalletPaymentMethod): Partial<PaymentFormData> {
  return {
    achType: record.type,
    routingNumber: text(record.routingnumber),
    ...holderFormData(record),
    country: record.country,
    month: record.expirationmonth,
    year: record.expirationyear,
    accountNumber: text(record.tokenid),
    last4: text(record.last4),
    isLocallyCreated: record.isLocallyCreated,
  };
}

export function cardFormData(record: WalletPaymentMethod): Partial<PaymentFormData> {
  return {
    ...holderFormData(record),
    creditCard: text(record.tokenid),
    last4: text(record.last4),
    country: record.country,
    cardType: record.type,
    // A code typed for another card must not travel with this one.
    cvv: record.cvv,
    month: record.expirationmonth,
    year: record.expirationyear,
    isLocallyCreated: record.isLocallyCreated,
  };
}

// ---- card numbers and security codes

/** 4 digits for American Express, 3 for every other type and while none is known. */
export function getCVVLengthByCardType(type: string | undefined): number {
  return type === 'American Express' || type === 'AMEX' ? 4 : 3;
}

export const onlyDigits = (typed: string) => typed.replace(checkOutConstants.ONLY_NUMBER_REGEX, '');

export const isValidCvv = (code: string, length: number) =>
  new RegExp(`${checkOutConstants.NUMBER_REGEX}{${length}}$`).test(code);

export function cvvMessage(code: string, length: number): TranslationKey | undefined {
  if (code === '') return 'payments.mandatoryCVV';
  return isValidCvv(code, length) ? undefined : 'payments.validCVV';
}

/** The card type name the first digit gives, or "" for none. */
export function getCardTypeFromCreditCard(number: string): string {
  switch (number.charAt(0)) {
    case '3':
      return 'American Express';
    case '4':
      return 'VISA';
    case '5':
      return 'Master Card';
    case '6':
      return 'Discover';
    default:
      return '';
  }
}

export function checkHasValidCard(companyCode: string, typeName: string): boolean {
  return typeName !== '' && getCardTypes(companyCode).some((row) => row.value === typeName);
}

/** The Luhn check digit; shorter numbers than any card's fail. */
export function passesCheckDigit(digits: string): boolean {
  if (!/^[0-9]{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The message under the number once it was left; "" when the number gives an accepted type. */
export function cardNumberMessage(typed: string, companyCode: string): string {
  if (typed.trim() === '') return 'payments.mandatoryCCNumber';
  return checkHasValidCard(companyCode, getCardTypeFromCreditCard(typed))
    ? ''
    : 'payments.validCardNumber';
}

/** Valid while month or year is missing; else the chosen month must not lie before this one. */
export function validateCardExpiryDate(
  month: string | undefined,
  year: string | undefined,
  now = new Date(),
): boolean {
  if (!month || !year) return true;
  const chosen = new Date(Number(year), Number(month) - 1, 1);
  const months =
    (chosen.getFullYear() - now.getFullYear()) * 12 + (chosen.getMonth() - now.getMonth());
  return Math.trunc(months) >= 0;
}

// ---- the address, name and contact fields both forms share

export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const LETTERS = /^[a-zA-Z]+$/;
const DIGITS = /^[0-9]+$/;

export type HolderValues = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNo: string;
  addressline1: string;
  city: string;
  country: string;
  state: string;
  zip: string;
};

export type FormMessages<T> = Partial<Record<keyof T, TranslationKey>>;

function holderMessages(values: HolderValues, canadian: boolean): FormMessages<HolderValues> {
  const messages: FormMessages<HolderValues> = {};
  if (!values.firstName) messages.firstName = 'payments.firstNameEnter';
  if (!values.lastName) messages.lastName = 'payments.lastNameEnter';
  if (values.email && !EMAIL_PATTERN.test(values.email)) messages.email = 'COMMON.inValidEmail';
  if (values.phoneNo && !/^[0-9]{10}$/.test(normalizePhoneNumber(values.phoneNo)))
    messages.phoneNo = 'COMMON.validPhoneNumber';
  if (!values.addressline1) messages.addressline1 = 'payments.addressRequire';
  if (!values.country) messages.country = 'payments.countryRequire';
  if (!values.city) messages.city = 'payments.cityRequire';
  if (!values.state)
    messages.state = canadian ? 'payments.provinceRequire' : 'payments.stateRequire';
  else if (!LETTERS.test(values.state))
    messages.state = canadian ? 'payments.validProvince' : 'payments.validState';
  if (!values.zip) messages.zip = 'payments.zipCodeError';
  return messages;
}

/** The country name of a held code, a held value outside the list as it is, or nothing. */
export function countryLabel(value: string): string | undefined {
  if (!value) return undefined;
  return countryList.find((country) => country.code === value)?.name ?? value;
}

export function shippingFields(address: ShippingAddress | undefined) {
  return {
    addressline1: text(address?.street),
    city: text(address?.city),
    state: text(address?.state).toUpperCase(),
    zip: text(address?.postalCode),
    country: text(address?.country),
  };
}

export const EMPTY_ADDRESS = Object.freeze({
  addressline1: '',
  city: '',
  state: '',
  zip: '',
  country: '',
});

/** Whether a record's billing address is the account's shipping address. */
export const isShippingAddress = (
  record: WalletPaymentMethod | undefined,
  address: ShippingAddress | undefined,
) =>
  record !== undefined &&
  text(record.addressline1) === text(address?.street) &&
  text(record.zip) === text(address?.postalCode);

/** A new method starts with the holder's name alone; an edited one with all its record holds. */
function holderStartingValues(
  record: WalletPaymentMethod | undefined,
  isNew: boolean,
): HolderValues {
  const names = { firstName: text(record?.firstname), lastName: text(record?.lastname) };
  if (isNew) return { ...names, email: '', phoneNo: '', ...EMPTY_ADDRESS };
  return {
    ...names,
    email: text(record?.email),
    phoneNo: text(record?.phonenumber),
    addressline1: text(record?.addressline1),
    city: text(record?.city),
    country: text(record?.country),
    state: text(record?.state).toUpperCase(),
    zip: text(record?.zip),
  };
}

/** The holder's name and billing address as a saved method spells them. */
const holderMethodFields = (values: HolderValues) => ({
  firstname: values.firstName,
  lastname: values.lastName,
  addressline1: values.addressline1,
  city: values.city,
  country: values.country,
  state: values.state.toUpperCase(),
  zip: values.zip,
});

// ---- the bank-account form

export type AchValues = HolderValues & {
  achType: string;
  accountNumber: string;
  confirmAccountNumber: string;
  routingNumber: string;
  confirmRoutingNumber: string;
  isAddressCheck: boolean;
};

export const MASK = 'X'.repeat(12);

export function achStartingValues(
  record: WalletPaymentMethod | undefined,
  isNew: boolean,
  shipping: ShippingAddress | undefined,
): AchValues {
  if (isNew) {
    return {
      achType: '',
      accountNumber: '',
      confirmAccountNumber: '',
      routingNumber: '',
      confirmRoutingNumber: '',
      ...holderStartingValues(record, true),
      isAddressCheck: false,
    };
  }
  const masked = record?.last4 ? `${MASK}${record.last4}` : '';
  return {
    achType: text(record?.type),
    accountNumber: masked,
    confirmAccountNumber: masked,
    routingNumber: text(record?.routingnumber),
    confirmRoutingNumber: text(record?.routingnumber),
    ...holderStartingValues(record, false),
    isAddressCheck: isShippingAddress(record, shipping),
  };
}

export function achMessages(
  values: AchValues,
  options: { isNew: boolean; canadian: boolean },
): FormMessages<AchValues> {
  const messages: FormMessages<AchValues> = holderMessages(values, options.canadian);
  if (!values.achType) messages.achType = 'payments.achMandatory';
  if (options.isNew) {
    if (!values.accountNumber) messages.accountNumber = 'payments.accountNumberMandatory';
    else if (!DIGITS.test(values.accountNumber))
      messages.accountNumber = 'payments.validAccountNumber';
  }
  if (!values.confirmAccountNumber)
    messages.confirmAccountNumber = 'payments.confirmAccounNumberMandatory';
  else if (values.confirmAccountNumber !== values.accountNumber)
    messages.confirmAccountNumber = 'payments.accountNumberNotMatch';
  if (!values.routingNumber) messages.routingNumber = 'payments.routingNumberMandatory';
  else if (!DIGITS.test(values.routingNumber))
    messages.routingNumber = 'payments.validRoutingNumber';
  if (options.isNew) {
    if (!values.confirmRoutingNumber)
      messages.confirmRoutingNumber = 'payments.confirmRoutingNumberMandatory';
    else if (values.confirmRoutingNumber !== values.routingNumber)
      messages.confirmRoutingNumber = 'payments.routingNumberNotMatch';
  }
  return messages;
}

/** The bank account the form saves: the edited record (or the starter) with the form's values. */
export function achMethod(
  base: WalletPaymentMethod | undefined,
  values: AchValues,
  isNew: boolean,
): EditedMethod & { confirmRoutingNumber?: string } {
  const method: EditedMethod & { confirmRoutingNumber?: string } = {
    ...(base ?? {}),
    ...holderMethodFields(values),
    phonenumber: normalizePhoneNumber(values.phoneNo),
    email: values.email,
  };
  if (isNew) {
    method.type = values.achType;
    method.accountNumber = values.accountNumber;
    method.routingnumber = values.routingNumber;
    method.confirmRoutingNumber = values.confirmRoutingNumber;
  }
  return method;
}

// ---- the card form

export type CardValues = HolderValues & {
  creditCard: string;
  cardType: string;
  month: string;
  year: string;
  cvv: string;
};

export function cardStartingValues(
  record: WalletPaymentMethod | undefined,
  isNew: boolean,
): CardValues {
  if (isNew) {
    return {
      creditCard: '',
      cardType: '',
      month: '',
      year: '',
      cvv: '',
      ...holderStartingValues(record, true),
    };
  }
  return {
    creditCard: record?.last4 ? `${MASK}${record.last4}` : '',
    cardType: text(record?.type),
    month: text(record?.expirationmonth),
    year: text(record?.expirationyear),
    cvv: '',
    ...holderStartingValues(record, false),
  };
}

export function cardMessages(
  values: CardValues,
  options: { isNew: boolean; canadian: boolean; askCvv: boolean; cvvLength: number },
): FormMessages<CardValues> {
  const messages: FormMessages<CardValues> = holderMessages(values, options.canadian);
  if (options.isNew) {
    if (!values.creditCard) messages.creditCard = 'payments.mandatoryCCNumber';
    else if (!DIGITS.test(values.creditCard) || !passesCheckDigit(values.creditCard))
      messages.creditCard = 'payments.validCCNumber';
  }
  if (!values.cardType) messages.cardType = 'payments.cardTypeMandatory';
  if (!values.month) messages.month = 'payments.CCExpirationMonth';
  if (!values.year) messages.year = 'payments.CCExpirationYear';
  if (options.isNew && options.askCvv) {
    const cvv = cvvMessage(values.cvv, options.cvvLength);
    if (cvv) messages.cvv = cvv;
  }
  return messages;
}

/** The card the form saves. `typeName` is the type the number or the dropdown gave. */
export function cardMethod(
  base: WalletPaymentMethod | undefined,
  values: CardValues,
  isNew: boolean,
  typeName: string | undefined,
  shipping: ShippingAddress | undefined,
): EditedMethod {
  const start = isNew ? { ...shippingFields(shipping), ...(base ?? {}) } : { ...(base ?? {}) };
  const method: EditedMethod = {
    ...start,
    expirationmonth: values.month,
    expirationyear: values.year,
    ...holderMethodFields(values),
    // The text as the field held it when entered: the authorisation strips it to digits.
    phonenumber: values.phoneNo,
    email: values.email,
  };
  if (isNew) {
    method.creditCard = values.creditCard;
    method.type = typeName;
    method.cvv = values.cvv;
  }
  return method;
}

// ---- methods already on offer

export type BankAccountKey = {
  achType?: string;
  confirmAccountNumber?: string;
  confirmRoutingNumber?: string;
};

/** Whether a list holds the bank account: same type code, last four and routing number. */
export function holdsBankAccount(list: readonly WalletPaymentMethod[], key: BankAccountKey) {
  const type = getCardOrAchTypes(key.achType);
  const last4 = (key.confirmAccountNumber ?? '').slice(-4);
  return list.some(
    (entry) =>
      entry.type === type &&
      entry.last4 === last4 &&
      entry.routingnumber === key.confirmRoutingNumber,
  );
}

/** Whether a list holds the card: same type code and last four. */
export function holdsCard(
  list: readonly WalletPaymentMethod[],
  key: { cardType?: string; creditCard?: string },
) {
  const type = getCardOrAchTypes(key.cardType);
  const last4 = (key.creditCard ?? '').slice(-4);
  return list.some((entry) => entry.type === type && entry.last4 === last4);
}

/** The list with an entry kept on the device: appended, replacing its earlier version when edited. */
export function withLocalEntry(
  list: readonly WalletPaymentMethod[],
  entry: WalletPaymentMethod,
  isNew: boolean,
): WalletPaymentMethod[] {
  const kept = isNew
    ? list
    : list.filter((old) => !(old.tokenid === entry.tokenid && old.type === entry.type));
  return [...kept, entry];
}
