// Decisions of the invoice list and details that need no screen: the split
// into open and paid, paging, the due-date range, badges and small texts.
import moment from 'moment';
import type { TranslationKey } from '../../i18n';
import type { InvoiceRow, InvoiceTab } from './invoiceTypes';

/** Rows per page of the invoice list. */
export const INITIAL_INVOICE_LOAD = 10;

export type InvoiceLists = { all: InvoiceRow[]; open: InvoiceRow[]; paid: InvoiceRow[] };

/** Open is exactly "OPEN"; every other status counts as paid. */
export function splitInvoices(rows: readonly InvoiceRow[]): InvoiceLists {
  return {
    all: [...rows],
    open: rows.filter((row) => row.STATUS === 'OPEN'),
    paid: rows.filter((row) => row.STATUS !== 'OPEN'),
  };
}

export function listOfTab(lists: InvoiceLists, tab: InvoiceTab): InvoiceRow[] {
  return tab === 2 ? lists.open : tab === 3 ? lists.paid : lists.all;
}

export type PagingButton = 'none' | 'more' | 'less';

export function shownRows(list: readonly InvoiceRow[], page: number): InvoiceRow[] {
  return list.slice(0, page * INITIAL_INVOICE_LOAD);
}

export function pagingButton(listLength: number, page: number): PagingButton {
  if (listLength <= INITIAL_INVOICE_LOAD) return 'none';
  return listLength > page * INITIAL_INVOICE_LOAD ? 'more' : 'less';
}

/** "View More" shows one page more; "View Less" goes back to the first. */
export function pageAfterPress(button: PagingButton, page: number): number {
  return button === 'more' ? page + 1 : 1;
}

// Due-date range ---------------------------------------------------------------

const dayKey = (day: Date) => moment(day).format('YYYYMMDD');

/** The applied-range key: both days as "YYYYMMDD" in the device's zone; "" without both. */
export function dateFilterKey(start?: Date, end?: Date): string {
  return start && end ? `${dayKey(start)}${dayKey(end)}` : '';
}

const utcDayOfKey = (digits: string) => moment.utc(digits, 'YYYYMMDD', true).valueOf();

/** Instants of the days named by a date, read as ISO 8601 (a date alone at 00:00 UTC). */
export function instantOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = moment.utc(value, moment.ISO_8601, true);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/** Rows due from the key's start day to its end day, both at 00:00 UTC, inclusive. */
export function rowsDueWithin(rows: readonly InvoiceRow[], key: string): InvoiceRow[] {
  if (key === '') return [...rows];
  const start = utcDayOfKey(key.slice(0, 8));
  const end = utcDayOfKey(key.slice(8, 16));
  return rows.filter((row) => {
    const due = instantOf(row.CALCULATED_DATE);
    return due !== undefined && due >= start && due <= end;
  });
}

// Cards and details -------------------------------------------------------------

export type StatusBadge = {
  background: string;
  color: string;
  /** A translated word, or the status itself where the app has no word for it. */
  label: { key: TranslationKey } | { text: string };
};

const PAST_DUE = { background: '#FFE3E2', color: '#7C154B' };
const PAID = { background: '#E4FFE2', color: '#495E17' };
const NEUTRAL = { background: '#EAEAEA', color: '#000000' };

const titleCase = (text: string) =>
  text.toLowerCase().replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());

/**
 * Open invoices read "Past Due", closed ones "Paid". Disputed and current
 * invoices are neither, so they get their own words, and a status the app
 * does not know is shown as it came rather than as past due.
 */
export function statusBadge(status: unknown): StatusBadge {
  switch (status) {
    case 'OPEN':
      return { ...PAST_DUE, label: { key: 'invoiceScreen.pastDue' } };
    case 'CLOSED':
      return { ...PAID, label: { key: 'invoiceScreen.paid' } };
    case 'DISPUTED':
      return { ...NEUTRAL, label: { key: 'invoiceScreen.disputed' } };
    case 'CURRENT':
      return { ...NEUTRAL, label: { key: 'invoiceScreen.current' } };
    default:
      return { ...NEUTRAL, label: { text: titleCase(typeof status === 'string' ? status : '') } };
  }
}

/** The last two characters of the payment-terms key; the whole of a shorter one. */
export function paymentTermsText(key: unknown): string {
  return typeof key === 'string' || typeof key === 'number' ? String(key).slice(-2) : '';
}

export type ShippingAddress = {
  street?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  postalCode?: string | null;
};

/** Street, city, then state, country and postal code; a missing part stays as empty text. */
export function shippingAddressText(address: ShippingAddress | undefined | null): string {
  if (!address) return '';
  const part = (value: string | null | undefined) => value ?? '';
  return `${part(address.street)}\n${part(address.city)}\n${part(address.state)} ${part(address.country)} ${part(address.postalCode)}`;
}

/** The invoice date as the attachment service wants it: "MM/DD/YYYY" in the device's zone. */
export function attachmentDeliveryDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = moment(value, moment.ISO_8601, true);
  return date.isValid() ? date.format('MM/DD/YYYY') : '';
}

/** A menu or popover's top: at the given position, or 150 points higher near the bottom. */
export function popoverTop(position: number, windowHeight: number): number {
  return position < windowHeight / 1.2 ? position : position - 150;
}
