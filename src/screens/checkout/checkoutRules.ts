// Decisions of the checkout screen, free of requests and state.
import { ADDRESS_TYPES, type ContactPointAddress } from '../payments/cartWriteBack';
import { poNumberProblem } from '../payments/poRules';

import { DISABLED_DATE_STYLE, SELECTED_DATE_STYLE, type CalendarDateMark } from './calendarRules';

export type { CalendarDateMark };

type Address = {
  street?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  postalCode?: string | null;
};

/** The shipping address as the screen shows it: street, city, then state, country and postal code. */
export function shippingAddressText(address: Address | null | undefined): string {
  const part = (value: string | null | undefined) => value ?? '';
  const a = address ?? {};
  return `${part(a.street)}\n${part(a.city)}\n${part(a.state)} ${part(a.country)} ${part(a.postalCode)}`;
}

/** The checkout's delivery address: the default Shipping address field by field, else the account's. */
export function deliveryAddressBody(
  cpa: readonly ContactPointAddress[] | undefined,
  accountAddress: Address | null | undefined,
) {
  const shipping = (cpa ?? []).find((entry) => entry.AddressType === ADDRESS_TYPES.Shipping);
  const pick = (own: string | null | undefined, fallback: string | null | undefined) =>
    own || fallback || '';
  return {
    deliveryAddress: {
      city: pick(shipping?.City, accountAddress?.city),
      country: pick(shipping?.Country, accountAddress?.country),
      postalCode: pick(shipping?.PostalCode, accountAddress?.postalCode),
      street: pick(shipping?.Street, accountAddress?.street),
    },
    shippingInstructions: '',
  };
}

export const UPS = 'UPS';
export const TRUCK = 'Velmora Truck';
export const deliveryMethodName = (isDomEnabled: boolean) => (isDomEnabled ? UPS : TRUCK);

const isoDayOf = (time: Date) => time.toISOString().slice(0, 10);

function addUtcDays(now: Date, days: number): Date {
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  start.setUTCDate(start.getUTCDate() + days);
  return start;
}

export type DeliveryDatesAnswer = {
  nextDelDate?: string;
  availableDeliveryDates?: string[];
  offDays?: string[];
};

/** The first selected date, the selectable marks and the last offered day. */
export function calendarDates(
  answer: DeliveryDatesAnswer | undefined,
  storedNextDate: string | undefined,
  now: Date,
) {
  const selected = answer?.nextDelDate || storedNextDate || isoDayOf(addUtcDays(now, 2));
  const available: CalendarDateMark[] = (answer?.availableDeliveryDates ?? []).map((date) => ({
    date,
    type: DISABLED_DATE_STYLE,
  }));
  const last = available[available.length - 1]?.date;
  const threeYears = new Date(addUtcDays(now, 0));
  threeYears.setUTCFullYear(threeYears.getUTCFullYear() + 3);
  return {
    currentSelectedDate: { date: selected, type: SELECTED_DATE_STYLE },
    currentDisableDate: available,
    currentValidToDate: last ? last : isoDayOf(threeYears),
    offDays: answer?.offDays && answer.offDays.length > 0 ? answer.offDays : undefined,
  };
}

/** "YYYY-MM-DD" as "MM/DD/YYYY", in every language; "" for no date. */
export function fieldDate(date: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

export const isIsoDay = (date: string) => /^\d{4}-\d{2}-\d{2}$/.test(date);

export type PoCheck = { ok: true } | { ok: false; flag: 'isPoNumberMandatory' | 'isPoNumberValid' };

/** Whether the PO number may be submitted, else which message flag to raise. */
export function checkMandatoryFields(poNumber: string | undefined, required: boolean): PoCheck {
  const problem = poNumberProblem(poNumber, required);
  if (problem === 'mandatory') return { ok: false, flag: 'isPoNumberMandatory' };
  if (problem === 'invalid') return { ok: false, flag: 'isPoNumberValid' };
  return { ok: true };
}

type EventLine = {
  B2B_Product_Name__c?: unknown;
  TotalAmount?: unknown;
  Quantity?: unknown;
  sku?: unknown;
};

/** The order record the purchase events carry. */
export function orderSuccessEventParameters(
  lines: readonly EventLine[],
  cartTotal: number | undefined,
  paymentMethod: string,
) {
  const record: {
    cartTotal: number | undefined;
    paymentMethod: string;
    productArray?: string;
    checkoutProductSkus?: string;
  } = { cartTotal, paymentMethod };
  if (lines.length > 0) {
    record.productArray = JSON.stringify(
      lines.map((line) => ({
        B2B_Product_Name__c: line.B2B_Product_Name__c,
        TotalAmount: line.TotalAmount,
        Quantity: line.Quantity,
      })),
    );
    record.checkoutProductSkus = JSON.stringify(lines.map((line) => line.sku));
  }
  return record;
}

/**
 * The form data after a change of payment method: a PO number typed for one
 * method is dropped, so it cannot be sent with another whose field starts empty.
 */
export function formDataForMethod<Data extends { poNumber?: string }>(
  data: Data,
  previous: string,
  next: string,
): Data {
  return previous === next ? data : { ...data, poNumber: '' };
}

/** The form data once an order is placed: the card and bank numbers typed for it are not kept. */
export function withoutPaymentNumbers<
  Data extends {
    creditCard?: string;
    accountNumber?: string;
    routingNumber?: string;
    cvv?: unknown;
  },
>(data: Data): Data {
  return { ...data, creditCard: '', accountNumber: '', routingNumber: '', cvv: undefined };
}
