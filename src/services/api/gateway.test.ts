/*
 * Calls the integration gateway and the function app against a sandbox and compares what was sent
 * with what came back. Each test makes a call, then reads the sandbox's request log, the loader
 * flag in the store, the analytics sink or the spies on token refresh and toast. Failures are
 * armed on a path beforehand or provoked by input the server refuses. The app modules are imported
 * as types only and loaded in the first hook, so nothing may use them while the file is still
 * being read.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import type * as GatewayModule from './gateway';
import type * as FunctionsModule from './functions';
import type * as AnalyticsModule from '../../platform/analytics';
import type * as RefreshedAccessTokenModule from '../http/refreshedAccessToken';
import type * as ToastModule from '../utils/toast';
import type * as StoreModule from '../../state/store';
import { sandboxForFile } from '../http/testing/sandboxHarness';

/**
 * No user is signed in by default; the two tests about a 401 sign in themselves, so that a token
 * exists which a refresh could act on.
 */
const sandbox = sandboxForFile({ eachTest: 'log', signIn: false });
let gateway: typeof GatewayModule;
let functions: typeof FunctionsModule;
let analytics: typeof AnalyticsModule;
let refresh: typeof RefreshedAccessTokenModule;
let toast: typeof ToastModule;
let store: typeof StoreModule.store;
let settings: Record<string, string>;

/**
 * These repeat the paths written in gateway.ts; a path changed only there leaves the lookups here
 * without a request.
 */
const SIMULATE = '/api/orderdisplay/v5/order/simulate';
const INVOICE = '/api/documentimage/v2/documentImage/getOtcInvoice';
const CANCEL = '/api/ordermanagementasync/v1/order/updateCAOAsync';
const SSO = '/api/brevanto/v1/getSSOToken';

const busy = () => store.getState().loader.isLoaderVisible;
/**
 * Events are sent without being awaited, so a test that reads the sink first gives them 20 ms to
 * arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Fails on zero requests and on two, so it also proves that nothing was resent. Call it before a
 * second request goes to the same path.
 */
const only = (path: string) => {
  const list = sandbox.requests({ path });
  expect(list).toHaveLength(1);
  return list[0];
};
// The payment functions' cipher, as Node's own crypto computes it.
const cipher = (decrypt: boolean) =>
  (decrypt ? createDecipheriv : createCipheriv)(
    'aes-256-cbc',
    Buffer.from(settings.PAYMENT_AES_KEY, 'hex'),
    Buffer.from(settings.PAYMENT_AES_IV, 'hex'),
  );
/**
 * `final` checks the padding and normally throws when the key or the text is wrong, so a bad reply
 * seldom gets as far as the JSON parser.
 */
const decrypt = (text: string) => {
  const d = cipher(true);
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
};
const encrypt = (text: string) => {
  const c = cipher(false);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};

/**
 * Items are numbered in tens from their position: the first is "10", the second "20".
 */
const simulation = (partner: string, items: { material: string; requestedQuantity: number }[]) => ({
  salesOrg: '4100',
  orderSimulate: {
    header: { documentType: 'ZPSM', requestedDeliveryDate: '20240715', distributionChannel: 'Z1' },
    partner: [{ number: partner }],
    items: items.map((item, i) => ({
      number: String((i + 1) * 10),
      requestedQuantityUom: 'CS',
      ...item,
    })),
  },
});

// App modules read their settings when first loaded, so they are required here, once the sandbox
// runs, and not imported at the top.
beforeAll(async () => {
  gateway = require('./gateway');
  functions = require('./functions');
  analytics = require('../../platform/analytics');
  refresh = require('../http/refreshedAccessToken');
  toast = require('../utils/toast');
  store = require('../../state/store').store;
  settings = require('../../config').settings;
});

// Restoring comes first, otherwise the spies and their call counts would carry over from the
// previous test. The spies still call the real functions.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(refresh, 'RefreshedAccessToken');
  jest.spyOn(toast, 'Toaster');
  store.dispatch(require('../../state/actions/loaderActions').setLoaderAction(false));
});

describe('integration gateway', () => {
  test('UpdateCart simulates the order with the key headers and prices it deterministically', async () => {
    const body = simulation('0500012345', [
      { material: '000000000000101234', requestedQuantity: 12 },
      { material: '000000000000109012', requestedQuantity: 3 },
    ]);
    const first = await gateway.UpdateCart(body);
    const again = await gateway.UpdateCart(body);
    expect(again).toEqual(first);
    type Priced = { number: string; subTotal: number; totalDiscounts: number };
    // The declared reply is an open record, so the nested part read below is spelled out in a
    // cast.
    const { orderSimulate } = first as unknown as {
      orderSimulate: { return: { type: string }; header: { subTotal: number }; item: Priced[] };
    };
    expect(orderSimulate.return.type).toBe('S');
    // The items went out as "10" and "20"; the back office answers with the numbers padded to six
    // digits.
    expect(orderSimulate.item.map((i) => i.number)).toEqual(['000010', '000020']);
    // A discount is carried as a negative amount.
    expect(orderSimulate.item[0].totalDiscounts).toBeLessThan(0);
    // The sum is compared to within half a cent, since adding decimal prices as floating-point
    // numbers may not be exact.
    expect(orderSimulate.header.subTotal).toBeCloseTo(
      orderSimulate.item[0].subTotal + orderSimulate.item[1].subTotal,
    );
    // Two simulations were sent, so the log is read directly; `only` would fail here.
    const [request] = sandbox.requests({ path: SIMULATE });
    expect(request.auth).toMatchObject({ scheme: 'Keys', valid: true });
    // The log masks the key, so whether it was right can be told only from `auth.valid` above.
    expect(request.headers['x-dovi-application-key']).toBe('***');
    expect(request.body).toEqual(body);
    expect(busy()).toBe(false);
  });

  test('a simulation the back office refuses answers return type "E"', async () => {
    // A refusal is an ordinary reply: the promise resolves, and the caller has to look at the type
    // to notice it.
    const reply = await gateway.UpdateCart(
      simulation('0000000000', [{ material: '101234', requestedQuantity: 1 }]),
    );
    expect(reply.orderSimulate).toMatchObject({ return: { type: 'E' } });
  });

  test('a failed simulation rejects and sends no event of the catalog', async () => {
    sandbox.arm({ server: 'gateway', path: SIMULATE, status: 502 });
    await expect(
      gateway.UpdateCart(simulation('0500012345', [{ material: '101234', requestedQuantity: 1 }])),
    ).rejects.toMatchObject({ response: { status: 502 } });
    await settle();
    // The whole list is compared, so a session recorder event, where trackEvent reports land,
    // would fail this.
    expect(analytics.readAnalyticsSink().map((e) => e.service)).toEqual(['requestFailure']);
  });

  const invoice = {
    salesOrg: '4100',
    documents: [
      { customerNumber: '0500012345', invoiceNumber: '9000002', deliveryDate: '2024-05-01' },
    ],
  };

  test('getOctInvoice gives the invoice PDF as Base64 and lowers the busy flag', async () => {
    const reply = await gateway.getOctInvoice(invoice);
    // A missing field becomes an empty buffer, so the check of the first five bytes fails instead
    // of the decoding throwing.
    const pdf = Buffer.from(reply.documents?.[0].documentData?.fileContents ?? '', 'base64');
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(only(INVOICE).body).toEqual(invoice);
    expect(busy()).toBe(false);
  });

  test('getOctInvoice for an unknown invoice toasts the server message and rejects', async () => {
    // Both levels are copied, because the invoice above is shared with the previous test.
    const unknown = { ...invoice, documents: [{ ...invoice.documents[0], invoiceNumber: '1' }] };
    await expect(gateway.getOctInvoice(unknown)).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(toast.Toaster).toHaveBeenCalledWith('No document found for invoice 1');
    // The flag must come down on failure too, or the app would stay busy after the toast.
    expect(busy()).toBe(false);
  });

  test('cancelOrder asks the back office to reject the items of a known order', async () => {
    const body = {
      salesOrg: '4100',
      orderUpdate: [
        {
          header: {
            salesOrderNo: '0012004501',
            requestedDeliveryDate: '20240715',
            customerPoNumber: '',
            minIndicator: '',
          },
          items: [
            {
              number: '10',
              material: '101234',
              targetQuantity: 0,
              targetQuantityUom: 'CS',
              rejectionReason: '65',
              usage: '',
            },
          ],
        },
      ],
    };
    expect(await gateway.cancelOrder(body)).toMatchObject({ status: 'Accepted' });
    // Has to run before the second cancellation, which posts to the same path and would make two
    // requests.
    expect(only(CANCEL).body).toEqual(body);
    await expect(
      gateway.cancelOrder({
        ...body,
        orderUpdate: [{ ...body.orderUpdate[0], header: { salesOrderNo: '1' } }],
      }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('getSSOToken authorises with Basic key:secret and gives the token', async () => {
    const reply = await gateway.getSSOToken({
      userid: 'alex.morgan@demo.brevanto.test',
      user: { usertype: 'Customer', useremail: 'alex.morgan@demo.brevanto.test' },
      customer: { customerid: '0500012345' },
      accountid: 'NR-PORTAL-001',
      language: 'en_US',
    });
    expect(reply.token).toEqual(expect.any(String));
    expect(only(SSO).auth).toMatchObject({ scheme: 'Basic', valid: true });
    expect(busy()).toBe(false);
  });

  test('a 401 from the gateway fails at once: no token refresh, no resend', async () => {
    // With a user signed in, a missing refresh shows the client's behaviour and not merely the
    // lack of a session.
    await sandbox.signInDemoUser();
    sandbox.arm({ server: 'gateway', path: SSO, status: 401 });
    await expect(gateway.getSSOToken({})).rejects.toMatchObject({ response: { status: 401 } });
    expect(sandbox.requests({ path: SSO })).toHaveLength(1);
    expect(refresh.RefreshedAccessToken).not.toHaveBeenCalled();
  });
});

describe('function app', () => {
  test('getBannerImagesApi sends the last update and the language in capitals, realm in body and Basic', async () => {
    const { setUserLanguage, setBannerLastUpdateTime } = require('../../state/actions/userActions');
    store.dispatch(setUserLanguage('fr'));
    store.dispatch(setBannerLastUpdateTime('2024-01-01T00:00:00Z'));
    const banners = await functions.getBannerImagesApi('4100');
    expect(banners.map((b) => b.module).sort()).toEqual(['dashboard', 'plp']);
    const request = only('/api/bannerImages');
    // `Payload` is JSON text inside the JSON body and is compared as a string, so the order of its
    // two keys matters.
    expect(request.body).toEqual({
      RealmId: '4100',
      Payload: JSON.stringify({
        lastModifiedDateTimeInUTC: '2024-01-01T00:00:00Z',
        language: 'FR',
      }),
    });
    expect(request.auth).toMatchObject({ scheme: 'Basic', valid: true, user: '4100' });
    expect(request.query).toEqual({ code: '***' });
  });

  // The address is built from the settings at call time, so changing the code here takes effect at
  // once; `finally` puts it back for the tests that follow.
  test('the access code is encoded into the address, whatever characters it holds', () => {
    const configured = settings.FUNCTION_ACCESS_CODE;
    try {
      settings.FUNCTION_ACCESS_CODE = 'a+b&c/d==';
      const url = new URL(functions.functionAppUrl('/api/PaymentAuthorize'));
      expect(url.searchParams.get('code')).toBe('a+b&c/d==');
      // Unencoded, the code would be read as "a b" and the rest would turn up as a second key,
      // "c/d".
      expect([...url.searchParams.keys()]).toEqual(['code']);
    } finally {
      settings.FUNCTION_ACCESS_CODE = configured;
    }
  });

  // Must be called inside a test: it reads the settings and the cipher key, which are filled in
  // only by the first hook. The password is a parameter so that a wrong one can be sent.
  const authorisation = (password: string) => ({
    url: functions.functionAppUrl('/api/PaymentAuthorize'),
    headers: {
      Authorization: `Basic ${Buffer.from(`77001+4100:${password}`).toString('base64')}`,
      'Content-Type': 'application/json',
    },
    body: {
      RealmId: '4100',
      PaymentMethod: 'CC',
      AccountId: 77001,
      Payload: encrypt(
        JSON.stringify({
          TransactionAmount: 41.07,
          Mode: 'CC',
          AccountNumber: 'tok_1',
          TokenId: 'tok_1',
        }),
      ),
    },
  });

  test("handleAuthenticateAPI posts the caller's envelope and gives the enciphered result", async () => {
    const { url, headers, body } = authorisation(settings.FUNCTION_BASIC_PASSWORD);
    const reply = await functions.handleAuthenticateAPI(body, headers, url);
    expect(JSON.parse(decrypt(reply.data!))).toMatchObject({
      status: 'Y',
      cards: [expect.any(Object)],
    });
    // The enciphered payload must arrive exactly as the caller built it; the function neither
    // wraps nor changes the body.
    expect(only('/api/PaymentAuthorize').body).toEqual(body);
  });

  test('a function-app call answered 401 fails at once, without a token refresh', async () => {
    await sandbox.signInDemoUser();
    const { url, headers, body } = authorisation('wrong-password');
    await expect(functions.handleAuthenticateAPI(body, headers, url)).rejects.toMatchObject({
      response: { status: 401 },
    });
    const request = only('/api/PaymentAuthorize');
    // Shows that the 401 came from the wrong password itself, as no failure was armed.
    expect(request.auth).toMatchObject({ scheme: 'Basic', valid: false });
    expect(refresh.RefreshedAccessToken).not.toHaveBeenCalled();
  });
});
