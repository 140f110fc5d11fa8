// Decisions of the order details that need no screen.
import { translate, type TranslationKey } from '../../i18n';
import type { PanelTotals } from '../cart/summary/CheckoutTotal';
import type { Order } from './orderTypes';
import { formatMoney } from '../../components/moneyFormatting';

const stored = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The totals panel's figures: the order's stored values, none computed. */
export function orderSummaryData(order: Order): PanelTotals {
  return {
    subTotal: stored(order.OrderSubTotal__c),
    deliveryCharge: stored(order.DeliveryFee__c),
    mov: stored(order.MOVFee__c),
    moq: stored(order.MOQFee__c),
    totalPrice: stored(order.OrderTotal__c),
    totalDiscounts: stored(order.TotalSavings__c),
    totalTaxes: stored(order.Tax__c),
    totalDeposits: stored(order.Deposits__c),
  };
}

/** The pickup lines: empty CO2 cylinders, then empty glass bottles. */
export function getPickupOption(
  order: Pick<Order, 'Co2_Cylinders__c' | 'Glass_Bottles__c'>,
): string {
  const lines: string[] = [];
  const co2 = Number(order.Co2_Cylinders__c ?? 0);
  const glass = Number(order.Glass_Bottles__c ?? 0);
  if (co2 >= 1) {
    lines.push(
      `${translate('COMMON.co2Cylinders')}, ${co2} ${translate('ORDER_HISTORY.emptyCylinders')}`,
    );
  }
  if (glass >= 1) {
    lines.push(
      `${translate('ORDER_HISTORY.glassBottles')}, ${glass} ${translate('ORDER_HISTORY.emptyGlassBottols')}`,
    );
  }
  return lines.join('\n');
}

/** The order date: when it was ordered, else created, else nothing. */
export const orderDateOf = (order: Order): string => order.OrderedDate || order.CreatedDate || '';

/** The PO number as shown; the stored "no PO" marker shows as nothing. */
export const shownPoNumber = (po: string | null | undefined): string =>
  po === 'NO PO Number' ? '' : (po ?? '');

export type CardDrawing = 'visa' | 'masterCard' | 'americanExpress' | 'discover' | undefined;

export function cardDrawingOf(cardType: string | null | undefined): CardDrawing {
  switch (cardType) {
    case 'Visa':
      return 'visa';
    case 'Master Card':
      return 'masterCard';
    case 'American Express':
      return 'americanExpress';
    case 'Discover':
      return 'discover';
    default:
      return undefined;
  }
}

/** "XXXX-" and the last four characters of the card number. */
export const maskedCardNumber = (number: string | null | undefined): string =>
  `XXXX-${(number ?? '').slice(-4)}`;

export type StepLabel = TranslationKey;

const STEP_LABELS: StepLabel[] = [
  'COMMON.orderPending',
  'COMMON.orderReceived',
  'COMMON.orderPrepared',
  'COMMON.outforDelivery',
  'COMMON.delivered',
];

/** The labels of the progress steps; a cancelled order gets a sixth. */
export function progressSteps(status: string | null | undefined): StepLabel[] {
  return status === 'Cancelled' ? [...STEP_LABELS, 'COMMON.cancelled'] : STEP_LABELS;
}

const POSITIONS: Record<string, number> = {
  Pending: 0,
  'In Error': 0,
  Activated: 1,
  Confirmed: 1,
  Dispatched: 2,
  'Prep for Shipment': 2,
  'Out for Delivery': 3,
  Delivered: 4,
  'In Settlement': 4,
  Cancelled: 5,
};

/** The current step of a status; any other status keeps the position it had. */
export function stepPosition(status: string | null | undefined, current: number): number {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(POSITIONS, status)
    ? POSITIONS[status]
    : current;
}

export type StepMark = 'done' | 'waiting' | 'current' | 'cancelled';

/** The drawing of a step by its place against the current one. */
export function stepMark(position: number, current: number, cancelled: boolean): StepMark {
  if (position < current) return cancelled ? 'waiting' : 'done';
  if (position > current) return 'waiting';
  return cancelled ? 'cancelled' : 'current';
}

/** The finished part of the line is grey for a cancelled or failed order. */
export const finishedLineColour = (status: string | null | undefined): string =>
  status === 'Cancelled' || status === 'In Error' ? '#DDDBDA' : '#0c8359';

/** "$" and two decimals of the absolute amount; "$0" for none. */
export function lineAmount(value: number | null | undefined): string {
  const amount = Number(value ?? 0);
  return amount === 0 || !Number.isFinite(amount) ? '$0' : formatMoney(Math.abs(amount));
}
