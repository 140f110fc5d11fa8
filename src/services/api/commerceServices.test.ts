import type * as ServicesModule from './commerceServices';
import { accountIds, userIds } from '../../../sandbox/fixtures/ids';
import { seededCartIds } from '../../../sandbox/fixtures/webCarts';
import {
  IDENTITY,
  MOBILE_QUERIES,
  QUERY,
  settle,
  commerceSandboxForFile,
} from './testing/commerceSandbox';

const kit = commerceSandboxForFile();
const { sent, only, recorded, decryptedQuery } = kit;
let api: typeof ServicesModule;

beforeAll(() => {
  api = require('./commerceServices');
});

describe('queries on the query endpoint', () => {
  test('getQuery sends the text unchanged with the stored token and gives the result', async () => {
    const result = await api.getQuery('SELECT Id, Name FROM Account ORDER BY Name LIMIT 2');
    expect(result).toMatchObject({ done: true, totalSize: 2 });
    const request = only(QUERY);
    expect(request.query).toEqual({ q: 'SELECT Id, Name FROM Account ORDER BY Name LIMIT 2' });
    expect(request.auth).toMatchObject({ scheme: 'Bearer', valid: true });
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
    kit.sandbox.arm({ path: QUERY, status: 500 });
    expect(await api.getQuery('SELECT Id FROM Account')).toBeUndefined();
  });
});

describe('encrypted queries', () => {
  test('fetchMenuAccess queries the permission for the user it is given', async () => {
    const granted = await api.fetchMenuAccess(true, 'Display_CST_EST_Tab', userIds.liam);
    const refused = await api.fetchMenuAccess(false, 'DOVI_B2B_Order', userIds.liam);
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
    kit.sandbox.arm({ path: MOBILE_QUERIES, status: 500 });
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
    kit.sandbox.arm({ path: QUERY, status: 500 });
    await expect(
      api.getBusinessPartnerAndZipCodeAssortmentDataApi(accountIds.harbourCafe, true),
    ).rejects.toThrow();
    expect(sent(MOBILE_QUERIES)).toHaveLength(0);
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

  test('patchSObject of a cart total failing twice is resent and succeeds', async () => {
    const cart = `/services/data/v58.0/sobjects/WebCart/${seededCartIds.harbourKiosk}`;
    kit.sandbox.arm({ path: cart, status: 503, count: 2 });
    expect(
      await api.patchSObject('WebCart', seededCartIds.harbourKiosk, { PoNumber: 'PO-1' }),
    ).toBe(true);
    expect(sent(cart).map((r) => r.status)).toEqual([503, 503, 204]);
  });

  test('a rejection that fails is not sent again: false and one form-D report', async () => {
    kit.sandbox.arm({ path, status: 500, count: 3, body: [{ message: 'busy', errorCode: 'X' }] });
    expect(await api.patchSObject('EasyOrderItem__c', item, { Status__c: 'Rejected' })).toBe(false);
    expect(sent(path)).toHaveLength(1);
    await settle();
    expect(recorded('Error_cart_patch_so_event')).toEqual([
      expect.objectContaining({
        ...IDENTITY,
        ErrorDetails: {
          payload: {
            objectName: 'EasyOrderItem__c',
            objectId: item,
            objectContent: { Status__c: 'Rejected' },
          },
          functionName: 'patchSObject',
          errorMessage: JSON.stringify([{ message: 'busy', errorCode: 'X' }]),
        },
      }),
    ]);
  });
});
