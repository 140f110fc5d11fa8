// The invoice service's tables: the header row that names the columns, the
// account's past-due and current sums, and the page size of the list.
import { getInvoiceData } from '../../services/api/commerceInvoiceServices';
import { leadingAmount } from './amounts';

export { INITIAL_INVOICE_LOAD } from './invoiceRules';

export const INVOICE_TABLES = {
  closedOpen: 'brevanto_closed_open',
  pastDueSum: 'brevanto_pastDue_sum',
  currentSum: 'brevanto_current_sum',
} as const;

type Row = Record<string, unknown>;

/** The data rows with the header's mapped columns moved under its logical keys. */
export function formatInvoiceResposne(answer: readonly Row[]): Row[] {
  const [header, ...rows] = answer;
  const keys = Object.keys(header ?? {});
  return rows.map((source) => {
    const row: Row = { ...source };
    for (const key of keys) {
      const column = header[key];
      if (typeof column !== 'string') continue;
      const value = source[column];
      if (column !== key) delete row[column];
      row[key] = value;
    }
    return row;
  });
}

type SumValue = number | string;

async function sumOf(accountId: string, table: string, key: string): Promise<SumValue> {
  const answer = await getInvoiceData(table, accountId);
  if (!Array.isArray(answer) || answer.length < 2) return 0;
  const value = formatInvoiceResposne(answer)[0]?.[key];
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

export type InvoiceDueSums = { pastSum: SumValue; currentSum: SumValue; total: number };

/**
 * Fetches the account's past-due and current sums, both at once; nothing
 * without an account. A failed request rejects. The caller
 * stores them, so that a load that was overtaken (an account switch) can
 * drop them instead of writing an earlier account's sums.
 */
export async function getInvoiceDueDetails(
  account: { Id?: unknown } | undefined | null,
): Promise<InvoiceDueSums | undefined> {
  const accountId = account?.Id;
  if (typeof accountId !== 'string' || accountId === '') return undefined;
  const [pastSum, currentSum] = await Promise.all([
    sumOf(accountId, INVOICE_TABLES.pastDueSum, 'pastSum'),
    sumOf(accountId, INVOICE_TABLES.currentSum, 'currentSum'),
  ]);
  // The service may write the sums as numeric text: add them as numbers.
  const total = (leadingAmount(pastSum) ?? 0) + (leadingAmount(currentSum) ?? 0);
  return { pastSum, currentSum, total };
}
