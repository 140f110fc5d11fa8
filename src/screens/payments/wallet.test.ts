/*
 * Tests the wallet module at three levels: its answer reader and record builder on plain objects,
 * its save and list calls against a sandbox backend, and its list merging through the real store.
 * The module and the cipher are loaded once, before the tests. Failures are observed through the
 * analytics sink, which is emptied before each test and read only after a short wait, since events
 * go out after the call has returned.
 */
import type * as WalletModule from './wallet';
import type * as CipherModule from './paymentCipher';
import { resetBeforeEach, sandboxForFile } from '../../services/http/testing/sandboxHarness';

const sandbox = sandboxForFile({ eachTest: 'shared', signIn: false });
let wallet: typeof WalletModule;
let cipher: typeof CipherModule;

beforeAll(async () => {
  // The imports at the top bring in types only and vanish at run time, so the module is first
  // loaded by this file here, after the sandbox was set up.
  wallet = require('./wallet');
  cipher = require('./paymentCipher');
});

// Events are sent once the device id is read, a moment after the call.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const events = () =>
  require('../../platform/analytics')
    .readAnalyticsSink()
    .map((event: { name: string }) => event.name);

beforeEach(() => require('../../platform/analytics').clearAnalyticsSink());

describe('reading the wallet answer', () => {
  // Builds one member of the answer with the same cipher the wallet module decrypts with, so the
  // reader runs its real path.
  const part = (methods: object[]) => ({
    data: cipher.encrypt(JSON.stringify({ paymentmethods: methods })),
  });

  test("marks the user's own methods, keeps member order and skips an empty member", () => {
    // The members are read in the order they are written: c1 comes first, the null data of the
    // middle member is skipped, and u1 follows with the user mark.
    const methods = wallet.decryptPaymentMethodsData({
      customerPaymentMethods: part([{ tokenid: 'c1' }]),
      archived: { data: null },
      userPaymentMethods: part([{ tokenid: 'u1' }]),
    });
    expect(methods).toEqual([
      { tokenid: 'c1', isUserPaymentMethod: false },
      { tokenid: 'u1', isUserPaymentMethod: true },
    ]);
  });

  // A member with no data key is an error, unlike one whose data is null. One bad member costs the
  // whole answer, which is why undefined is expected and not an empty list.
  test.each([
    ['a member without data', { userPaymentMethods: {} }],
    ['data that is not the cipher', { userPaymentMethods: { data: 'bm90IGl0' } }],
  ])('%s makes the whole answer unreadable, reported', async (_case, answer) => {
    expect(wallet.decryptPaymentMethodsData(answer)).toBeUndefined();
    await settle();
    expect(events()).toContain('Decrypt_Payment_Method_Failed');
  });
});

// The last column names the field of the bottler record that must hold the merchant id, so gateway
// and merchant are checked as a pair.
test.each([
  ['CC', '4600', 'Cardx', 'cardx'],
  ['CC', '4100', 'CardConnect', 'cardConnect'],
  ['ACH', '4100', 'BluePay', 'bluePay'],
] as const)('a new %s method of %s goes through %s', (mode, company, gateway, merchantKey) => {
  const { findBottler } = require('../../services/constants/bottlerConstants');
  expect(wallet.getPaymentgateway({}, company, true, mode)).toBe(gateway);
  expect(wallet.getMerchantId(company, mode)).toBe(findBottler(company)[merchantKey]);
  // A method that is not new keeps its stored gateway, even where the mode and company would
  // choose another.
  expect(wallet.getPaymentgateway({ paymentgateway: 'BluePay' }, company, false, mode)).toBe(
    'BluePay',
  );
});

describe('the wallet save record', () => {
  const account = { AccountNumber: '0500012345', BottlerId__c: '5300' };

  test('a new card: its type code, a masked number from its own last four, Canadian dollars', () => {
    // No last4 is given, so it is cut from the typed number: 4242. The mask is then the code MC,
    // twelve X and 4242.
    const upload = wallet.paymentMethodUpload(
      77001,
      'alex@example.test',
      { type: 'Master Card', creditCard: '5555555555554242', cvv: '321' },
      account,
      'CC',
      true,
      41.07,
    );
    expect(upload).toMatchObject({
      TokenId: '5555555555554242',
      Type: 'MC',
      Last4: '4242',
      MaskedAccountNumber: 'MCXXXXXXXXXXXX4242',
      Currency: 'CAD',
      CustomerId: '0500012345',
      TransactionAmount: 41.07,
      IsNew: true,
    });
  });

  test('editing a local bank account sends it as new and without an amount', () => {
    // The method is passed as not new, so its own customer id C9 is kept over the account number,
    // yet the local mark still turns IsNew on.
    const upload = wallet.paymentMethodUpload(
      77001,
      'alex@example.test',
      { type: 'CHECKING', accountNumber: '123456789', isLocallyCreated: true, customerid: 'C9' },
      { ...account, BottlerId__c: '4100' },
      'ACH',
      false,
      41.07,
    );
    expect(upload).toMatchObject({
      IsNew: true,
      CustomerId: 'C9',
      Last4: '6789',
      BankName: 'bank',
    });
    // The key itself must be missing for a bank account; toMatchObject above would not notice an
    // extra one.
    expect(upload).not.toHaveProperty('TransactionAmount');
  });
});

describe('the wallet against the sandbox', () => {
  const details = { email: 'alex@example.test', bottlerId: '4100', accountNumber: '0500012345' };
  const account = { AccountNumber: '0500012345', BottlerId__c: '4100' };
  const newCard = (number: string) => ({
    type: 'VISA',
    creditCard: number,
    expirationmonth: '09',
    expirationyear: '2031',
    firstname: 'Alex',
    lastname: 'Morgan',
    cvv: '999',
  });

  resetBeforeEach(sandbox, { signIn: false });

  test('a saved card comes back under a token with its own last four, never its code', async () => {
    const saved = await wallet.updatePaymentMethod(
      77001,
      details.email,
      newCard('4111111111111111'),
      account,
      'CC',
      true,
      10,
    );
    expect(saved).toMatchObject({ status: 'Y' });
    const cards = await wallet.getUserAndCustomerPaymentMethods(77001, details, 'CC');
    // The token is not known beforehand, so the card is found by its last four.
    const mine = cards?.find((card) => card.last4 === '1111');
    expect(mine).toMatchObject({ isUserPaymentMethod: true, type: 'VISA' });
    expect(mine?.tokenid).toMatch(/^tok_/);
    // Searching the serialised list catches the number or code in whichever field it might turn
    // up.
    expect(JSON.stringify(cards)).not.toContain('4111111111111111');
    expect(JSON.stringify(cards)).not.toContain('999');
  });

  test('a card number that fails its check digit is refused with a message', async () => {
    // Ending in 2 instead of 1 raises the Luhn sum from 30 to 31, no longer a multiple of 10. The
    // refusal is a resolved value, not a thrown error.
    const refused = await wallet.updatePaymentMethod(
      77001,
      details.email,
      newCard('4111111111111112'),
      account,
      'CC',
      true,
      10,
    );
    expect(refused).toEqual({ status: 'N', message: expect.any(String) });
  });

  test('a failed list leaves only the local methods on offer, reported', async () => {
    sandbox.arm({
      server: 'functions',
      path: '/api/GetUserAndCustomerPaymentMethods',
      status: 500,
    });
    // An empty list, not undefined, shows that the failed request did not reach the catch of the
    // list call.
    expect(await wallet.getUserAndCustomerPaymentMethods(77001, details, 'ACH')).toEqual([]);
    await settle();
    expect(events()).toContain('Payment_API_Failed');
  });
});

test('saving one of two local cards keeps the other, ahead of the wallet list', async () => {
  const { store } = require('../../state/store');
  const { setSavedCARDS } = require('../../state/actions/cartActions');
  const local = (last4: string) => ({
    type: 'VISA',
    last4,
    tokenid: `41111111111${last4}`,
    isLocallyCreated: true,
  });
  store.dispatch(setSavedCARDS([local('1111'), local('2222')]));
  // The form matches the local card ending in 1111 by type and last four, so that one is dropped.
  // The wallet's entry has the same last four but is not filtered.
  wallet.addedCCardLocalAndApidata([{ tokenid: 'tok_w', last4: '1111', type: 'VISA' }], {
    cardType: 'VISA',
    creditCard: '4111111111111111',
  });
  expect(store.getState().cart.savedCards.map((card: { tokenid: string }) => card.tokenid)).toEqual(
    ['411111111112222', 'tok_w'],
  );
});
