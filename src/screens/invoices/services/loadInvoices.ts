// One load of the invoice list: every invoice of the account in one request,
// then the filters, the due-date range and the open/paid split on the device.
import { keyValueStore } from '../../../platform/keyValueStore';
import { sendAfterThisTask, trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getInvoiceData } from '../../../services/api/commerceInvoiceServices';
import { store } from '../../../state/store';
import { applyInvoiceFilters } from '../invoiceFilters';
import { INVOICE_TABLES } from '../invoiceRecords';
import { rowsDueWithin, splitInvoices, type InvoiceLists } from '../invoiceRules';
import type { InvoiceFilterEntry, InvoiceRow } from '../invoiceTypes';

async function selectedAccountId(): Promise<string | undefined> {
  const stored = await keyValueStore.getItem('selectedAcc');
  const account: unknown = stored ? JSON.parse(stored) : undefined;
  const id = (account as { Id?: unknown } | undefined)?.Id;
  return typeof id === 'string' ? id : undefined;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;

/** The list's events wait for the task that draws the first cards. */
const sendLater = (...event: Parameters<typeof trackEvent>) =>
  sendAfterThisTask(() => void trackEvent(...event));

/** The three lists of the account; nothing (after a report) when the load failed. */
export async function loadInvoiceLists(
  filters: readonly InvoiceFilterEntry[],
  dateFilterActive: string,
): Promise<InvoiceLists | undefined> {
  const userInfoForEvent = store.getState().user.userInfoForEvent;
  let accountId: string | undefined;
  try {
    accountId = await selectedAccountId();
    const answer = await getInvoiceData(INVOICE_TABLES.closedOpen, accountId ?? '');
    sendLater(eventConstants.INVOICE_LIST_INVOICE_TAB_RETRIEVED, {
      ...userInfoForEvent,
      Parameter: { accountId, identifier: INVOICE_TABLES.closedOpen },
    });
    if (!Array.isArray(answer)) throw new Error('The invoice service gave no list');
    const rows = answer.slice(1) as InvoiceRow[];
    const filtered = applyInvoiceFilters(filters, rows);
    if (!filtered) throw new Error('The filters could not be applied');
    return splitInvoices(rowsDueWithin(filtered, dateFilterActive));
  } catch (error) {
    const message = messageOf(error);
    if (message !== undefined) {
      sendLater(eventConstants.INVOICE_LIST_INVOICE_TAB_RETRIEVE_FAILED, {
        ...userInfoForEvent,
        Parameter: { accountId, identifier: INVOICE_TABLES.closedOpen },
        errorMessage: JSON.stringify(message),
      });
    }
    return undefined;
  }
}
