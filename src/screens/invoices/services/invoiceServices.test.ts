// The invoice sums and the payment-portal sign-on against the sandbox back ends.
import { waitFor } from '@testing-library/react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type * as AnalyticsPlatform from '../../../platform/analytics';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import type * as StoreModule from '../../../state/store';
import { accountIds, webStoreIds } from '../../../../sandbox/fixtures/ids';
import { ssoSessionOf } from '../../../../sandbox/gateway/ssoSessions';
import type * as Records from '../invoiceRecords';
import type * as Sso from './ssoTokenDetails';

jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: {
    isAvailable: jest.fn(async () => true),
    open: jest.fn(async () => ({ type: 'cancel' })),
    close: jest.fn(),
  },
}));

const SUMS_PATH = '/services/apexrest/SnowFlakeInvoices/v1';
const SSO_PATH = '/api/brevanto/v1/getSSOToken';

/**
 * Filled in beforeAll. The matching imports at the top are type-only and vanish when compiled, so
 * they load none of these modules.
 */
let store: typeof StoreModule.store;
let records: typeof Records;
let sso: typeof Sso;
let analytics: typeof AnalyticsPlatform;

/**
 * The account has no FirstName and the user below no Phone; the sign-on test expects both as empty
 * text in the request.
 */
const bayside = {
  Id: accountIds.financeOffice,
  Name: 'Bayside Offices',
  AccountNumber: '0600077001',
  BottlerId__c: '4600',
  ShippingAddress: {
    street: '200 Commerce Way',
    city: 'Savannah',
    state: 'GA',
    country: 'US',
    postalCode: '31402',
  },
};
const user = { Email: 'priya.shah@demo.brevanto.test', FirstName: 'Priya', LastName: 'Shah' };
// Priya, of Bayside Offices: the sandbox shows a user only the accounts they may act for.
const sandbox = sandboxForFile({ eachTest: 'shared', signIn: user.Email });

/**
 * A short real-time wait that gives work still running after an awaited call the chance to finish
 * before a test looks at its effects.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Reads the store afresh on each call and copies just the three sums, so a result taken earlier
 * can be compared with a later one.
 */
const accountSums = () => {
  const { pastDue, currentDue, totalDue } = store.getState().account;
  return { pastDue, currentDue, totalDue };
};

// Required here, once sandboxForFile has already been called in the module body.
beforeAll(async () => {
  store = require('../../../state/store').store;
  records = require('../invoiceRecords');
  sso = require('./ssoTokenDetails');
  analytics = require('../../../platform/analytics');
});
// mockClear drops the recorded calls but keeps the implementation, so open still resolves. The
// sandbox's request log is not cleared here, which is why tests below count from a starting length
// or take the last request.
beforeEach(() => {
  analytics.clearAnalyticsSink();
  (InAppBrowser.open as jest.Mock).mockClear();
});

describe('getInvoiceDueDetails', () => {
  it('asks for the past-due sum, then the current sum, and returns them with their numeric total for the caller to store', async () => {
    // The check for zeros below needs a store that no one has written sums to, so a test that
    // stores sums must not run before this one.
    const sums = await records.getInvoiceDueDetails(bayside);
    // Only the caller writes them: a load that was overtaken drops them unwritten.
    expect(accountSums()).toEqual({ pastDue: 0, currentDue: 0, totalDue: 0 });
    require('../../home/services/homeData').storeInvoiceDueSums(sums!);
    const asked = sandbox
      .requests({ path: SUMS_PATH })
      .map((request) => (request.body as { tableIdentifier: string }).tableIdentifier);
    // Compares the whole list, so a third request or a swapped order fails as well.
    expect(asked).toEqual(['brevanto_pastDue_sum', 'brevanto_current_sum']);
    const { pastDue, currentDue, totalDue } = accountSums();
    // The service writes the sums as text; the total adds them as numbers.
    expect(typeof pastDue).toBe('string');
    // Joined as text, "10" and "5" would give 105 instead of 15; the six-digit tolerance absorbs
    // floating-point error.
    expect(totalDue).toBeCloseTo(Number(pastDue) + Number(currentDue), 6);
    // Without this the sum check would also pass on an empty answer, as 0 equals 0 + 0.
    expect(totalDue).toBeGreaterThan(0);
  });

  it('asks both sums together and keeps the stored sums when one of them fails', async () => {
    const before = accountSums();
    // With count 1 a single request is refused, and the other sum can still be answered.
    sandbox.arm({ server: 'commerce', path: SUMS_PATH, method: 'POST', status: 500, count: 1 });
    const startedAt = sandbox.requests({ path: SUMS_PATH }).length;
    await expect(records.getInvoiceDueDetails({ Id: accountIds.harbourCafe })).rejects.toBeTruthy();
    // The rejection may arrive before the second request is logged, so the count is waited for. It
    // is taken from startedAt because the log can hold requests of earlier tests.
    await waitFor(() => expect(sandbox.requests({ path: SUMS_PATH }).length - startedAt).toBe(2));
    expect(accountSums()).toEqual(before);
  });

  // Both calls are awaited without a catch, so the test also fails if a missing id makes the
  // function reject.
  it('sends nothing for an account without an id', async () => {
    const startedAt = sandbox.requests({ path: SUMS_PATH }).length;
    await records.getInvoiceDueDetails({});
    await records.getInvoiceDueDetails(undefined);
    expect(sandbox.requests({ path: SUMS_PATH }).length).toBe(startedAt);
  });
});

describe('ssoTokenDetails', () => {
  it("signs on with the store's portal account and opens the portal with the token encoded", async () => {
    await sso.ssoTokenDetails(user, bayside, webStoreIds.coastal, 'zh');
    const [sent] = sandbox.requests({ server: 'gateway', path: SSO_PATH }).slice(-1);
    // toEqual covers the whole body, so an added field fails here too. The address line is postal
    // code, city and state joined by blanks, and "zh" goes out as "zh_CN".
    expect(sent.body).toEqual({
      userid: user.Email,
      user: {
        usertype: 'Customer',
        userlastname: 'Shah',
        usergroup: 'Customer',
        userfirstname: 'Priya',
        useremail: user.Email,
        phoneno: '',
      },
      customer: {
        displayname: '',
        customername: 'Bayside Offices',
        customerid: '0600077001',
        addressline1: '31402 Savannah GA',
        country: 'US',
      },
      accountid: '46000001',
      language: 'zh_CN',
    });
    // The call history was cleared before the test, so the first call is this test's own.
    const [address] = (InAppBrowser.open as jest.Mock).mock.calls[0] as [string];
    const prefix = `${process.env.PAYMENT_PORTAL_URL}/SSO/Index?reqno=`;
    expect(address.startsWith(prefix)).toBe(true);
    const encoded = address.slice(prefix.length);
    // The token is Base64, whose "+", "/" and "=" would change the address unencoded.
    expect(encoded).not.toMatch(/[+/=]/);
    // Decoding must give back a token the sandbox issued, which ties the opened address to this
    // customer and portal account.
    expect(ssoSessionOf(decodeURIComponent(encoded))).toMatchObject({
      customerName: 'Bayside Offices',
      portalAccountId: '46000001',
    });
    expect(store.getState().loader.isLoaderVisible).toBe(false);
  });

  it("takes the bottler's store name without a web store, and asks with an empty portal account when it has no mapping", async () => {
    await sso.ssoTokenDetails(
      user,
      { ...bayside, ShippingAddress: undefined },
      undefined,
      undefined,
    );
    const [sent] = sandbox.requests({ server: 'gateway', path: SSO_PATH }).slice(-1);
    // Three empty address parts joined by two blanks leave exactly two blanks, and a missing
    // language falls back to "en_US".
    expect(sent.body).toMatchObject({
      accountid: '',
      language: 'en_US',
      customer: { addressline1: '  ', country: '' },
    });
    expect(InAppBrowser.open).toHaveBeenCalledTimes(1);
  });

  it('keeps the overlay up from the first read to the token, even when a read on the way fails', async () => {
    // Armed for one request, so it hits the store name's read, the first on the way. That failure
    // must leave the name empty rather than throw: the bottler's name then takes over, and the
    // mapping is still asked for.
    sandbox.arm({
      server: 'commerce',
      path: '/services/apexrest/B2BMobileQueries/v1',
      method: 'POST',
      status: 500,
      count: 1,
    });
    sandbox.gate.hold((request) => String(request.query.q ?? '').includes('SnapPayMapping'));
    // Not awaited yet, because the held mapping request would keep it from ever finishing; the
    // gate is opened further down.
    const signingOn = sso.ssoTokenDetails(user, bayside, webStoreIds.coastal, 'en');
    // The store name's read has failed; the portal mapping's waits.
    await waitFor(() => expect(sandbox.gate.held()).toBe(1));
    expect(store.getState().loader.isLoaderVisible).toBe(true);
    sandbox.gate.open();
    await signingOn;
    expect(store.getState().loader.isLoaderVisible).toBe(false);
    expect(InAppBrowser.open).toHaveBeenCalledTimes(1);
  });

  it('ends a refused token call with the loader down and one event that names no person', async () => {
    sandbox.arm({ server: 'gateway', path: SSO_PATH, method: 'POST', status: 500, count: 1 });
    await sso.ssoTokenDetails(user, bayside, webStoreIds.coastal, 'fr');
    // The check that nothing was opened would prove little right after the call, so late work gets
    // time to show itself first.
    await settle();
    expect(InAppBrowser.open).not.toHaveBeenCalled();
    expect(store.getState().loader.isLoaderVisible).toBe(false);
    // The sink can hold other events too, so only the session recorder's failure event is counted.
    const failures = analytics
      .readAnalyticsSink()
      .filter(
        (event) => event.service === 'sessionRecorder' && event.name === 'SSO_Token_Details_Failed',
      );
    expect(failures).toHaveLength(1);
    const payload = String((failures[0].properties as { payload: string }).payload);
    // An exact match, so any further field in the report fails the test; the pattern below also
    // rules out the last name, the account's name, the street and any e-mail address.
    expect(JSON.parse(payload)).toEqual({
      accountId: accountIds.financeOffice,
      webStoreId: webStoreIds.coastal,
      userLanguage: 'fr',
    });
    expect(payload).not.toMatch(/Shah|Bayside|Commerce Way|@/);
  });
});
