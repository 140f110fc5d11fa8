/*
 * Runs the order, cart, delivery and payment calls against the sandbox org and checks the result,
 * the request and the failure report of each. The calls differ in how they fail: some give false,
 * some undefined, some reject, and one returns a kind that tells the cases apart. Reports come in
 * two shapes, called form A and form E in the test names. Tests that look for a report, or for its
 * absence, wait with settle first.
 */
import type * as OrderServices from './commerceOrderServices';
import type * as ServicesModule from './commerceServices';
import type * as CommonModule from './common';
import { accountIds, webStoreIds } from '../../../sandbox/fixtures/ids';
import { salesOrders } from '../../../sandbox/fixtures/orders';
import {
  APEX,
  IDENTITY,
  MOBILE_QUERIES,
  settle,
  commerceSandboxForFile,
} from './testing/commerceSandbox';

const kit = commerceSandboxForFile();
const { sent, only, recorded, decryptedQuery, breakTokenStore, createCart } = kit;
let api: typeof OrderServices;
let queries: typeof ServicesModule;
let common: typeof CommonModule;

beforeAll(() => {
  api = require('./commerceOrderServices');
  queries = require('./commerceServices');
  common = require('./common');
});

describe('getIsDomEnabled', () => {
  // The first column names the rule. 'S101' counts although it is only part of a longer listed
  // code, so the match is looser than equality. With no office given, only an all-offices row says
  // yes: 4600 has one, 4100 has none.
  test.each([
    ['a listed sales office', '4100', 'S102', true],
    ['a code that is part of a longer listed one', '4100', 'S101', true],
    ['an unlisted sales office', '4100', 'S103', false],
    ['no sales office and no all-offices row', '4100', undefined, false],
    ['an all-offices row, with no sales office given', '4600', undefined, true],
    ['a bottler without rows', '4200', 'S101', false],
  ])('%s', async (_name, bottlerId, salesOffice, expected) => {
    expect(await api.getIsDomEnabled(bottlerId, salesOffice)).toBe(expected);
    // The rows are found by a label built from the bottler id, such as 4100_ZOR for 4100.
    expect(decryptedQuery(only(MOBILE_QUERIES))).toContain(`MasterLabel = '${bottlerId}_ZOR'`);
  });

  test('a failure gives false and one form-A report', async () => {
    kit.sandbox.arm({ path: MOBILE_QUERIES, status: 500 });
    expect(await api.getIsDomEnabled('4100', 'S101')).toBe(false);
    await settle();
    const [event] = recorded('Get_Is_Dom_Enabled_Failed');
    // A form-A report carries the user's identity fields beside the payload, and the payload is
    // JSON text rather than an object.
    expect(event).toMatchObject({
      ...IDENTITY,
      payload: JSON.stringify({ bottlerId: '4100', salesOffice: 'S101' }),
    });
  });

  // The label function is called directly, since getIsDomEnabled would append its own ending to
  // the input. The escaped text is one label that no row has.
  test('a label holding a quote stays inside its literal', async () => {
    const reply = await api.getDomOrderAPiData("4100_ZOR' OR MasterLabel != '");
    expect(reply.queryResults).toEqual([]);
    const request = only(MOBILE_QUERIES);
    expect(request.status).toBe(200);
    expect(decryptedQuery(request)).toContain("\\' OR MasterLabel != \\'");
  });
});

describe('easy-order drafts', () => {
  // The const assertion keeps the type name a literal; as a plain string it would not fit where
  // that one name is required.
  const item = 'a0EDm0000000001';
  const draft = {
    records: [{ attributes: { type: 'EasyOrderItem__c' as const }, id: item, Quantity__c: 6 }],
  };

  test('saveAsDraft sends the drafts to the composite resource', async () => {
    expect(await api.saveAsDraft(draft)).toBe(true);
    const request = only('/services/data/v58.0/composite/sobjects');
    expect(request).toMatchObject({ method: 'PATCH', body: draft });
  });

  // The second id does not exist, so with allOrNone the valid first record is not saved either.
  // The HTTP status is still 200, so the result has to be taken from the success flag of the
  // records; judged by status alone, the drafts would seem saved.
  test('an all-or-none save the org rolled back (200, success false on each record) is no save', async () => {
    const rolledBack = {
      allOrNone: true,
      records: [
        ...draft.records,
        {
          attributes: { type: 'EasyOrderItem__c' as const },
          id: 'a0EDm00000NOPE1',
          Quantity__c: 1,
        },
      ],
    };
    expect(await api.saveAsDraft(rolledBack)).toBe(false);
    expect(only('/services/data/v58.0/composite/sobjects').status).toBe(200);
    await settle();
    expect(recorded('Save_As_Draft_Failed')).toEqual([
      expect.objectContaining({ payload: JSON.stringify(rolledBack) }),
    ]);
  });

  test('saveAsDraft failing gives false and a form-A report with the drafts', async () => {
    kit.sandbox.arm({ path: '/services/data/v58.0/composite/sobjects', status: 500, count: 3 });
    expect(await api.saveAsDraft(draft)).toBe(false);
    await settle();
    expect(recorded('Save_As_Draft_Failed')).toEqual([
      expect.objectContaining({ payload: JSON.stringify(draft), errorDetail: expect.any(String) }),
    ]);
  });
});

describe('cart-update services', () => {
  test('updateCartDetailsForPayment writes the decrypted totals onto the cart', async () => {
    // The totals name their cart by id inside the encrypted text, so a real cart has to exist
    // before they are built.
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
    // A true result says only that the call was accepted. Reading the cart back shows that the
    // totals were decrypted and stored: 41.07 and 2 cases.
    const cart = await queries.getQuery(
      `SELECT OrderTotal__c, TotalCases__c FROM WebCart WHERE Id = '${cartId}'`,
    );
    expect(cart?.records[0]).toMatchObject({ OrderTotal__c: 41.07, TotalCases__c: 2 });
  });

  test('a totals record that names no cart is refused, as the org refuses it', async () => {
    // This text is properly encrypted and can be read by the org; what it lacks is a cartId. The
    // next test covers text that cannot be decrypted.
    const ok = await api.updateCartDetailsForPayment({
      operationType: 'updateCartData',
      cartData: await common.encryption(JSON.stringify({ deliveryFee: 0, orderTotal: 0 })),
    });
    expect(ok).toBe(false);
    expect(only(`${APEX}CartUpdate/v1`).status).toBe(400);
  });

  test('updateCartDetailsForPayment failing gives false and a form-A report with an empty payload', async () => {
    const ok = await api.updateCartDetailsForPayment({
      operationType: 'updateCartData',
      cartData: 'not encrypted',
    });
    expect(ok).toBe(false);
    expect(only(`${APEX}CartUpdate/v1`).status).toBe(400);
    await settle();
    // The report leaves the payload empty, so the cart data that was sent does not appear in it.
    expect(recorded('Update_Cart_Details_For_Payment_Failed')).toEqual([
      expect.objectContaining({ payload: '{}' }),
    ]);
  });

  // Unlike updateCartDetailsForPayment, this call does not turn a refusal into false: the 400
  // reaches the caller as a rejection.
  test('updateCartItemApi posts the encrypted prices and gives the reply; a refusal rejects', async () => {
    const prices = [{ cartItemId: '0a9Dm0000000001', totalPrice: 20, totalTaxes: 1.1 }];
    const body = {
      operationType: 'cartItemList' as const,
      cartItemInfo: await common.encryption(JSON.stringify(prices)),
    };
    expect(await api.updateCartItemApi(body)).toMatchObject({ success: true });
    // The body is checked before the second call puts another request on the same path.
    expect(only(`${APEX}CartItemUpdate/v1`).body).toEqual(body);
    await expect(
      api.updateCartItemApi({ operationType: 'cartItemList', cartItemInfo: 'x' }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });

  // The same function fails differently when the headers cannot be built: it resolves to undefined
  // after a report, so a caller has to handle both outcomes.
  test('updateCartItemApi with an unreadable token store reports and sends nothing', async () => {
    await breakTokenStore();
    expect(await api.updateCartItemApi({ operationType: 'cartItemList' })).toBeUndefined();
    // APEX is the common start of the Apex paths, so this covers every such service and not just
    // the cart-item one.
    expect(sent(APEX)).toHaveLength(0);
    await settle();
    expect(recorded('Update_Cart_Item_Api_Failed')).toEqual([
      expect.objectContaining({ payload: JSON.stringify({ operationType: 'cartItemList' }) }),
    ]);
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
    // The next delivery date has to be the first of the available ones. If both were missing they
    // would also match each other, which the date pattern below rules out.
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

  // An answer with status 200 is no failure even when it lacks the dates, so undefined alone does
  // not tell a caller that something went wrong.
  test('a reply without deliveryDates gives nothing and no report', async () => {
    kit.sandbox.arm({ path: `${APEX}display-dates/v1`, status: 200, body: {} });
    expect(await api.getDeliveryDatesApi(request)).toBeUndefined();
    // Without this wait the empty list would prove nothing, as a report could still be on its way.
    await settle();
    expect(recorded('Get_Delivery_Dates_Api_Failed')).toEqual([]);
  });

  test('getDeliveryMethod posts the cart id', async () => {
    const cartId = await createCart();
    expect(await api.getDeliveryMethod(cartId)).toMatchObject({ success: true });
    expect(only(`${APEX}OrderDeliveryMethod/v1`).body).toEqual({ cartId });
    // An unknown cart does not reject: the reply arrives with success false, so callers have to
    // read that flag.
    expect(await api.getDeliveryMethod('0a6Dm0000000999')).toMatchObject({ success: false });
  });

  test('getDeliveryMethod with an unreadable token store reports form E', async () => {
    await breakTokenStore();
    expect(await api.getDeliveryMethod('0a6Dm0000000001')).toBeUndefined();
    await settle();
    const [event] = recorded('Error_get_delivery_method');
    // Form E differs from form A in several ways: the payload is an object and not JSON text, the
    // function is named, the error field is errorDetails with an s, and no user name is included.
    expect(event).toMatchObject({
      payload: { cartId: '0a6Dm0000000001' },
      functionName: 'getDeliveryMethod',
      errorDetails: expect.any(String),
    });
    expect(event).not.toHaveProperty('User_Name');
  });
});

describe('payments', () => {
  test('postFiservPostPaymentResponse records a card payment', async () => {
    // The payment refers to its cart by id, so the cart is created first.
    const cartId = await createCart();
    const reply = await api.postFiservPostPaymentResponse({
      paymentType: 'CreditCard',
      authorizationDetails: { cardNumber: '4242', cartId, webstoreId: webStoreIds.northRidge },
    });
    // The ids are made by the org, so only their type is checked; toEqual still refuses further
    // fields in the reply.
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
    // The asterisk is sent as a literal part of the path and is not a pattern, so removing it
    // would change the address that is called.
    expect(only(APEX).path).toBe('/services/apexrest/getPaymentInformation/v1/*');
  });

  test.each([
    ['an account with payer information', accountIds.harbourCafe, { paymentTermsKey: 'CN01' }],
    ['an answer without success', accountIds.stadiumStand, undefined],
  ])('getAccountPaymnentOptions for %s', async (_name, accountId, expected) => {
    // An account without payer information gives undefined rather than an empty object, which is
    // why the two rows are checked in different ways.
    const data = await api.getAccountPaymnentOptions(accountId);
    if (expected) expect(data).toMatchObject(expected);
    else expect(data).toBeUndefined();
    expect(only(`${APEX}v1/payer-info/${accountId}`).method).toBe('GET');
  });

  // What a checkout offers depends on it: no payer is an answer, no answer is not.
  test.each([
    ['an account with payer information', accountIds.harbourCafe, undefined, 'payer'],
    ['an answer without success', accountIds.stadiumStand, undefined, 'none'],
    ['a request that fails', accountIds.harbourCafe, 500, 'failed'],
  ] as const)('readPayerInfo for %s', async (_name, accountId, status, kind) => {
    // The fault is armed on the path without the account id, while the request carries the id at
    // its end.
    if (status) kit.sandbox.arm({ path: `${APEX}v1/payer-info`, status });
    // Three kinds keep apart what getAccountPaymnentOptions merges: 'none' and 'failed' both come
    // out of that function as undefined.
    expect((await api.readPayerInfo(accountId)).kind).toBe(kind);
  });

  // A caller that has to know whether the request failed cannot learn it from this function,
  // neither from the result nor from an event; readPayerInfo gives that answer.
  test('getAccountPaymnentOptions whose request fails gives nothing without a report of its own', async () => {
    kit.sandbox.arm({ path: `${APEX}v1/payer-info`, status: 500 });
    expect(await api.getAccountPaymnentOptions(accountIds.harbourCafe)).toBeUndefined();
    await settle();
    expect(recorded('Get_Account_Payment_Options_Failed')).toEqual([]);
  });
});
