import { createDecipheriv } from 'node:crypto';
import type * as ServicesModule from './commerceServices';
import type * as CommonModule from './common';
import type * as AnalyticsModule from '../../platform/analytics';
import type * as StoreModule from '../../state/store';
import type { AppSandbox, LoggedRequest } from '../http/testing/sandboxHarness';
import { startAppSandbox } from '../http/testing/sandboxHarness';
import { accountIds, contactIds, userIds, webStoreIds } from '../../../sandbox/fixtures/ids';
import { salesOrders } from '../../../sandbox/fixtures/orders';
import { invoiceAttachments } from '../../../sandbox/fixtures/invoices';
import { decisionTreeIds } from '../../../sandbox/fixtures/decisionTrees';

let sandbox: AppSandbox;
let api: typeof ServicesModule;
let common: typeof CommonModule;
let analytics: typeof AnalyticsModule;
let store: typeof StoreModule.store;
let token: string;
let settings: { COMMERCE_ORG_URL: string; QUERY_AES_KEY: string; QUERY_AES_IV: string };

const QUERY = '/services/data/v58.0/query';
const MOBILE_QUERIES = '/services/apexrest/B2BMobileQueries/v1';
const APEX = '/services/apexrest/';
const IDENTITY = { User_Name: 'AlexMorgan', User_Email: 'alex.morgan@demo.brevanto.test' };

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const sent = (path: string) => sandbox.requests({ path });
const only = (path: string): LoggedRequest => {
  const list = sent(path);
  expect(list).toHaveLength(1);
  return list[0];
};
/** Events of the session recorder, where every trackEvent lands first. */
const recorded = (name: string) =>
  analytics
    .readAnalyticsSink()
    .filter((e) => e.service === 'sessionRecorder' && e.name === name)
    .map((e) => e.properties);
/** The SOQL text the encrypted query service received. */
const decryptedQuery = (request: LoggedRequest) => {
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(settings.QUERY_AES_KEY, 'utf8'),
    Buffer.from(settings.QUERY_AES_IV, 'utf8'),
  );
  const { queryString } = request.body as { queryString: string };
  return Buffer.concat([
    decipher.update(Buffer.from(queryString, 'base64')),
    decipher.final(),
  ]).toString('utf8');
};
const breakTokenStore = async () => {
  const { setSecureItem } = require('../../platform/secureStore');
  await setSecureItem('userToken', 'not json');
};

/** Creates a web cart of Harbour Cafe through the org's composite resource. */
async function createCart(): Promise<string> {
  const reply = await fetch(`${settings.COMMERCE_ORG_URL}/services/data/v58.0/composite/sobjects`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      records: [
        {
          attributes: { type: 'WebCart' },
          Name: 'My Cart QZ',
          AccountId: accountIds.harbourCafe,
          WebStoreId: webStoreIds.northRidge,
          Status: 'Active',
        },
      ],
    }),
  });
  const [created] = (await reply.json()) as { id: string }[];
  return created.id;
}

beforeAll(async () => {
  sandbox = await startAppSandbox();
  api = require('./commerceServices');
  common = require('./common');
  analytics = require('../../platform/analytics');
  store = require('../../state/store').store;
  settings = require('../../config').settings;
});

afterAll(async () => {
  await sandbox.stop();
});

beforeEach(async () => {
  sandbox.reset();
  analytics.clearAnalyticsSink();
  jest.restoreAllMocks();
  token = await sandbox.signInDemoUser();
  const { setUserDetailsForEvent, setUserLanguage } = require('../../state/actions/userActions');
  store.dispatch(setUserDetailsForEvent(IDENTITY));
  store.dispatch(setUserLanguage('en'));
  sandbox.reset();
  token = await sandbox.signInDemoUser();
});

describe('queries on the query endpoint', () => {
  test('getQuery sends the text unchanged with the stored token and gives the result', async () => {
    const result = await api.getQuery('SELECT Id, Name FROM Account ORDER BY Name LIMIT 2');
    expect(result).toMatchObject({ done: true, totalSize: 2 });
    const request = only(QUERY);
    expect(request.query).toEqual({ q: 'SELECT Id, Name FROM Account ORDER BY Name LIMIT 2' });
    expect(request.auth).toMatchObject({ scheme: 'Bearer', valid: true });
  });

  test('getUserDetailsFromContact reads the contact, apostrophe in the name and all', async () => {
    const result = await api.getUserDetailsFromContact(contactIds.liam);
    expect(result?.records[0]).toMatchObject({ LastName: "O'Brien", FirstName: 'Liam' });
    expect(only(QUERY).query.q).toBe(
      `SELECT Phone,LastName,FirstName,Email FROM Contact  where Id='${contactIds.liam}'  LIMIT 100`,
    );
  });

  test('getSalesOfficeCodeAndShippingPostalCode reads the three fields of the account', async () => {
    const result = await api.getSalesOfficeCodeAndShippingPostalCode(accountIds.harbourCafe);
    expect(result?.records[0]).toMatchObject({
      BottlerId__c: '4100',
      SalesOfficeCode__c: 'S101',
      ShippingPostalCode: '04101',
    });
  });

  test('a refused query completes with nothing', async () => {
    sandbox.arm({ path: QUERY, status: 500 });
    expect(await api.getQuery('SELECT Id FROM Account')).toBeUndefined();
  });
});

describe('encrypted queries', () => {
  test('fetchMenuAccess queries the permission for the user stored under "userIdentity"', async () => {
    const { keyValueStore } = require('../../platform/keyValueStore');
    await keyValueStore.setItem('userIdentity', JSON.stringify({ userId: userIds.liam }));
    const granted = await api.fetchMenuAccess(true, 'Display_CST_EST_Tab');
    const refused = await api.fetchMenuAccess(false, 'DOVI_B2B_Order');
    expect(granted.queryResults).toHaveLength(1);
    expect(refused.queryResults).toEqual([]);
    const [first] = sent(MOBILE_QUERIES);
    expect(first.body).toMatchObject({ objectName: 'SetupEntityAccess' });
    expect(decryptedQuery(first)).toBe(
      'SELECT Id, SetupEntityId, ParentId, Parent.Name FROM SetupEntityAccess WHERE SetupEntityId IN ' +
        "(SELECT Id FROM CustomPermission WHERE DeveloperName = 'Display_CST_EST_Tab') AND ParentId IN " +
        `(SELECT PermissionSetId FROM PermissionSetAssignment WHERE Assignee.Id= '${userIds.liam}')`,
    );
  });

  test('a failed encrypted query rejects', async () => {
    sandbox.arm({ path: MOBILE_QUERIES, status: 500 });
    await expect(api.getStoreAssortmentDataApi(accountIds.omalleysPub, true)).rejects.toMatchObject(
      {
        response: { status: 500 },
      },
    );
  });

  test('store, business-partner and product assortments of an account', async () => {
    const store = await api.getStoreAssortmentDataApi(accountIds.omalleysPub, true);
    expect(store.queryResults).toHaveLength(1);
    const partner = await api.getBusinessPartnerAndZipCodeAssortmentDataApi(
      accountIds.harbourCafe,
      true,
    );
    expect(partner?.queryResults.map((a) => a.Name).sort()).toEqual(['410004101', '4100S101']);
    const ids = partner!.queryResults.map((a) => a.Id as string);
    const products = await api.getAssortmentProductsDataApi(
      ['000000000000101234', '000000000000112001', '000000000000110001'],
      ids,
    );
    const skus = products.queryResults.map(
      (p) => (p.Product as { StockKeepingUnit: string }).StockKeepingUnit,
    );
    expect(skus).toContain('000000000000112001');
    expect(skus).not.toContain('000000000000110001');
    const lastQuery = decryptedQuery(sent(MOBILE_QUERIES).at(-1)!);
    expect(lastQuery).toContain(
      "Product.StockKeepingUnit IN ('000000000000101234','000000000000112001','000000000000110001')",
    );
  });

  test.each([
    [
      'no products',
      () => api.getAssortmentProductsDataApi([], ['0ZA000000000001']),
      "StockKeepingUnit IN ('')",
    ],
    [
      'no assortments',
      () => api.getAssortmentProductsDataApi(['000000000000101234'], []),
      "AssortmentId IN ('')",
    ],
    ['no decision trees', () => api.getDecisionTreeLibraryTranslationData(''), "IN  ('')"],
  ])('an empty id list (%s) is a valid query that finds nothing', async (_case, call, written) => {
    const reply = await call();
    expect(reply.queryResults).toEqual([]);
    const request = only(MOBILE_QUERIES);
    expect(request.status).toBe(200);
    expect(decryptedQuery(request)).toContain(written);
  });

  test('an account the lookup does not find gives nothing and sends no assortment query', async () => {
    const missing = accountIds.harbourCafe.replace('Dm0000000001', 'Dm0000000999');
    expect(await api.getBusinessPartnerAndZipCodeAssortmentDataApi(missing, true)).toBeUndefined();
    expect(sent(MOBILE_QUERIES)).toHaveLength(0);
  });

  test('a lookup without a reply fails for the caller to report', async () => {
    sandbox.arm({ path: QUERY, status: 500 });
    await expect(
      api.getBusinessPartnerAndZipCodeAssortmentDataApi(accountIds.harbourCafe, true),
    ).rejects.toThrow();
    expect(sent(MOBILE_QUERIES)).toHaveLength(0);
  });

  test('decision trees and their translations in the user language', async () => {
    const { setUserLanguage } = require('../../state/actions/userActions');
    store.dispatch(setUserLanguage('fr'));
    const tree = await api.getParentDescissionTreeData('4100');
    expect(tree.queryResults.length).toBeGreaterThan(5);
    const idList = [decisionTreeIds.billing, decisionTreeIds.wrongAmount]
      .map((id) => `'${id}'`)
      .join(', ');
    const translations = await api.getDecisionTreeLibraryTranslationData(idList);
    expect(translations.queryResults.map((t) => t.Problem__c)).toEqual([
      'Facturation',
      'Montant erroné',
    ]);
    expect(decryptedQuery(sent(MOBILE_QUERIES).at(-1)!)).toBe(
      'select id, LanguageLocaleKey__c, Question__c, Problem__c, DecisionTreeLibrary__c ' +
        `from DecisionTreeLibraryTranslation__c where DecisionTreeLibrary__c IN  (${idList}) ` +
        "AND Question__c != null AND Problem__c != null AND LanguageLocaleKey__c = 'fr'",
    );
  });

  test.each([
    [
      'a label',
      () => api.getDomOrderAPiData("4100_ZOR' OR MasterLabel != '"),
      "\\' OR MasterLabel != \\'",
    ],
    [
      'a bottler id',
      () => api.getParentDescissionTreeData("4100' OR BottlerId__c != '"),
      "4100\\' OR",
    ],
  ])('%s holding a quote stays inside its literal', async (_name, call, escaped) => {
    const reply = await call();
    expect(reply.queryResults).toEqual([]);
    const request = only(MOBILE_QUERIES);
    expect(request.status).toBe(200);
    expect(decryptedQuery(request)).toContain(escaped);
  });

  test('an id of the id list holding a quote stays one (malformed) id literal', async () => {
    await expect(
      api.getDecisionTreeLibraryTranslationData("'x'') OR Id != ('"),
    ).rejects.toMatchObject({
      response: {
        status: 400,
        data: [expect.objectContaining({ errorCode: 'INVALID_QUERY_FILTER_OPERATOR' })],
      },
    });
    expect(decryptedQuery(only(MOBILE_QUERIES))).toContain("IN  ('x\\'\\') OR Id != (')");
  });
});

describe('getIsDomEnabled', () => {
  test.each([
    ['a listed sales office', '4100', 'S102', true],
    ['a code that is part of a longer listed one', '4100', 'S101', true],
    ['an unlisted sales office', '4100', 'S103', false],
    ['no sales office and no all-offices row', '4100', undefined, false],
    ['an all-offices row, with no sales office given', '4600', undefined, true],
    ['a bottler without rows', '4200', 'S101', false],
  ])('%s', async (_name, bottlerId, salesOffice, expected) => {
    expect(await api.getIsDomEnabled(bottlerId, salesOffice)).toBe(expected);
    expect(decryptedQuery(only(MOBILE_QUERIES))).toContain(`MasterLabel = '${bottlerId}_ZOR'`);
  });

  test('a failure gives false and one form-A report', async () => {
    sandbox.arm({ path: MOBILE_QUERIES, status: 500 });
    expect(await api.getIsDomEnabled('4100', 'S101')).toBe(false);
    await settle();
    const [event] = recorded('Get_Is_Dom_Enabled_Failed');
    expect(event).toMatchObject({
      ...IDENTITY,
      payload: JSON.stringify({ bottlerId: '4100', salesOffice: 'S101' }),
    });
  });
});

describe('record updates', () => {
  const item = 'a0EDm0000000001';
  const path = `/services/data/v58.0/sobjects/EasyOrderItem__c/${item}`;

  test('patchSObject writes the fields and gives true', async () => {
    expect(await api.patchSObject('EasyOrderItem__c', item, { Status__c: 'Rejected' })).toBe(true);
    const request = only(path);
    expect(request).toMatchObject({ method: 'PATCH', query: { language: 'en-US' } });
    expect(request.body).toEqual({ Status__c: 'Rejected' });
  });

  test('patchSObject failing twice is resent and succeeds', async () => {
    sandbox.arm({ path, status: 503, count: 2 });
    expect(await api.patchSObject('EasyOrderItem__c', item, { Quantity__c: 3 })).toBe(true);
    expect(sent(path).map((r) => r.status)).toEqual([503, 503, 204]);
  });

  test('patchSObject failing on every attempt gives false and one form-D report', async () => {
    sandbox.arm({ path, status: 500, count: 3, body: [{ message: 'busy', errorCode: 'X' }] });
    expect(await api.patchSObject('EasyOrderItem__c', item, { Quantity__c: 3 })).toBe(false);
    expect(sent(path)).toHaveLength(3);
    await settle();
    expect(recorded('Error_cart_patch_so_event')).toEqual([
      expect.objectContaining({
        ...IDENTITY,
        ErrorDetails: {
          payload: {
            objectName: 'EasyOrderItem__c',
            objectId: item,
            objectContent: { Quantity__c: 3 },
          },
          functionName: 'patchSObject',
          errorMessage: JSON.stringify([{ message: 'busy', errorCode: 'X' }]),
        },
      }),
    ]);
  });

  const draft = {
    records: [{ attributes: { type: 'EasyOrderItem__c' as const }, id: item, Quantity__c: 6 }],
  };

  test('saveAsDraft sends the drafts to the composite resource', async () => {
    expect(await api.saveAsDraft(draft)).toBe(true);
    const request = only('/services/data/v58.0/composite/sobjects');
    expect(request).toMatchObject({ method: 'PATCH', body: draft });
  });

  test('saveAsDraft failing gives false and a form-A report with the drafts', async () => {
    sandbox.arm({ path: '/services/data/v58.0/composite/sobjects', status: 500, count: 3 });
    expect(await api.saveAsDraft(draft)).toBe(false);
    await settle();
    expect(recorded('Save_As_Draft_Failed')).toEqual([
      expect.objectContaining({ payload: JSON.stringify(draft), errorDetail: expect.any(String) }),
    ]);
  });
});

describe('cart-update services', () => {
  test('updateCartDetailsForPayment writes the decrypted totals onto the cart', async () => {
    const cartId = await createCart();
    const totals = {
      cartId,
      deliveryFee: 0,
      deposits: 1.2,
      tax: 2.09,
      orderTotal: 41.07,
      caseCount: 2,
    };
    const ok = await api.updateCartDetailsForPayment({
      operationType: 'updateCartData',
      cartData: await common.encryption(JSON.stringify(totals)),
    });
    expect(ok).toBe(true);
    const cart = await api.getQuery(
      `SELECT OrderTotal__c, TotalCases__c FROM WebCart WHERE Id = '${cartId}'`,
    );
    expect(cart?.records[0]).toMatchObject({ OrderTotal__c: 41.07, TotalCases__c: 2 });
  });

  test('updateCartDetailsForPayment failing gives false and a form-A report with an empty payload', async () => {
    const ok = await api.updateCartDetailsForPayment({
      operationType: 'updateCartData',
      cartData: 'not encrypted',
    });
    expect(ok).toBe(false);
    expect(only(`${APEX}CartUpdate/v1`).status).toBe(400);
    await settle();
    expect(recorded('Update_Cart_Details_For_Payment_Failed')).toEqual([
      expect.objectContaining({ payload: '{}' }),
    ]);
  });

  test('updateCartItemApi posts the encrypted prices and gives the reply; a refusal rejects', async () => {
    const prices = [{ cartItemId: '0a9Dm0000000001', totalPrice: 20, totalTaxes: 1.1 }];
    const body = {
      operationType: 'cartItemList' as const,
      cartItemInfo: await common.encryption(JSON.stringify(prices)),
    };
    expect(await api.updateCartItemApi(body, true)).toMatchObject({ success: true });
    expect(only(`${APEX}CartItemUpdate/v1`).body).toEqual(body);
    await expect(
      api.updateCartItemApi({ operationType: 'cartItemList', cartItemInfo: 'x' }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('updateCartItemApi with an unreadable token store reports and sends nothing', async () => {
    await breakTokenStore();
    expect(await api.updateCartItemApi({ operationType: 'cartItemList' })).toBeUndefined();
    expect(sent(APEX)).toHaveLength(0);
    await settle();
    expect(recorded('Update_Cart_Item_Api_Failed')).toEqual([
      expect.objectContaining({ payload: JSON.stringify({ operationType: 'cartItemList' }) }),
    ]);
  });
});

describe('invoices and e-mail', () => {
  test('getInvoiceData asks for the table and gives the header row first', async () => {
    const rows = await api.getInvoiceData('brevanto_closed_open', accountIds.harbourCafe);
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
    expect(sum[header.pastSum as string]).toMatch(/^\d+\.\d{2}$/);
  });

  test('getInvoiceData with an unreadable token store reports form A', async () => {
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
    expect(Object.values(reply.returnMsg ?? {})).toEqual(ids);
    const mail = {
      emailCategory: 'Email with Attachments',
      emailInfo: { subject: 'Invoice 9000001', body: 'Attached.', toAddress: ['ap@harbour.test'] },
      attachmentIdList: ids,
    };
    expect(await api.sendInvoice(mail)).toEqual({ returnMsg: 'Email sent successfully' });
    expect(only(`${APEX}B2BEmails/v1`).body).toEqual(mail);
  });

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

describe('delivery dates and delivery method', () => {
  const request = {
    effectiveAccountId: accountIds.harbourCafe,
    webStoreId: webStoreIds.northRidge,
    retrieveOffDays: true,
  };

  test("getDeliveryDatesApi gives the reply's deliveryDates", async () => {
    const dates = await api.getDeliveryDatesApi(request);
    expect(dates).toMatchObject({
      nextDelDate: dates?.availableDeliveryDates?.[0],
      actualTime: '17:00:00',
      timeZone: 'EST',
    });
    expect(dates?.nextDelDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(dates?.offDays?.length).toBeGreaterThan(0);
    expect(only(`${APEX}display-dates/v1`).body).toEqual(request);
  });

  test('getDeliveryDatesApi failing gives nothing after one report with the request', async () => {
    expect(
      await api.getDeliveryDatesApi({ ...request, webStoreId: '0ZEDm0000000099' }),
    ).toBeUndefined();
    await settle();
    expect(recorded('Get_Delivery_Dates_Api_Failed')).toEqual([
      expect.objectContaining({
        payload: JSON.stringify({ ...request, webStoreId: '0ZEDm0000000099' }),
      }),
    ]);
  });

  test('a reply without deliveryDates gives nothing and no report', async () => {
    sandbox.arm({ path: `${APEX}display-dates/v1`, status: 200, body: {} });
    expect(await api.getDeliveryDatesApi(request)).toBeUndefined();
    await settle();
    expect(recorded('Get_Delivery_Dates_Api_Failed')).toEqual([]);
  });

  test('getDeliveryMethod posts the cart id', async () => {
    const cartId = await createCart();
    expect(await api.getDeliveryMethod(cartId)).toMatchObject({ success: true });
    expect(only(`${APEX}OrderDeliveryMethod/v1`).body).toEqual({ cartId });
    expect(await api.getDeliveryMethod('0a6Dm0000000999')).toMatchObject({ success: false });
  });

  test('getDeliveryMethod with an unreadable token store reports form E', async () => {
    await breakTokenStore();
    expect(await api.getDeliveryMethod('0a6Dm0000000001')).toBeUndefined();
    await settle();
    const [event] = recorded('Error_get_delivery_method');
    expect(event).toMatchObject({
      payload: { cartId: '0a6Dm0000000001' },
      functionName: 'getDeliveryMethod',
      errorDetails: expect.any(String),
    });
    expect(event).not.toHaveProperty('User_Name');
  });
});

describe('payments and tickets', () => {
  test('postFiservPostPaymentResponse records a card payment', async () => {
    const cartId = await createCart();
    const reply = await api.postFiservPostPaymentResponse({
      paymentType: 'CreditCard',
      authorizationDetails: { cardNumber: '4242', cartId, webstoreId: webStoreIds.northRidge },
    });
    expect(reply).toEqual({
      paymentGroup: { id: expect.any(String) },
      paymentMethod: { id: expect.any(String) },
    });
    expect(sent(`${APEX}FiservPostPayment/v1`)).toHaveLength(1);
  });

  test('getPaymentInformation posts to the path ending in "*" and gives the card record', async () => {
    const [order] = salesOrders;
    const reply = await api.getPaymentInformation({
      type: 'getPaymentInformation',
      requestData: { orderSummaryId: order.orderSummaryId },
    });
    expect(reply.cardRecord).toEqual(order.card);
    expect(only(APEX).path).toBe('/services/apexrest/getPaymentInformation/v1/*');
  });

  test.each([
    ['an account with payer information', accountIds.harbourCafe, { paymentTermsKey: 'CN01' }],
    ['an answer without success', accountIds.stadiumStand, undefined],
  ])('getAccountPaymnentOptions for %s', async (_name, accountId, expected) => {
    const data = await api.getAccountPaymnentOptions(accountId);
    if (expected) expect(data).toMatchObject(expected);
    else expect(data).toBeUndefined();
    expect(only(`${APEX}v1/payer-info/${accountId}`).method).toBe('GET');
  });

  test('getAccountPaymnentOptions whose request fails gives nothing without a report of its own', async () => {
    sandbox.arm({ path: `${APEX}v1/payer-info`, status: 500 });
    expect(await api.getAccountPaymnentOptions(accountIds.harbourCafe)).toBeUndefined();
    await settle();
    expect(recorded('Get_Account_Payment_Options_Failed')).toEqual([]);
  });

  test('postCreate_ESTCST_Ticket gives the created case', async () => {
    const reply = await api.postCreate_ESTCST_Ticket({
      BottlerId__c: '4600',
      ContactId: contactIds.liam,
      AccountId: accountIds.coastalDiner,
      RecordTypeId: '012Dm0000000001',
      Origin: 'Z418',
    });
    expect(reply.Id).toMatch(/^500/);
    expect(only(`${APEX}v1/case-creation`).auth).toMatchObject({ valid: true });
  });
});
