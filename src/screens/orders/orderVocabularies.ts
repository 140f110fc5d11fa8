// The words of orders: raw statuses and the seven groups the app shows them
// under, payment types, SAP rejection codes and carrier values. Every lookup
// goes to the translation runtime at call time, so texts follow the language.
import { translate, type TranslationKey } from '../../i18n';

export const ORDER_DISPLAY_GROUPS = [
  'Pending',
  'Order Received',
  'Order Prepared',
  'Out for Delivery',
  'Delivered',
  'Not Delivered',
  'Cancelled',
] as const;

export type OrderDisplayGroup = (typeof ORDER_DISPLAY_GROUPS)[number];

/** Raw `Status` of an Order to the group it is shown and filtered under. */
export const orderStatus: Readonly<Record<string, OrderDisplayGroup>> = Object.freeze({
  Draft: 'Pending',
  Pending: 'Pending',
  'In Error': 'Pending',
  Activated: 'Order Received',
  Confirmed: 'Order Received',
  Dispatched: 'Order Prepared',
  'Prep for Shipment': 'Order Prepared',
  'Out for Delivery': 'Out for Delivery',
  Delivered: 'Delivered',
  'In Settlement': 'Delivered',
  'Not Delivered': 'Not Delivered',
  Cancelled: 'Cancelled',
});

/** Each display group with its raw statuses, so a filter on a group selects all of them. */
export const orderStatusReverse: Readonly<Record<OrderDisplayGroup, readonly string[]>> =
  Object.freeze({
    Pending: ['Draft', 'Pending', 'In Error'],
    'Order Received': ['Activated', 'Confirmed'],
    'Order Prepared': ['Dispatched', 'Prep for Shipment'],
    'Out for Delivery': ['Out for Delivery'],
    Delivered: ['Delivered', 'In Settlement'],
    Cancelled: ['Cancelled'],
    'Not Delivered': ['Not Delivered'],
  });

const GROUP_KEYS: Record<OrderDisplayGroup, TranslationKey> = {
  Pending: 'orderHistoryStatus.pending',
  'Order Received': 'orderHistoryStatus.orderReceived',
  'Order Prepared': 'orderHistoryStatus.orderPrepared',
  'Out for Delivery': 'orderHistoryStatus.outForDelivery',
  Delivered: 'orderHistoryStatus.delivered',
  'Not Delivered': 'orderHistoryStatus.notDelivered',
  Cancelled: 'orderHistoryStatus.cancelled',
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The display group of a raw status, or undefined outside the table. */
export function displayGroupOf(status: string | null | undefined): OrderDisplayGroup | undefined {
  return typeof status === 'string' && has(orderStatus, status) ? orderStatus[status] : undefined;
}

/** The translated text of a display group. */
export function translatedGroup(group: OrderDisplayGroup): string {
  return String(translate(GROUP_KEYS[group]));
}

/** The shown text of a raw status; unknown statuses come back unchanged, none gives "". */
export function getTranslatedStatus(status: string | null | undefined): string {
  if (status === null || status === undefined) return '';
  const group = displayGroupOf(status);
  return group ? translatedGroup(group) : status;
}

const PAYMENT_KEYS: Record<string, TranslationKey> = {
  'Invoice Me': 'CHECK_OUT.paymentMethod.invoiceMe',
  'Net Due Upon Delivery': 'CHECK_OUT.paymentMethod.netDueUponDelivery',
  'Settlement via AutoPay': 'CHECK_OUT.paymentMethod.settlementViaAutoPay',
  'Credit Card': 'CHECK_OUT.paymentMethod.creditCard',
  CreditCard: 'CHECK_OUT.paymentMethod.creditCard',
  'Payment Due Upon Delivery': 'CHECK_OUT.paymentMethod.paymentDueUponDelivery',
  ACH: 'CHECK_OUT.paymentMethod.ACH',
  // The tables hold no payment text for it; the status of the same name reads right.
  'Out for Delivery': 'orderHistoryStatus.outForDelivery',
};

/** The shown name of a payment type; unknown types come back unchanged, none gives "". */
export function getTranslatedPaymentsType(type: string | null | undefined): string {
  if (type === null || type === undefined) return '';
  return has(PAYMENT_KEYS, type) ? String(translate(PAYMENT_KEYS[type])) : type;
}

export const CANCELLATION_REASON_CODES = [
  '00',
  '01',
  '02',
  '03',
  '04',
  '05',
  '10',
  '11',
  '50',
  '51',
  '52',
  '53',
  '54',
  '55',
  '56',
  '57',
  '58',
  '59',
  '60',
  '61',
  '62',
  '63',
  '64',
  '65',
  '66',
  '67',
  '68',
  '69',
  '70',
  '71',
  '72',
  '73',
  '74',
  '75',
  '76',
  '77',
  '78',
  '79',
  '80',
  '81',
  '82',
  '83',
  '84',
  '85',
  '86',
  '95',
  'Y1',
  'Y2',
  'Y3',
  'Y4',
  'Y5',
  'Y6',
  'Y7',
  'Y9',
  'Z1',
  'Z2',
  'Z3',
  'Z4',
  'Z5',
  'Z6',
  'Z7',
  'Z9',
  'ZC',
  'ZM',
  'ZZ',
] as const;

/** The rejection code the app sends when the user cancels an order. */
export const CUSTOMER_CANCELS_ORDER = '65';

/** The text of an SAP rejection code; "" for an unknown or missing code. */
export function getCancellationReasonTranslated(code: string | null | undefined): string {
  try {
    if (typeof code !== 'string') return '';
    if (!(CANCELLATION_REASON_CODES as readonly string[]).includes(code)) return '';
    return String(translate(`cancellationReasonPickList.${code}` as TranslationKey));
  } catch {
    return '';
  }
}

/** Stored `PackageCarrier__c` value to the text the list shows (not translated). */
export const orderListPaymentPickList: Readonly<Record<string, string>> = Object.freeze({
  UPS_Standard: 'UPS',
  ROADIE_Ground: 'ROADIE',
  'Velmora Truck': 'Velmora Truck',
});

/** Shown carrier text back to the stored value. */
export const orderListPickListReverse: Readonly<Record<string, string>> = Object.freeze({
  UPS: 'UPS_Standard',
  ROADIE: 'ROADIE_Ground',
  'Velmora Truck': 'Velmora Truck',
});

/** The carrier text of a stored value; "" outside the table. */
export function carrierLabel(value: string | null | undefined): string {
  return typeof value === 'string' && has(orderListPaymentPickList, value)
    ? orderListPaymentPickList[value]
    : '';
}

/** The language choices of the profile page. */
export const Language = Object.freeze([{ key: '1', value: 'English' }]);
