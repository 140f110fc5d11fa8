// The payment portal's sign-on page: it names the customer and portal account
// that the gateway issued the token for, and the token it received.
import type { FastifyInstance } from 'fastify';
import { ssoSessionOf } from '../gateway/ssoSessions';

/**
 * Replaces each special character by its numeric reference: `<` becomes `&#60;`. Quotes are
 * covered too, so the result also fits inside an attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes the title, labels and values itself, so callers pass plain text; text escaped beforehand
 * would show its references on the page.
 */
function page(title: string, rows: [string, string][]): string {
  const cells = rows
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<link rel="icon" href="data:,"></head><body><main><h1>${escapeHtml(title)}</h1><dl>${cells}</dl></main></body></html>`;
}

export function registerPaymentPortalRoutes(app: FastifyInstance): void {
  app.get('/portal/SSO/Index', async (request, reply) => {
    const { reqno } = request.query as { reqno?: string };
    const session = reqno ? ssoSessionOf(reqno) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!session) {
      // A missing token and one without a session are both refused; the page repeats the token
      // received, or leaves it blank.
      return reply.code(401).send(page('Sign-on refused', [['Token', reqno ?? '']]));
    }
    return page('Payment portal', [
      ['Customer', session.customerName],
      ['Customer number', session.customerId],
      ['Portal account', session.portalAccountId],
      ['Signed on as', session.userEmail],
      ['Token', reqno ?? ''],
    ]);
  });
}
