// The payment portal's sign-on page and the invoice-mail outbox.
import type { RunningSandbox } from '../server';
import { signIn, startTestSandbox } from '../testing';
import { invoiceOutbox } from './invoiceOutbox';

/**
 * Follows two flows over HTTP against one sandbox: a token from the gateway opens the portal page,
 * and attachments fetched from the commerce service are mailed out. The outbox is then read
 * through an import instead of its route, which works because the sandbox shares the test's
 * process.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.stop());

/**
 * The caller's headers are spread last, so they could also replace the Content-Type.
 */
const json = (headers: Record<string, string>, body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

test('the portal page names the customer its token was issued for and refuses other tokens', async () => {
  const { gatewayApplicationKey: key, gatewayApplicationSecret: secret } = sandbox.state.settings;
  const reply = await fetch(
    `${sandbox.urls.gateway}/api/brevanto/v1/getSSOToken`,
    json(
      { Authorization: `Basic ${Buffer.from(`${key}:${secret}`).toString('base64')}` },
      {
        userid: 'priya.shah@demo.brevanto.test',
        user: { useremail: 'priya.shah@demo.brevanto.test' },
        customer: { customername: 'Bayside Offices', customerid: '0600077001' },
        accountid: '46000001',
        language: 'fr',
      },
    ),
  );
  const { token } = (await reply.json()) as { token: string };
  // Encoding keeps characters such as + or & in a token from being read as query syntax.
  const portal = (reqno: string) =>
    fetch(`${sandbox.urls.commerce}/portal/SSO/Index?reqno=${encodeURIComponent(reqno)}`);

  const page = await portal(token);
  expect(page.status).toBe(200);
  const html = await page.text();
  // The page request carries only the token, so these three values must come from what was stated
  // when it was issued.
  for (const shown of ['Bayside Offices', '0600077001', '46000001']) {
    expect(html).toContain(shown);
  }
  expect((await portal('not-issued')).status).toBe(401);
});

test('the e-mail service keeps each invoice mail it was asked to send', async () => {
  const { access_token } = await signIn(sandbox, 'priya.shah@demo.brevanto.test', 'Invoices-2024!');
  const attachments = await fetch(
    `${sandbox.urls.commerce}/services/apexrest/InvoicePDF/v1/`,
    json({ Authorization: `Bearer ${access_token}` }, [
      {
        salesOrgNumber: '4600',
        invDetails: {
          deliveryDate: '01/01/2024',
          invoiceNumber: '9200001',
          customerNumber: '0600077001',
        },
      },
    ]),
  );
  // returnMsg is an object, and its values serve as the attachment ids for the mail.
  const ids = Object.values(((await attachments.json()) as { returnMsg: object }).returnMsg);
  const sent = await fetch(
    `${sandbox.urls.commerce}/services/apexrest/B2BEmails/v1/`,
    json(
      { Authorization: `Bearer ${access_token}` },
      {
        emailCategory: 'Email with Attachments',
        emailInfo: { subject: 'Invoice 9200001', body: 'Hi', toAddress: ['ap@bayside.test'] },
        attachmentIdList: ids,
      },
    ),
  );
  expect(sent.status).toBe(200);
  // New mails go to the end of the list, so the last one is the mail just sent.
  expect(invoiceOutbox().at(-1)).toMatchObject({
    to: ['ap@bayside.test'],
    subject: 'Invoice 9200001',
    attachmentIds: ids,
  });
  // Without this, an empty returnMsg would pass, as the mail's empty id list would equal ids.
  expect(ids.length).toBeGreaterThan(0);
});
