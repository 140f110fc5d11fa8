// Credentials and body checks of the gateway, the function app and the image service.
import type { RunningSandbox } from './server';
import { startTestSandbox } from './testing';

/**
 * All tests here share one running sandbox, so anything a test changes in its state stays for the
 * tests after it.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.stop());

/**
 * The user part must hold no colon, because the first colon ends it once the pair is decoded;
 * '4100' and '77001+4100' both qualify.
 */
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
/**
 * fetch resolves on a 4xx answer as well, so the tests read the status instead of catching an
 * error. The caller's headers are spread last and would replace the content type if they named it.
 */
const post = (url: string, headers: Record<string, string>, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * A body the gateway accepts. Its date has no dashes, and its item number '10' is expected back as
 * '000010'.
 */
const simulateBody = {
  salesOrg: '4100',
  orderSimulate: {
    header: { documentType: 'ZPSM', requestedDeliveryDate: '20240712', distributionChannel: 'Z1' },
    partner: [{ number: '0500012345' }],
    items: [{ number: '10', material: '101234', requestedQuantity: 2 }],
  },
};

describe('integration gateway', () => {
  // A function, because the describe body runs while tests are being collected, before beforeAll
  // has set `sandbox`; reading the settings directly here would fail on undefined.
  const keys = () => ({
    'x-dovi-application-key': sandbox.state.settings.gatewayApplicationKey,
    'x-dovi-application-secret': sandbox.state.settings.gatewayApplicationSecret,
  });
  const url = (path: string) => `${sandbox.urls.gateway}${path}`;

  test('order simulation with the key headers answers orderSimulate', async () => {
    const reply = await post(url('/api/orderdisplay/v5/order/simulate'), keys(), simulateBody);
    expect(reply.status).toBe(200);
    // toMatchObject lets the reply hold further fields, but an array must match in length, so
    // exactly one item is expected.
    expect((await reply.json()).orderSimulate).toMatchObject({
      return: { type: 'S' },
      item: [{ number: '000010' }],
    });
  });

  test.each([
    ['no key headers', {}],
    ['a wrong secret', { 'x-dovi-application-key': 'x', 'x-dovi-application-secret': 'y' }],
  ])('answers 401 with %s', async (_name, headers) => {
    // The body is the one that succeeds above, so only the credentials can cause the 401.
    expect(
      (await post(url('/api/orderdisplay/v5/order/simulate'), headers, simulateBody)).status,
    ).toBe(401);
  });

  test('checks the body shape', async () => {
    // The spread leaves the shared body untouched. The header is replaced as a whole, so
    // distributionChannel goes missing too, besides the other document type and the dashed date.
    const bad = {
      ...simulateBody,
      orderSimulate: {
        ...simulateBody.orderSimulate,
        header: { documentType: 'ZOR', requestedDeliveryDate: '2024-07-12' },
      },
    };
    expect((await post(url('/api/orderdisplay/v5/order/simulate'), keys(), bad)).status).toBe(400);
  });

  test('invoice documents come back as a Base64 PDF', async () => {
    const reply = await post(url('/api/documentimage/v2/documentImage/getOtcInvoice'), keys(), {
      salesOrg: '4100',
      documents: [
        { customerNumber: '0500012345', invoiceNumber: '9000001', deliveryDate: '20240701' },
      ],
    });
    // Buffer.from does not throw on text that is not Base64, so the check of the first five bytes
    // is what shows that a PDF came back.
    const pdf = Buffer.from((await reply.json()).documents[0].documentData.fileContents, 'base64');
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('the sign-on token takes Basic key:secret, not the key headers', async () => {
    const { gatewayApplicationKey: key, gatewayApplicationSecret: secret } = sandbox.state.settings;
    const ok = await post(
      url('/api/brevanto/v1/getSSOToken'),
      { Authorization: basic(key, secret) },
      {
        userid: 'alex.morgan@demo.brevanto.test',
        user: { useremail: 'alex.morgan@demo.brevanto.test' },
        customer: { customerid: '0500012345' },
        accountid: 'NR-PORTAL-001',
        language: 'en_US',
      },
    );
    expect(await ok.json()).toEqual({ token: expect.any(String) });
    // These headers are accepted by the order path; here they must be refused even though key and
    // secret are right.
    expect((await post(url('/api/brevanto/v1/getSSOToken'), keys(), {})).status).toBe(401);
  });
});

describe('function app', () => {
  // An undefined `auth` or `code` leaves the header or the query parameter out altogether, which
  // is what the 401 cases need. Encoding the code keeps characters such as + and = intact in the
  // query.
  const call = (path: string, auth: string | undefined, code: string | undefined, body: unknown) =>
    post(
      `${sandbox.urls.functions}${path}${code === undefined ? '' : `?code=${encodeURIComponent(code)}`}`,
      auth ? { Authorization: auth } : {},
      body,
    );
  const good = () => ({
    auth: basic('4100', sandbox.state.settings.functionBasicPassword),
    code: sandbox.state.settings.functionAccessCode,
  });
  // Payload is JSON text inside the JSON body, so it is stringified here and once more by `post`.
  const bannerBody = {
    RealmId: '4100',
    Payload: JSON.stringify({ lastModifiedDateTimeInUTC: '2024-01-01T00:00:00Z', language: 'EN' }),
  };

  test('banners of the realm come back as Base64 images', async () => {
    const { auth, code } = good();
    const banners = await (await call('/api/bannerImages', auth, code, bannerBody)).json();
    // Sorting makes the check independent of the order of the banners, while toEqual still fixes
    // their number at two.
    expect(banners.map((b: { module: string }) => b.module).sort()).toEqual(['dashboard', 'plp']);
    expect(banners[0]).toMatchObject({ extension: 'png', data: expect.stringMatching(/^iVBOR/) });
  });

  // The rows hold flags instead of the values themselves, since the table is built before the
  // sandbox has any settings to read.
  test.each([
    ['no code parameter', true, false],
    ['no Basic authorisation', false, true],
  ])('answers 401 with %s', async (_name, withAuth, withCode) => {
    const { auth, code } = good();
    expect(
      (
        await call(
          '/api/bannerImages',
          withAuth ? auth : undefined,
          withCode ? code : undefined,
          bannerBody,
        )
      ).status,
    ).toBe(401);
  });

  test('the body RealmId must be the Basic user part', async () => {
    const { auth, code } = good();
    // The Basic user stays '4100' while the body names '4600', so both are valid in form and only
    // their disagreement is tested.
    expect(
      (await call('/api/bannerImages', auth, code, { ...bannerBody, RealmId: '4600' })).status,
    ).toBe(400);
  });

  test('payment authorisation answers encrypted data', async () => {
    const { auth, code } = good();
    const reply = await call('/api/PaymentAuthorize', auth, code, {
      RealmId: '4100',
      PaymentMethod: 'CC',
      AccountId: 'a1',
      Payload: sandbox.state.paymentCipher.encrypt(
        JSON.stringify({ Mode: 'CC', AccountNumber: 'tok_9', TokenId: 'tok_9' }),
      ),
    });
    const { data } = await reply.json();
    // The answer is read with the cipher the sandbox itself holds, so the test needs no key of its
    // own.
    expect(JSON.parse(sandbox.state.paymentCipher.decrypt(data))).toMatchObject({ status: 'Y' });
  });
});

test.each([
  ['/api/GetUserAndCustomerPaymentMethods', 'GetPayMentMethods', 'userPaymentMethods'],
  ['/api/UpdatePaymentMethods', 'CustomerPaymentMethodUpload', 'data'],
])(
  'wallet call %s takes Basic "AccountId+RealmId" and answers enciphered parts',
  async (path, type, key) => {
    const url = `${sandbox.urls.functions}${path}?code=${sandbox.state.settings.functionAccessCode}`;
    const body = {
      AccountId: 77001,
      Payload: sandbox.state.paymentCipher.encrypt(
        JSON.stringify({
          userid: 'alex@example.test',
          Mode: 'CC',
          TokenId: 'tok_user_4242',
          IsNew: false,
        }),
      ),
      PaymentMethod: 'CC',
      RealmId: '4100',
      paymentApiType: type,
    };
    // The user part joins the body's AccountId and RealmId with a plus: 77001 and 4100 give
    // '77001+4100'. The banner call uses the realm alone.
    const auth = basic('77001+4100', sandbox.state.settings.functionBasicPassword);
    const reply = await (await post(url, { Authorization: auth }, body)).json();
    // The update call answers the enciphered text directly under `data`; the lookup nests it one
    // level deeper, as userPaymentMethods.data.
    const part = key === 'data' ? reply.data : reply[key].data;
    // Passes when the part deciphers to valid JSON; the content is not compared.
    expect(() => JSON.parse(sandbox.state.paymentCipher.decrypt(part))).not.toThrow();
    // Address, credentials and the rest of the body stay the same, so the 400 can only come from
    // paymentApiType.
    const wrongType = await post(
      url,
      { Authorization: auth },
      { ...body, paymentApiType: 'Other' },
    );
    expect(wrongType.status).toBe(400);
  },
);

describe('product-image service', () => {
  test.each([
    ['101234', 200],
    ['999999', 404],
  ])('material %s answers %i', async (material, status) => {
    const reply = await fetch(`${sandbox.urls.images}/material/${material}`);
    expect(reply.status).toBe(status);
    // Only the material that is found has its type checked; toContain leaves room for a charset
    // after it.
    if (status === 200) expect(reply.headers.get('content-type')).toContain('image/svg+xml');
  });
});
