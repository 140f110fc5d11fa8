// The invoice list's column filters: the choices the filter sheet offers and
// the rule by which each filter keeps or drops a row.
import moment from 'moment';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { store } from '../../state/store';
import { leadingAmount, wholeAmount } from './amounts';
import { instantOf } from './invoiceRules';
import type { InvoiceFilterEntry, InvoiceRow } from './invoiceTypes';

export const filterByWithKey = [
  { value: 'Invoice #', key: 'REFERENCE_DOCUMENT_NUMBER', label: 'Invoice' },
  { value: 'Status', key: 'STATUS', label: 'Status' },
  { value: 'Due Date', key: 'CALCULATED_DATE', label: 'DueDate' },
  { value: 'Amount Due', key: 'AMOUNT_IN_DOCUMENT_CURRENCY', label: 'AmountDue' },
  { value: 'Invoice Date', key: 'BASELINE_DATE_FOR_DUE_DATE_CALCULATION', label: 'InvoiceDate' },
  { value: 'Ship To #', key: 'SHIP_TO_NAME', label: 'ShipTo' },
  { value: 'PO #', key: 'ASSIGNMENT_NUMBER', label: 'PO' },
] as const;

export const ComparisonValue = [
  { value: 'Greater Than', key: 'Greater Than', label: 'GreaterThan' },
  { value: 'Less Than', key: 'Less Than', label: 'LessThan' },
  { value: 'Equal To', key: 'Equal To', label: 'EqualTo' },
  { value: 'Contains', key: 'Contains', label: 'Contains' },
] as const;

const DATE_COLUMNS = new Set(['CALCULATED_DATE', 'BASELINE_DATE_FOR_DUE_DATE_CALCULATION']);
const AMOUNT_COLUMN = 'AMOUNT_IN_DOCUMENT_CURRENCY';

export type InvoiceStatusWord = 'CLOSED' | 'OPEN' | 'DISPUTED' | 'CURRENT';

/** The status a typed text names. */
export function statusFinder(text: string): InvoiceStatusWord {
  const lower = text.toLowerCase();
  if (lower.includes('paid') || lower.includes('closed')) return 'CLOSED';
  if (lower.includes('past') || lower.includes('open')) return 'OPEN';
  if (lower.includes('disputed')) return 'DISPUTED';
  return 'CURRENT';
}

/** A typed "MM-DD-YYYY" or "MM/DD/YYYY" as 00:00 UTC of that day. */
function typedDay(text: string): number | undefined {
  const match = /^(\d{2})[-/](\d{2})[-/](\d{4})$/.exec(text);
  if (!match) return undefined;
  const day = moment.utc(`${match[3]}-${match[1]}-${match[2]}`, 'YYYY-MM-DD', true);
  return day.isValid() ? day.valueOf() : undefined;
}

const sameLocalDay = (a: number, b: number) => moment(a).isSame(moment(b), 'day');

const asText = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

function dateRowPasses(comparison: string, typed: string, value: unknown): boolean {
  if (comparison === 'Contains') return asText(value).includes(typed);
  const rowInstant = instantOf(value);
  if (rowInstant === undefined) return false;
  if (comparison === 'Equal To') {
    const day = typedDay(typed);
    return day !== undefined && sameLocalDay(day, rowInstant);
  }
  const typedInstant = instantOf(typed);
  if (typedInstant === undefined) return false;
  if (comparison === 'Greater Than') return rowInstant > typedInstant;
  if (comparison === 'Less Than') return rowInstant < typedInstant;
  return false;
}

function valueRowPasses(column: string, comparison: string, typed: string, value: unknown) {
  switch (comparison) {
    case 'Equal To': {
      if (value === undefined || value === null) return false;
      // Amounts may arrive as numeric text: they compare as the numbers they are.
      const numeric =
        typeof value === 'number' || column === AMOUNT_COLUMN ? wholeAmount(value) : undefined;
      if (numeric !== undefined) return numeric === wholeAmount(typed);
      return typeof value === 'string' && value === typed;
    }
    case 'Greater Than':
    case 'Less Than': {
      // Both sides keep their decimals: 100.75 is greater than 100.
      const rowNumber = wholeAmount(value);
      const typedNumber = leadingAmount(typed);
      if (rowNumber === undefined || typedNumber === undefined) return false;
      return comparison === 'Greater Than' ? rowNumber > typedNumber : rowNumber < typedNumber;
    }
    case 'Contains':
      return asText(value).includes(typed);
    default:
      return false;
  }
}

function statusRowPasses(comparison: string, word: string, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  if (comparison === 'Equal To') return value === word;
  if (comparison === 'Contains') return value.includes(word);
  return false;
}

/** Whether one row passes one filter; `value` is the typed text (a status word for STATUS). */
export function rowPasses(column: string, comparison: string, value: string, row: InvoiceRow) {
  const cell = row[column];
  if (column === 'STATUS') return statusRowPasses(comparison, value, cell);
  if (DATE_COLUMNS.has(column)) return dateRowPasses(comparison, value, cell);
  return valueRowPasses(column, comparison, value, cell);
}

/** The rows that pass one filter, in their order; no list when there is none to test. */
export function filterDataByCondition(
  column: string,
  comparison: string,
  value: string,
  rows: readonly InvoiceRow[] | undefined,
): InvoiceRow[] | undefined {
  const userInfoForEvent = store.getState().user.userInfoForEvent;
  const Parameters = { property: column, comparison, value };
  void trackEvent(eventConstants.INVOICE_LIST_FILTER_INVOICE_TAB_SUCCESSFUL, {
    ...userInfoForEvent,
    Parameters,
  });
  if (!Array.isArray(rows)) {
    void trackEvent(eventConstants.INVOICE_LIST_FILTER_INVOICE_TAB_FAILED, {
      ...userInfoForEvent,
      Parameters,
      ErrorMessage: JSON.stringify('There are no invoices to filter'),
    });
    return undefined;
  }
  return rows.filter((row) => rowPasses(column, comparison, value, row));
}

/** Every active filter in the order added, each on what the one before kept. */
export function applyInvoiceFilters(
  entries: readonly InvoiceFilterEntry[],
  rows: readonly InvoiceRow[],
): InvoiceRow[] | undefined {
  let kept: InvoiceRow[] | undefined = [...rows];
  for (const entry of entries) {
    const value = entry.filterByvalue === 'STATUS' ? statusFinder(entry.message) : entry.message;
    kept = filterDataByCondition(entry.filterByvalue, entry.comarisonByValue, value, kept);
    if (!kept) return undefined;
  }
  return kept;
}

/** What an entry still lacks before it can be added; a query of blanks is no query. */
export function missingFilterParts(
  entry: Partial<InvoiceFilterEntry>,
): (keyof InvoiceFilterEntry)[] {
  const missing: (keyof InvoiceFilterEntry)[] = [];
  if (!entry.filterByvalue) missing.push('filterByvalue');
  if (!entry.comarisonByValue) missing.push('comarisonByValue');
  if (!entry.message?.trim()) missing.push('message');
  return missing;
}

/** Whether an entry is complete enough to add. */
export const isCompleteFilter = (entry: Partial<InvoiceFilterEntry>) =>
  missingFilterParts(entry).length === 0;
