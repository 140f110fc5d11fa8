/*
 * Checks how the payment account record is derived, first through the pure helpers and then
 * through processPayment against the sandbox. The static import is type-only, so the module itself
 * loads in beforeAll, once the sandbox is set up. An account is selected before the sandbox cases
 * because the build reads the web store and the selected account from the app's state.
 */
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import type * as AccountModule from './paymentAccountDetails';
import { webStoreIds } from '../../../../sandbox/fixtures/ids';
import { selectCheckoutAccount } from '../testing/checkoutSandbox';

jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);

const sandbox = sandboxForFile({ eachTest: 'shared', signIn: false });
let details: typeof AccountModule;

beforeAll(async () => {
  details = require('./paymentAccountDetails');
});

// parseInt keeps leading digits only: '00123' loses its zeros, '42abc' stops at the letter, and
// text opening with a letter gives NaN, which is returned as undefined.
it.each([
  ['00123', 123],
  ['42abc', 42],
  ['NR-PORTAL-001', undefined],
  [undefined, undefined],
])('the portal account id of %p is %p', (value, id) => {
  expect(details.portalAccountId(value)).toBe(id);
});

it.each([
  ['5300', 'CAD'],
  [5300, 'CAD'],
  ['4100', 'USD'],
  [undefined, 'USD'],
])('bottler %p pays in %p', (bottler, currency) => {
  expect(details.currencyOfBottler(bottler)).toBe(currency);
});

it('takes both security-code switches and the company from the mapping row', () => {
  const record = details.emptyPaymentAccountDetails();
  details.applyMapping(record, {
    Account_Id__c: '00123',
    Company_Code__c: '4100',
    Enable_CVV_Checkout__c: true,
    Enable_CVV_Wallet__c: false,
  });
  expect(record).toMatchObject({
    snapPayAccountId: 123,
    companyCode: '4100',
    Enable_CVV_Checkout__c: true,
    Enable_CVV_Wallet__c: false,
  });
  // Reuses the filled record to show that a missing row clears what an earlier row set; the key
  // itself must go, hence the `in` test.
  details.applyMapping(record, undefined);
  expect('snapPayAccountId' in record).toBe(false);
  expect(record.companyCode).toBe('');
});

describe('built against the sandbox', () => {
  beforeEach(async () => {
    await selectCheckoutAccount(sandbox);
  });

  it("holds the store, the account's default addresses and the store's mapping", async () => {
    const record = await details.processPayment();
    expect(record).toBeDefined();
    expect(record!.webStoreId).toBe(webStoreIds.northRidge);
    expect(record!.currencyCode).toBe('USD');
    expect(record!.cpa.map((a) => a.AddressType).sort()).toEqual(['Billing', 'Shipping']);
    expect(record!.companyCode).toBe('4100');
  });

  it("a failed address query leaves the record unbuilt and the screen's overlay to the screen", async () => {
    const { store } = require('../../../state/store');
    const run = require('../../../state/flagRun').startFlagRun('isLoaderVisible');
    sandbox.arm({ server: 'commerce', path: '/services/data/v58.0/query', status: 500, count: 1 });
    expect(await details.processPayment()).toBeUndefined();
    // The run started above still holds the overlay: the failed build must not have ended it.
    expect(store.getState().loader.isLoaderVisible).toBe(true);
    run.end();
    expect(store.getState().loader.isLoaderVisible).toBe(false);
  });
});
