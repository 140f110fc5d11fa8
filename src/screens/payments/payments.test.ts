/*
 * Checks the payment modules from encryption up to recording a payment on a cart. The modules are
 * loaded in beforeAll and held in shared variables, so tables and helpers evaluated earlier must
 * reach them through functions. One helper builds a complete authorisation input, and most groups
 * vary it by a few form fields. Payload and lookup tests work on return values alone, while the
 * others send requests to a sandbox that records them, can be armed with a failure, and can be
 * asked afterwards what it authorised or holds on the cart. Analytics events arrive late, so tests
 * wait briefly before reading them.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import type * as CipherModule from './paymentCipher';
import type * as AuthorisationModule from './paymentAuthorisation';
import type * as TablesModule from './paymentTables';
import { resetBeforeEach, sandboxForFile } from '../../services/http/testing/sandboxHarness';
import { seededCartIds } from '../../../sandbox/fixtures/webCarts';
import { webStoreIds } from '../../../sandbox/fixtures/ids';

const sandbox = sandboxForFile({ eachTest: 'shared', signIn: false });
/**
 * The `import type` lines vanish at run time, so these variables are undefined until beforeAll has
 * run. Code that runs while the tests are being declared, such as a `test.each` table, must not
 * touch them directly.
 */
let cipher: typeof CipherModule;
let payments: typeof AuthorisationModule;
let tables: typeof TablesModule;
let settings: { PAYMENT_AES_KEY: string; PAYMENT_AES_IV: string };

beforeAll(async () => {
  cipher = require('./paymentCipher');
  payments = require('./paymentAuthorisation');
  tables = require('./paymentTables');
  settings = require('../../config').settings;
});

// Events are sent once the device id is read, a moment after the call.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * An independent AES-256-CBC implementation to compare with. Key and IV are decoded from
 * hexadecimal, so the key setting must hold 64 digits and the IV setting 32, or Node throws. A
 * cipher object cannot be used again after `final()`, hence a new one for each call.
 */
const nodeCipher = (decipher: boolean) =>
  (decipher ? createDecipheriv : createCipheriv)(
    'aes-256-cbc',
    Buffer.from(settings.PAYMENT_AES_KEY, 'hex'),
    Buffer.from(settings.PAYMENT_AES_IV, 'hex'),
  );

describe('the payment cipher', () => {
  // The accented letters take more than one byte in UTF-8, so an implementation that handled text
  // one byte per character would not match Node here.
  const record = JSON.stringify({ Name: 'Zoë Ångström', TransactionAmount: 41.07 });

  test('matches Node crypto under the hexadecimal key and IV, both ways', () => {
    const node = nodeCipher(false);
    const expected = Buffer.concat([node.update(record, 'utf8'), node.final()]).toString('base64');
    expect(cipher.encrypt(record)).toBe(expected);
    // Key and IV are both fixed settings, so equal text must give equal ciphertext; a random IV
    // for each call would break this line and the comparison with Node above.
    expect(cipher.encrypt(record)).toBe(cipher.encrypt(record));
    expect(cipher.decrypt(expected)).toBe(record);
  });

  test.each([
    ['text that is not Base64', 'not base64!'],
    ['ciphertext of bytes that are not UTF-8', ''],
  ])('refuses %s', (_case, given) => {
    const node = nodeCipher(false);
    // The bytes 0xff and 0xfe never occur in valid UTF-8. They are enciphered properly, so the
    // padding is correct and the refusal has to come from decoding the text. This is built inside
    // the test because the key is not loaded when the table of cases is evaluated.
    const invalidUtf8 = Buffer.concat([node.update(Buffer.from([0xff, 0xfe])), node.final()]);
    expect(() => cipher.decrypt(given || invalidUtf8.toString('base64'))).toThrow();
  });
});

describe('payment tables', () => {
  // The lookup is exact, so "master card" in lower case finds nothing. "toString" is inherited by
  // ordinary objects, and it yields "" only because the lookup accepts own properties alone. Codes
  // map to themselves, so a value already converted can be passed again.
  test.each([
    ['Master Card', 'MC'],
    ['MC', 'MC'],
    ['master card', ''],
    ['Checking Account', 'CHECKING'],
    ['SAVING', 'SAVING'],
    ['toString', ''],
    [undefined, ''],
  ])('the code of %p is %p', (name, code) => {
    expect(tables.getCardOrAchTypes(name)).toBe(code);
  });

  // 4600 leaves out American Express, 5300 leaves out Discover, 4100 offers all four, and the
  // unlisted 9999 gives an empty list instead of throwing. The order matters too, since toEqual
  // compares arrays position by position.
  test('card types follow the bottler', () => {
    const names = (code: string) => tables.getCardTypes(code).map((option) => option.value);
    expect(names('4600')).toEqual(['Discover', 'Master Card', 'VISA']);
    expect(names('5300')).toEqual(['American Express', 'Master Card', 'VISA']);
    expect(names('4100')).toHaveLength(4);
    expect(names('9999')).toEqual([]);
  });

  test('expiry years start at the current year', () => {
    // The year is read in local time. Noon on 1 February is far enough from New Year that the
    // result is 2031 in any time zone, and the fourteen years then run to 2044.
    const years = tables.expiryYears(new Date('2031-02-01T12:00:00Z'));
    expect(years[0]).toBe('2031');
    expect(years).toHaveLength(14);
  });
});

const ACCOUNT = { Id: '001000000000001AAA', AccountNumber: '0500012345' };

/**
 * Builds a full authorisation input from a few differing form fields. It reads `tables`, so it can
 * be called only once beforeAll has run. The overrides are spread last and win over the defaults,
 * which also lets a caller pass a whole form.
 */
function input(
  overrides: Partial<TablesModule.PaymentFormData>,
  method: 'CC' | 'ACH' = 'CC',
  companyCode = '4100',
): AuthorisationModule.HandlePaymentsInput {
  return {
    formData: {
      ...tables.userDetailsObjectForPayment,
      firstName: 'Alex',
      lastName: 'Morgan',
      email: 'alex@example.test',
      phoneNumber: '(404) 555-0101',
      ...overrides,
    },
    paymentAccountDetails: { snapPayAccountId: 77001, companyCode },
    selectedPaymentMethod: method,
    updatedOrderSummary: { totalPrice: 41.07, subTotal: 38 },
    accountDetails: ACCOUNT,
    userData: { email: 'alex.morgan@demo.brevanto.test' },
  };
}

/**
 * Has no `isLocallyCreated`, which is what sends it down the saved-card route; tests spread it and
 * set that flag to get a typed card. The month is a single digit on purpose, to show where it is
 * padded and where it is kept.
 */
const WALLET_CARD = {
  creditCard: 'tok_user_4242',
  last4: '4242',
  cardType: 'VISA',
  month: '8',
  year: '2029',
  cvv: '123',
};

describe('the authorisation payload', () => {
  // Month "8" and year "2029" become "082029", and "(404) 555-0101" is reduced to its digits.
  // Company code 5300 gives Canadian dollars, while the helper's default 4100 gives US dollars.
  test('a wallet card: its token twice, a two-digit month, dollars by company code', () => {
    const payload = payments.paymentAuthPayload(input(WALLET_CARD, 'CC', '5300'));
    expect(payload).toMatchObject({
      AccountNumber: 'tok_user_4242',
      TokenId: 'tok_user_4242',
      ExpirationDate: '082029',
      Currency: 'CAD',
      Mode: 'CC',
      PhoneNumber: '4045550101',
      Last4: '4242',
      Name: 'Alex Morgan',
      CustomerId: '0500012345',
      BranchPlant: null,
    });
    expect(payments.paymentAuthPayload(input(WALLET_CARD)).Currency).toBe('USD');
  });

  // `isLocallyCreated` means no token exists yet, so the property must be absent and not merely
  // empty. The form's "Checking Account" is sent as the code CHECKING, and the card-only fields go
  // out as empty strings.
  test('a bank account entered on the device has no token and names its type by code', () => {
    const payload = payments.paymentAuthPayload(
      input(
        {
          accountNumber: '123456789',
          routingNumber: '021000021',
          achType: 'Checking Account',
          isLocallyCreated: true,
        },
        'ACH',
      ),
    );
    expect(payload).not.toHaveProperty('TokenId');
    expect(payload).toMatchObject({
      BankName: 'bank',
      Type: 'CHECKING',
      Cvv: '',
      ExpirationDate: '',
      Last4: '',
      RoutingNumber: '021000021',
    });
  });
});

describe('authorisation against the sandbox', () => {
  // Tests in this group count requests and authorisations exactly, so each has to start without
  // those of the test before.
  resetBeforeEach(sandbox);

  const POST_PAYMENT = '/services/apexrest/FiservPostPayment';
  const authorised = () => sandbox.authorisations();

  const sentEvents = () => require('../../platform/analytics').readAnalyticsSink();

  // The Basic user joins the payment account id and the company code with a plus sign: 77001 and
  // 4100 give "77001+4100".
  test('a wallet card goes to the wallet function, with the account and realm in its Basic user', async () => {
    const result = await payments.handlePayments(input(WALLET_CARD));
    expect(payments.isAuthorised(result)).toBe(true);
    const [request] = sandbox.requests({ server: 'functions', path: '/api/PaymentAuthorize' });
    expect(request.auth).toMatchObject({ scheme: 'Basic', valid: true, user: '77001+4100' });
  });

  // A decline is still an answer, so the caller gets a result with status "N", unlike a failed
  // call, which gives undefined. The same card fields as the wallet card reach a different
  // function purely because `isLocallyCreated` is set.
  test('a typed card the bank declines is refused, and goes to the entered-method function', async () => {
    const result = await payments.handlePayments(
      input({ ...WALLET_CARD, creditCard: '4000000000000002', isLocallyCreated: true }),
    );
    expect(result?.status).toBe('N');
    expect(sandbox.requests({ server: 'functions', path: '/api/PaymentAuthApi' })).toHaveLength(1);
  });

  test('a failed authorisation reports no number, token or code', async () => {
    sandbox.arm({ server: 'functions', path: '/api/PaymentAuthApi', status: 500 });
    const typed = { ...WALLET_CARD, creditCard: '4111111111111111', isLocallyCreated: true };
    expect(await payments.handlePayments(input(typed))).toBeUndefined();
    // Without this wait the event may not have been sent yet, and the checks below would read the
    // sink too early.
    await settle();
    const reported = JSON.stringify(sentEvents());
    expect(reported).toContain('Error_Handle_Payment_Method');
    // Both spellings of the security code's field name are searched for, since the form uses `cvv`
    // and the payload `Cvv`. Finding either would mean that a form or a payload had been copied
    // into the event.
    for (const secret of ['4111111111111111', 'alex@example.test', 'cvv', 'Cvv']) {
      expect(reported).not.toContain(secret);
    }
  });

  // Only an answer that refuses is a refusal: a lost answer or a server error
  // may hide an approval, so it is in doubt, and the checkout does not tell the
  // user the card is wrong. The telling is the checkout's.
  test.each([
    ['a refused request', { status: 400 }, 'refused'],
    ['a server error', { status: 500 }, 'inDoubt'],
    ['a server error after the function ran', { status: 500, afterActing: true }, 'inDoubt'],
    ['an answer out of time', { delayMs: 3000 }, 'inDoubt'],
    ['a lost connection', { drop: true }, 'inDoubt'],
    ['an answer cut off after the function ran', { drop: true, afterActing: true }, 'inDoubt'],
    ['a bad gateway after the function ran', { status: 502, afterActing: true }, 'inDoubt'],
    ['an unavailable function after it ran', { status: 503, afterActing: true }, 'inDoubt'],
    ['a gateway time-out after the function ran', { status: 504, afterActing: true }, 'inDoubt'],
    ['an answer without data', { status: 200, body: {} }, 'inDoubt'],
  ])('%s ends the authorisation as %s, with nothing shown', async (_what, failure, kind) => {
    // Required here to reach the same module instances as the code under test, so that the changed
    // timeout and the spy on the toast take effect there.
    const http = require('../../services/http/nonRefreshingClient');
    const toast = require('../../services/utils/toast');
    const shown = jest.spyOn(toast, 'updatedToaster');
    // Only the late answer meets a short budget: every other answer must not, however busy the machine.
    if ('delayMs' in failure) http.nonRefreshingClient.defaults.timeout = 1000;
    // The client and the toast module are shared with later tests, so both are restored in
    // `finally`, even when an expectation fails. In the late case the answer takes 3000 ms against
    // a budget of 1000 ms, so the client gives up first.
    try {
      sandbox.arm({ server: 'functions', path: '/api/PaymentAuthApi', ...failure });
      const typed = { ...WALLET_CARD, creditCard: '4111111111111111', isLocallyCreated: true };
      expect((await payments.authorisePayment(input(typed))).kind).toBe(kind);
      expect(shown).not.toHaveBeenCalled();
    } finally {
      http.nonRefreshingClient.defaults.timeout = 30000;
      shown.mockRestore();
    }
  });

  // The browser may send one request twice by itself; only the function app can tell.
  test('each attempt carries a reference of its own, and a request sent again with one already answered moves no money', async () => {
    // Both attempts use identical card data, so whatever differs between them comes from the
    // attempt itself and not from the input.
    const typed = { ...WALLET_CARD, creditCard: '4111111111111111', isLocallyCreated: true };
    const first = await payments.authorisePayment(input(typed));
    const second = await payments.authorisePayment(input(typed));
    const sent = sandbox.requests({ server: 'functions', path: '/api/PaymentAuthApi' });
    // The reference travels inside the enciphered payload, so the recorded body has to be
    // deciphered and parsed before it can be read.
    const references = sent.map(
      (request) =>
        JSON.parse(cipher.decrypt((request.body as { Payload: string }).Payload)).Reference,
    );
    expect(references).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.any(String)]);
    expect(references[0]).not.toBe(references[1]);
    expect(authorised()).toHaveLength(2);
    // Each side is `false` unless that attempt ended as done, so two failed attempts would compare
    // equal and fail this check instead of passing unnoticed.
    expect(first.kind === 'done' && first.value.cards?.[0]?.paymenttransactionid).not.toBe(
      second.kind === 'done' && second.value.cards?.[0]?.paymenttransactionid,
    );

    // The first request as the browser would send it again.
    const { handleAuthenticateAPI, functionAppUrl } = require('../../services/api/functions');
    const { paymentHeaders } = require('./paymentFunctions');
    // Sends the recorded body again unchanged, so it carries the first attempt's reference. Going
    // through `authorisePayment` instead would create a new reference and a third authorisation.
    const again = await handleAuthenticateAPI(
      sent[0].body,
      paymentHeaders(77001, '4100'),
      functionAppUrl('/api/PaymentAuthApi'),
    );
    // The repeat gets the first attempt's result back, and the count of authorisations below stays
    // at two.
    expect(JSON.parse(cipher.decrypt(again.data))).toEqual(first.kind === 'done' && first.value);
    expect(authorised()).toHaveLength(2);
  });

  // A post-payment whose answer was lost is settled by reading the cart's
  // payments; a read that fails too leaves it in doubt, never "not recorded".
  test.each([
    ['lost, and the cart shows it', { drop: true, afterActing: true }, 0, 'done', 1],
    ['a 503, and the cart shows it', { status: 503, afterActing: true }, 0, 'done', 1],
    ['a 503 before it acted', { status: 503 }, 0, 'refused', 0],
    ['lost, and the cart cannot be read', { drop: true, afterActing: true }, 1, 'inDoubt', 1],
    ['a 502, and the cart cannot be read', { status: 502, afterActing: true }, 1, 'inDoubt', 1],
  ])('a recording answered %s ends as %s', async (_what, failure, failedReads, kind, recorded) => {
    // The authorisation must succeed before the recording failure is armed, because `postPayment`
    // needs its result.
    const result = await payments.handlePayments(input(WALLET_CARD));
    sandbox.arm({ server: 'commerce', method: 'POST', path: POST_PAYMENT, ...failure });
    // Fails just one read, the one `postPayment` makes to settle its doubt. The failure is then
    // used up, so the test's own `cartPayments` call further down can still see what the cart
    // really holds.
    if (failedReads) {
      sandbox.arm({
        server: 'commerce',
        method: 'GET',
        path: '/services/data/',
        urlIncludes: 'FROM Payment WHERE',
        status: 503,
        count: failedReads,
      });
    }
    const posted = await payments.postPayment(
      result!,
      ACCOUNT,
      'CC',
      input(WALLET_CARD).formData,
      { subTotal: 38 },
      webStoreIds.northRidge,
      seededCartIds.harbourKiosk,
    );
    expect(posted.kind).toBe(kind);
    // Reads the cart independently of the outcome reported. With `afterActing` the payment is
    // there although its answer was lost; in the plain 503 case nothing is there, which is why
    // that one may end as refused.
    const onCart = await payments.cartPayments(seededCartIds.harbourKiosk);
    expect(onCart).toHaveLength(recorded);
    // When the answer was lost, the value comes from the cart read, and it must equal the recorded
    // payment's answer so that callers need not know which way it was obtained.
    if (posted.kind === 'done') expect(posted.value).toEqual(onCart[0].answer);
  });

  test('an authorised card is recorded on the cart; a result without cards is not', async () => {
    const result = await payments.handlePayments(input(WALLET_CARD));
    const recorded = await payments.fiservPostPaymentApi(
      result!,
      ACCOUNT,
      'CC',
      input(WALLET_CARD).formData,
      { subTotal: 38 },
      {},
      webStoreIds.northRidge,
      seededCartIds.harbourKiosk,
    );
    expect(recorded?.paymentGroup?.id).toEqual(expect.any(String));

    // Status "Y" alone is not enough: without a `cards` entry there is nothing to record, so the
    // call resolves to undefined and reports an event.
    const none = await payments.fiservPostPaymentApi(
      { status: 'Y' },
      ACCOUNT,
      'CC',
      input(WALLET_CARD).formData,
      { subTotal: 38 },
      {},
      webStoreIds.northRidge,
      seededCartIds.harbourKiosk,
    );
    expect(none).toBeUndefined();
    await settle();
    expect(JSON.stringify(sentEvents())).toContain('Error_fiserv_Post_Payment_Api');
  });
});

// The engine's parse message quotes the text it could not read: deciphered
// payment data. The events say what failed in fixed words instead.
describe('an answer that deciphers to broken JSON', () => {
  // Short enough for the engine to quote it whole.
  const FRAGMENT = 'x4111111111111111';
  const sentDetails = async () => {
    await settle();
    return JSON.stringify(require('../../platform/analytics').readAnalyticsSink());
  };
  resetBeforeEach(sandbox);

  // The runs are functions because `cipher` and `payments` are not yet assigned when this table is
  // evaluated. The wallet list has no path, since it deciphers an object handed to it and sends no
  // request.
  test.each([
    [
      'the authorisation',
      '/api/PaymentAuthApi',
      () =>
        payments.handlePayments(input({ creditCard: '4111111111111111', isLocallyCreated: true })),
    ],
    [
      'a wallet update',
      '/api/UpdatePaymentMethods',
      () => {
        const { paymentAPI, PAYMENT_FUNCTIONS } = require('./paymentFunctions');
        const { functionAppUrl } = require('../../services/api/functions');
        return paymentAPI(
          functionAppUrl(PAYMENT_FUNCTIONS.walletUpdate),
          {},
          77001,
          '4100',
          'CC',
          'CustomerPaymentMethodUpload',
        );
      },
    ],
    [
      'the wallet list',
      undefined,
      async () =>
        require('./wallet').decryptPaymentMethodsData({
          userPaymentMethods: { data: cipher.encrypt(FRAGMENT) },
        }),
    ],
  ])('in %s is reported without the text', async (_what, path, run) => {
    // The armed answer is a normal 200 with valid ciphertext, so the HTTP call and the deciphering
    // both succeed and only the JSON parsing fails.
    if (path) {
      sandbox.arm({
        server: 'functions',
        path,
        status: 200,
        body: { data: cipher.encrypt(FRAGMENT) },
      });
    }
    expect(await run()).toBeUndefined();
    const details = await sentDetails();
    expect(details).toContain('The deciphered answer is not JSON');
    // Looks for a part of the number, not the whole, so a message that quotes a shortened piece of
    // the text is caught as well.
    expect(details).not.toContain('41111111');
  });
});

describe('wallet calls', () => {
  // `path` is a key of PAYMENT_FUNCTIONS, such as "walletUpdate", and not a URL path. `type`
  // decides how the answer is treated: the list keeps its ciphertext, while a save is deciphered.
  const call = (path: string, type: 'GetPayMentMethods' | 'CustomerPaymentMethodUpload') => {
    const { paymentAPI, PAYMENT_FUNCTIONS } = require('./paymentFunctions');
    const { functionAppUrl } = require('../../services/api/functions');
    return paymentAPI(
      functionAppUrl(PAYMENT_FUNCTIONS[path]),
      { AccountNumber: '0500012345' },
      77001,
      '4100',
      'CC',
      type,
    );
  };

  test('the list comes back as sent; a save comes back deciphered', async () => {
    const list = await call('walletList', 'GetPayMentMethods');
    // Both lists are still enciphered strings at this point; opening them is a separate step, done
    // by `decryptPaymentMethodsData` in the wallet module.
    expect(list).toEqual({
      userPaymentMethods: { data: expect.any(String) },
      customerPaymentMethods: { data: expect.any(String) },
    });
    // An update of a token the wallet does not hold is refused in words.
    expect(await call('walletUpdate', 'CustomerPaymentMethodUpload')).toMatchObject({
      status: 'N',
      message: expect.any(String),
    });
  });

  test('a failed call resolves nothing and is reported', async () => {
    // Drops events left by earlier tests, so that the name found below can only come from this
    // call.
    require('../../platform/analytics').clearAnalyticsSink();
    sandbox.arm({ server: 'functions', path: '/api/UpdatePaymentMethods', status: 500 });
    expect(await call('walletUpdate', 'CustomerPaymentMethodUpload')).toBeUndefined();
    await settle();
    const names = require('../../platform/analytics')
      .readAnalyticsSink()
      .map((event: { name: string }) => event.name);
    expect(names).toContain('Payment_API_Failed');
  });
});

// `details` is matched as a subset, so a row lists only the fields it is about. `formData` is a
// function because it needs `tables`, which is not loaded when the rows are built.
test.each<{
  recorded: string;
  answer: AuthorisationModule.PaymentAuthResult;
  mode: 'CC' | 'ACH';
  formData: () => TablesModule.PaymentFormData;
  subTotal: number;
  paymentType: string;
  details: Record<string, unknown>;
}>([
  {
    recorded: 'a card is recorded by its last four digits and its month as held',
    answer: { status: 'Y', cards: [{ authorizationcode: '123456', tokenid: 'tok_a' }] },
    mode: 'CC',
    // The month stays "8" here, although the authorisation payload pads the same value to "08".
    // The card number recorded is the form's `last4`, because `creditCard` holds a token.
    formData: () => input(WALLET_CARD).formData,
    subTotal: 38,
    paymentType: 'CreditCard',
    details: {
      cardNumber: '4242',
      expirationmonth: '8',
      expirationyear: '2029',
      type: 'VISA',
      authorizationCode: '123456',
      tokenId: 'tok_a',
      transactionStatus: 'Y',
    },
  },
  {
    recorded: 'an authorisation code "MOCK" is recorded as the number 0',
    answer: { status: 'Y', cards: [{ authorizationcode: 'MOCK' }] },
    mode: 'ACH',
    // A typed bank account carries no `last4`, so the last four digits are cut from the account
    // number: "123456789" gives "6789". With no expiry on the form, the month is recorded as an
    // empty string.
    formData: () => ({
      ...tables.userDetailsObjectForPayment,
      accountNumber: '123456789',
      achType: 'SAVING',
    }),
    subTotal: 10,
    paymentType: 'ACH',
    details: { authorizationCode: 0, cardNumber: '6789', type: 'SAVING', expirationmonth: '' },
  },
])('$recorded', ({ answer, mode, formData, subTotal, paymentType, details }) => {
  // Only builds the request and sends nothing, so plain words can stand for the store and cart
  // ids.
  const request = payments.fiservPostPaymentRequest(
    answer,
    ACCOUNT.Id,
    mode,
    formData(),
    { subTotal },
    'store',
    'cart',
  );
  expect(request.paymentType).toBe(paymentType);
  expect(request.authorizationDetails).toMatchObject(details);
});

describe('a saved method is named by its own last four, never by its token', () => {
  // The token ends in "164c", so a fallback to its last four characters would show up at once in
  // the results. When `last4` is undefined the key is left out altogether, as in a record that
  // never had it.
  const saved = (mode: 'CC' | 'ACH', last4?: string) => ({
    mode,
    tokenid: 'tok_81voyr164c',
    type: mode === 'CC' ? 'VISA' : 'CHECKING',
    firstname: 'Alex',
    lastname: 'Morgan',
    expirationmonth: '08',
    expirationyear: '2030',
    ...(last4 === undefined ? {} : { last4 }),
  });
  // A record without its last four must give an empty string, since the only other number on the
  // form is the token.
  test.each([
    ['a saved card', 'CC', '1111', '1111'],
    ['a saved bank account', 'ACH', '6789', '6789'],
    ['a saved card without its last four', 'CC', undefined, ''],
    ['a saved bank account without its last four', 'ACH', undefined, ''],
  ] as const)('%s', (_name, mode, last4, shown) => {
    const { cardFormData, achFormData } = require('./paymentFormRules');
    const record = saved(mode, last4);
    // The blank form supplies the required fields that a saved record lacks, and the values
    // converted from the record are spread over it.
    const formData = {
      ...tables.userDetailsObjectForPayment,
      ...(mode === 'CC' ? cardFormData(record) : achFormData(record)),
    };
    const request = payments.fiservPostPaymentRequest(
      { status: 'Y', cards: [{ authorizationcode: '123456' }] },
      ACCOUNT.Id,
      mode,
      formData,
      { subTotal: 38 },
      'store',
      'cart',
    );
    expect(request.authorizationDetails.cardNumber).toBe(shown);
    // For cards the authorisation payload must agree with the recording, so the same form is also
    // run through `paymentAuthPayload`.
    if (mode === 'CC') {
      expect(payments.paymentAuthPayload(input(formData, mode)).Last4).toBe(shown);
    }
  });
});
