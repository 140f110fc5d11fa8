// The commerce org's invoice tables, invoice files and e-mail service.
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants } from '../analytics/eventConstants';
import { doPostWithoutLoader } from '../http/refreshingClient';
import { apexUrl, headersOrReport, orgHeaders, type Body, type Records } from './commerceRequests';

/** Rows of an invoice table; element 0 is the header row. */
export type InvoiceTable = Records[];

/**
 * Callers meet two kinds of failure: headers that cannot be built are reported and give undefined,
 * while a failed request rejects.
 */
export async function getInvoiceData(
  identifier: string,
  accountId: string,
): Promise<InvoiceTable | undefined> {
  const headers = await headersOrReport((error) =>
    errorTractEvent(eventConstants.GET_INVOICE_DATA_FAILED, error, { identifier, accountId }),
  );
  if (!headers) return undefined;
  return doPostWithoutLoader<InvoiceTable>(
    apexUrl('SnowFlakeInvoices/v1/'),
    { accountId, tableIdentifier: identifier, appendCustomerId: true, searchTerm: '' },
    headers,
  );
}

/**
 * Each element pairs one invoice with its sales organisation, so one request can cover several.
 * The numbers are strings, which keeps leading zeros as in '0500012345'.
 */
export type InvoiceAttachmentRequest = {
  salesOrgNumber: string;
  invDetails: { deliveryDate: string; invoiceNumber: string; customerNumber: string };
}[];

/**
 * Nothing is caught here: a failure of the headers or of the request rejects. returnMsg may be
 * absent, so callers need a fallback.
 */
export async function getInvoiceDetails(body: InvoiceAttachmentRequest) {
  return doPostWithoutLoader<{ returnMsg?: Record<string, string> }>(
    apexUrl('InvoicePDF/v1/'),
    body,
    await orgHeaders(),
  );
}

/**
 * Rejects like getInvoiceDetails, without a report of its own.
 */
export async function sendInvoice(body: Body) {
  return doPostWithoutLoader<{ returnMsg?: unknown }>(
    apexUrl('B2BEmails/v1/'),
    body,
    await orgHeaders(),
  );
}
