// Decisions of the order-history list that need no screen: amounts, badges,
// the row menu, tracking links, chips and the paging button.
import moment from 'moment';
import type { OrderFilterSelection } from '../../components';
import { convertToSpecificTimeZoneForDate } from '../../components/formatters';
import { shippmentTracking } from '../../services/constants/appConstants';
import type { Order } from './orderTypes';
import { displayGroupOf } from './orderVocabularies';
import { formatMoney } from '../../components/moneyFormatting';

export const PAGE_SIZE = 10;

/** "$" and two decimals of the exact stored value, a tie going away from zero; "" without one. */
export function money(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const amount = Number(value);
  return Number.isFinite(amount) ? formatMoney(amount) : '';
}

export type BadgeColours = { backgroundColor: string; color: string };

export function badgeColours(status: string | null | undefined): BadgeColours {
  switch (displayGroupOf(status)) {
    case 'Order Received':
      return { backgroundColor: '#FFE6F3', color: '#7C154B' };
    case 'Cancelled':
      return { backgroundColor: '#FFE3E2', color: '#852526' };
    case 'Delivered':
      return { backgroundColor: '#e4ffe2', color: '#495e17' };
    default:
      return { backgroundColor: '#EAEAEA', color: '#000000' };
  }
}

/** Only an order that is neither cancelled nor delivered and has no document flow can be cancelled. */
export function hasCancelMenu(order: Order): boolean {
  const group = displayGroupOf(order.Status);
  if (group === 'Cancelled' || group === 'Delivered') return false;
  return (order.Document_Flows__r?.records?.length ?? 0) === 0;
}

/** Where a popup box starts: below a tap in the upper two thirds, above one further down. */
export function popupTop(tapY: number, windowHeight: number): number {
  return tapY < (windowHeight * 2) / 3 ? tapY + 20 : tapY - 60;
}

export type TrackingEntry = { number: string; url: string };

const TRACKING_PREFIXES: Record<string, () => string> = {
  UPS: () => shippmentTracking.UPS,
  ROADIE: () => shippmentTracking.ROADIE,
};

/** The order's tracking numbers, each with the carrier page it opens (none for other carriers). */
export function renderShipmentData(order: Order): TrackingEntry[] {
  const flows = order.Document_Flows__r;
  if (!flows || flows.done !== true) return [];
  const method = order.OrderDeliveryGroups?.records?.[0]?.OrderDeliveryMethod?.Name ?? '';
  const prefix = Object.prototype.hasOwnProperty.call(TRACKING_PREFIXES, method)
    ? TRACKING_PREFIXES[method]()
    : '';
  return (flows.records ?? [])
    .filter((flow) => flow.DocumentType__c === 'Y')
    .map((flow) => {
      const number = String(flow.DocumentNumber__c ?? '');
      return { number, url: prefix && number ? `${prefix}${encodeURIComponent(number)}` : '' };
    });
}

// The range's days in the form every other date of the app takes (day first in French).
const chipDay = (date: Date | string) =>
  convertToSpecificTimeZoneForDate(moment(date).toISOString(true), false);

/** The chips of an applied filter: the date range first, then statuses, then methods. */
export function filterChips(
  start: Date | string | null | undefined,
  end: Date | string | null | undefined,
  applyDates: boolean,
  statuses: readonly OrderFilterSelection[],
  methods: readonly OrderFilterSelection[],
): string[] {
  const chips: string[] = [];
  if (start && end && applyDates) chips.push(`${chipDay(start)} - ${chipDay(end)}`);
  for (const s of statuses) if (s.checked) chips.push(s.title);
  for (const m of methods) if (m.checked) chips.push(m.title);
  return chips;
}

export type PagingButton = 'viewMore' | 'viewLess' | 'none';

export function pagingButton(rows: number, morePages: boolean, loadingMore: boolean): PagingButton {
  if (loadingMore || rows < PAGE_SIZE) return 'none';
  return morePages ? 'viewMore' : 'viewLess';
}

/**
 * The longest search text sent. Order, transaction and invoice numbers are far
 * shorter, and the text goes three times into the query's address, which the
 * org refuses beyond its length limit.
 */
export const SEARCH_MAX_CHARS = 100;

export type SearchHint = 'tooShort' | 'tooLong';

/** Why the typed text is not searched; nothing when it is. */
export function searchHint(text: string): SearchHint | undefined {
  if (text.length > 0 && text.length < 4) return 'tooShort';
  if (text.length > SEARCH_MAX_CHARS) return 'tooLong';
  return undefined;
}

/** A search runs on leaving the box with no text or four to `SEARCH_MAX_CHARS` characters. */
export function searchRuns(text: string): boolean {
  return searchHint(text) === undefined;
}
