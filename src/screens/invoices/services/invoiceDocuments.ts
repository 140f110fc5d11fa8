// The PDF of one invoice from the gateway's document-image service.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getOctInvoice, type InvoiceDocumentRequest } from '../../../services/api/gateway';
import type { InvoiceRow } from '../invoiceTypes';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function invoiceDocumentRequest(row: InvoiceRow): InvoiceDocumentRequest {
  return {
    salesOrg: text(row.BOTTLERID),
    documents: [
      {
        customerNumber: text(row.ACCOUNT_NUMBER_OF_THE_BRANCH),
        invoiceNumber: text(row.REFERENCE_DOCUMENT_NUMBER),
        deliveryDate: text(row.BASELINE_DATE_FOR_DUE_DATE_CALCULATION),
      },
    ],
  };
}

export type InvoicePdf =
  /** The PDF as Base64; "" when the document carried no contents. */
  | { status: 'answered'; contents: string | undefined }
  | { status: 'noDocuments' }
  | { status: 'failed' };

/**
 * Asks for the invoice's PDF; the request raises the busy flag while it runs.
 * A failed request is reported here, the caller decides what the user sees.
 */
export async function fetchInvoicePdf(row: InvoiceRow): Promise<InvoicePdf> {
  const body = invoiceDocumentRequest(row);
  try {
    const answer = await getOctInvoice(body);
    if (!answer || !Array.isArray(answer.documents)) return { status: 'noDocuments' };
    const contents = answer.documents[0]?.documentData?.fileContents;
    return { status: 'answered', contents: typeof contents === 'string' ? contents : undefined };
  } catch (error) {
    errorTractEvent(eventConstants.GET_OCT_INVOICE_FAILED, error, body);
    return { status: 'failed' };
  }
}

/** Reports an answer that came without any document list. */
export function reportMissingDocuments(row: InvoiceRow): void {
  errorTractEvent(
    eventConstants.GET_OCT_INVOICE_FAILED,
    new Error('The answer holds no documents'),
    invoiceDocumentRequest(row),
  );
}
