import type { TranslationKey } from '../../i18n';

export type PaymentOption = { value: string; label: string };

const YEARS_OFFERED = 14;

/** Expiry years from the current year on: a fixed list would soon offer only past years. */
export function expiryYears(now = new Date()): string[] {
  const first = now.getFullYear();
  return Array.from({ length: YEARS_OFFERED }, (_, index) => String(first + index));
}

/** The options of the payment forms. */
export function paymentsData(now = new Date()) {
  return {
    cardType: [
      'payments.americanExpress',
      'payments.discover',
      'payments.masterCard',
      'payments.visa',
    ] as TranslationKey[],
    month: Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0')),
    year: expiryYears(now),
    achType: [
      { value: 'Checking Account', label: 'checkingAccount' },
      { value: 'Saving Account', label: 'savingAccount' },
    ] as PaymentOption[],
  };
}

const cardOrAchTypes: Readonly<Record<string, string>> = Object.freeze({
  'American Express': 'AMEX',
  Discover: 'DISCOVER',
  'Master Card': 'MC',
  VISA: 'VISA',
  CHECKING: 'CHECKING',
  SAVING: 'SAVING',
  'Checking Account': 'CHECKING',
  'Saving Account': 'SAVING',
  AMEX: 'AMEX',
  MC: 'MC',
  DISCOVER: 'DISCOVER',
});

/** The code of a card or account type name (exact match), or "" for an unknown name. */
export function getCardOrAchTypes(name: string | undefined): string {
  return name !== undefined && Object.prototype.hasOwnProperty.call(cardOrAchTypes, name)
    ? cardOrAchTypes[name]
    : '';
}

const AMEX = { value: 'American Express', label: 'americanExpress' };
const DISCOVER = { value: 'Discover', label: 'discover' };
const MASTER_CARD = { value: 'Master Card', label: 'masterCard' };
const VISA = { value: 'VISA', label: 'visa' };

const ALL_CARDS = [AMEX, DISCOVER, MASTER_CARD, VISA];
const NO_AMEX = [DISCOVER, MASTER_CARD, VISA];
const NO_DISCOVER = [AMEX, MASTER_CARD, VISA];

export const cardTypeData: Readonly<Record<string, readonly PaymentOption[]>> = Object.freeze({
  ...Object.fromEntries(
    ['4100', '4200', '4300', '4400', '4500', '4700', '4800', '5000', '5200'].map((code) => [
      code,
      ALL_CARDS,
    ]),
  ),
  '4600': NO_AMEX,
  '4900': NO_AMEX,
  '5300': NO_DISCOVER,
});

/** The card types a bottler accepts, or none for an unknown bottler code. */
export function getCardTypes(bottlerCode: string): readonly PaymentOption[] {
  return Object.prototype.hasOwnProperty.call(cardTypeData, bottlerCode)
    ? cardTypeData[bottlerCode]
    : [];
}

/**
 * The checkout's payment form data. It may hold a card or account number and
 * a security code, so it lives only in the checkout screen's view state.
 */
export type PaymentFormData = {
  achType?: string;
  routingNumber: string;
  accountNumber: string;
  cardType?: string;
  creditCard: string;
  /** The last four digits of the method's own number (a saved method's number is its token). */
  last4?: string;
  cvv?: string;
  month?: string;
  year?: string;
  firstName: string;
  lastName: string;
  billingAddress: string;
  city: string;
  state: string;
  zipCode: string;
  country?: string;
  email: string;
  phoneNumber: string;
  isLocallyCreated?: boolean;
  poNumber?: string;
};

export const userDetailsObjectForPayment: Readonly<PaymentFormData> = Object.freeze({
  routingNumber: '',
  accountNumber: '',
  firstName: '',
  lastName: '',
  billingAddress: '',
  city: '',
  state: '',
  zipCode: '',
  email: '',
  phoneNumber: '',
  creditCard: '',
});

/** The company code whose payments run in Canadian dollars. */
const CANADIAN_COMPANY_CODE = '5300';

/** The currency of a payment-portal company: Canadian dollars for one bottler, else US dollars. */
export const currencyOfCompany = (companyCode: unknown): 'CAD' | 'USD' =>
  String(companyCode ?? '') === CANADIAN_COMPANY_CODE ? 'CAD' : 'USD';
