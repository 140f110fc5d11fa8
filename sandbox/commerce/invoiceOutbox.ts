// What the e-mail service was asked to send (invoice attachments and contact
// requests), newest last, so demos and tests can see the mail that would have gone out.
import type { FastifyInstance } from 'fastify';

export type InvoiceMail = {
  to: string[];
  subject: string;
  body: string;
  attachmentIds: string[];
  receivedAt: string;
};

const MAX_KEPT = 200;
const outbox: InvoiceMail[] = [];

export function recordInvoiceMail(body: Record<string, unknown>): void {
  const info = (body.emailInfo ?? {}) as Record<string, unknown>;
  outbox.push({
    to: (info.toAddress as string[]) ?? [],
    subject: String(info.subject ?? ''),
    body: String(info.body ?? ''),
    attachmentIds: (body.attachmentIdList as string[]) ?? [],
    receivedAt: new Date().toISOString(),
  });
  if (outbox.length > MAX_KEPT) outbox.shift();
}

/** A contact request goes to the address its `emailInfo.email` names; the message is its body. */
export function recordContactMail(body: Record<string, unknown>): void {
  const info = (body.emailInfo ?? {}) as Record<string, unknown>;
  const user = (body.userDetail ?? {}) as Record<string, unknown>;
  outbox.push({
    to: [String(info.email ?? '')],
    subject: String(info.emailSubjectLabel ?? info.reasonForRequest ?? ''),
    body: String(user.message ?? ''),
    attachmentIds: [],
    receivedAt: new Date().toISOString(),
  });
  if (outbox.length > MAX_KEPT) outbox.shift();
}

export const invoiceOutbox = (): readonly InvoiceMail[] => [...outbox];

/** `GET /__sandbox/outbox` lists the mails, `DELETE` empties the list. */
export function registerInvoiceOutboxRoutes(app: FastifyInstance): void {
  app.get('/__sandbox/outbox', async () => ({ mails: invoiceOutbox() }));
  app.delete('/__sandbox/outbox', async (_request, reply) => {
    outbox.length = 0;
    return reply.code(204).send();
  });
}
