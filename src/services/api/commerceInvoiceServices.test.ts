/*
 * Exercises the invoice tables, the invoice files and the e-mail call against the sandbox org. The
 * table call alone reports when its headers cannot be built, and then gives undefined; a refused
 * e-mail rejects. The file ids found in one call are the attachments of the next, the same path a
 * user's invoice mail takes.
 */
import type * as InvoiceServices from './commerceInvoiceServices';
import { accountIds } from '../../../sandbox/fixtures/ids';
import { invoiceAttachments } from '../../../sandbox/fixtures/invoices';
import { APEX, settle, commerceSandboxForFile } from './testing/commerceSandbox';

const kit = commerceSandboxForFile();
const { only, recorded, breakTokenStore } = kit;
let api: typeof InvoiceServices;

beforeAll(() => {
  api = require('./commerceInvoiceServices');
});

describe('invoices and e-mail', () => {
  test('getInvoiceData asks for the table and gives the header row first', async () => {
    const rows = await api.getInvoiceData('brevanto_closed_open', accountIds.harbourCafe);
    // In the header row this column holds its own name as its value, so code that counts or lists
    // invoices has to skip element 0.
    expect(rows?.[0]).toMatchObject({ REFERENCE_DOCUMENT_NUMBER: 'REFERENCE_DOCUMENT_NUMBER' });
    expect(rows?.slice(1).map((r) => r.REFERENCE_DOCUMENT_NUMBER)).toHaveLength(4);
    expect(only(`${APEX}SnowFlakeInvoices/v1`).body).toEqual({
      accountId: accountIds.harbourCafe,
      tableIdentifier: 'brevanto_closed_open',
      appendCustomerId: true,
      searchTerm: '',
    });
    const [header, sum] = (await api.getInvoiceData(
      'brevanto_pastDue_sum',
      accountIds.harbourCafe,
    ))!;
    // The header's value is the key to read in the data row, so the sum is looked up in two steps;
    // it arrives as text with two decimals.
    expect(sum[header.pastSum as string]).toMatch(/^\d+\.\d{2}$/);
  });

  test('getInvoiceData with an unreadable token store reports form A', async () => {
    // The store is broken before the call, so building the headers fails and no table is
    // requested.
    await breakTokenStore();
    expect(
      await api.getInvoiceData('brevanto_current_sum', accountIds.harbourCafe),
    ).toBeUndefined();
    await settle();
    expect(recorded('Get_Invoice_Data_Failed')).toEqual([
      expect.objectContaining({
        payload: JSON.stringify({
          identifier: 'brevanto_current_sum',
          accountId: accountIds.harbourCafe,
        }),
      }),
    ]);
  });

  test('getInvoiceDetails lists the files and sendInvoice mails them', async () => {
    const reply = await api.getInvoiceDetails([
      {
        salesOrgNumber: '4100',
        invDetails: {
          deliveryDate: '05/01/2024',
          invoiceNumber: '9000001',
          customerNumber: '0500012345',
        },
      },
    ]);
    const ids = invoiceAttachments.filter((a) => a.invoiceNumber === '9000001').map((a) => a.id);
    // The ids are the values of returnMsg, not its keys, and their order has to match the
    // fixtures.
    expect(Object.values(reply.returnMsg ?? {})).toEqual(ids);
    const mail = {
      emailCategory: 'Email with Attachments',
      emailInfo: { subject: 'Invoice 9000001', body: 'Attached.', toAddress: ['ap@harbour.test'] },
      attachmentIdList: ids,
    };
    expect(await api.sendInvoice(mail)).toEqual({ returnMsg: 'Email sent successfully' });
    expect(only(`${APEX}B2BEmails/v1`).body).toEqual(mail);
  });

  // An empty attachment list and empty mail details are refused by the org with 400, which the
  // caller has to handle.
  test('a refused e-mail rejects', async () => {
    await expect(
      api.sendInvoice({
        emailCategory: 'Email with Attachments',
        emailInfo: {},
        attachmentIdList: [],
      }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});
