// E-mailing one invoice: the files the attachment service lists for it, and
// the e-mail service's request with the chosen attachment ids.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import {
  getInvoiceDetails,
  sendInvoice,
  type InvoiceAttachmentRequest,
} from '../../../services/api/commerceInvoiceServices';
import { keyValueStore } from '../../../platform/keyValueStore';
import { attachmentDeliveryDate } from '../invoiceRules';
import type { InvoiceRow } from '../invoiceTypes';

export type InvoiceAttachment = { fileName: string; id: string };

/** The address rule of the To field. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

/**
 * Anything but a string becomes empty text, so an account number stored as the number 600077001
 * would go out as "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A missing entry, broken JSON or a failing store read ends as an empty record, so the request is
 * still built, with "" for both account fields.
 */
async function selectedAccount(): Promise<Record<string, unknown>> {
  try {
    const stored = await keyValueStore.getItem('selectedAcc');
    const parsed: unknown = stored ? JSON.parse(stored) : undefined;
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The date is read from the details row but the invoice number from the row picked in the list, so
 * swapping the two arguments changes the request without a type error.
 */
export async function attachmentRequest(
  invoiceDetails: InvoiceRow,
  selectedInvoice: InvoiceRow,
): Promise<InvoiceAttachmentRequest> {
  const account = await selectedAccount();
  return [
    {
      salesOrgNumber: text(account.BottlerId__c),
      invDetails: {
        deliveryDate: attachmentDeliveryDate(invoiceDetails.BASELINE_DATE_FOR_DUE_DATE_CALCULATION),
        invoiceNumber: text(selectedInvoice.REFERENCE_DOCUMENT_NUMBER),
        customerNumber: text(account.AccountNumber),
      },
    },
  ];
}

/** The invoice's files in the answer's order; none (after a report) when the service failed. */
export async function fetchAttachments(
  invoiceDetails: InvoiceRow,
  selectedInvoice: InvoiceRow,
): Promise<InvoiceAttachment[]> {
  // Built before the try so that the catch below can report the same body that was sent.
  const body = await attachmentRequest(invoiceDetails, selectedInvoice);
  try {
    const answer = await getInvoiceDetails(body);
    const files = answer?.returnMsg;
    // Thrown into the catch below, so an answer without files is reported just like a failed call.
    if (!files || typeof files !== 'object') throw new Error('The answer lists no files');
    // The answer maps file names to ids: { "a.pdf": 17 } becomes { fileName: "a.pdf", id: "17" }.
    return Object.entries(files).map(([fileName, id]) => ({ fileName, id: String(id) }));
  } catch (error) {
    errorTractEvent(eventConstants.GET_INVOICE_DETAILS_FAILED, error, body);
    return [];
  }
}

export type InvoiceMail = { toText: string; subject: string; message: string };

/**
 * The To text goes in whole as the single address; nothing here splits a list.
 */
export function emailRequest(mail: InvoiceMail, attachmentIdList: readonly string[]) {
  return {
    emailCategory: 'Email with Attachments',
    emailInfo: { subject: mail.subject, body: mail.message, toAddress: [mail.toText] },
    attachmentIdList: [...attachmentIdList],
  };
}

/** Sends the mail; true when the service answered. */
export async function sendInvoiceMail(
  mail: InvoiceMail,
  attachmentIdList: readonly string[],
): Promise<boolean> {
  try {
    await sendInvoice(emailRequest(mail, attachmentIdList));
    return true;
  } catch {
    // Unlike fetchAttachments, this sends no failure event; the caller learns of the failure only
    // through false.
    return false;
  }
}
