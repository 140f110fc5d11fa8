/*
 * Runs the account queries against a sandbox org, with a real sign-in and only the in-app browser
 * and the analytics replaced. The org starts and one demo user signs in before the first test, and
 * that session serves all of them. The tests only read, so they do not depend on each other's
 * order. After each one, a check makes sure that no query reported an error.
 */
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { webLogin } from '../../platform/commerceSdk';
import {
  demoLogin,
  sandboxIds,
  signInThroughForm,
  startSandboxOrg,
  type SandboxOrg,
} from '../../platform/commerceSdk/testing/sandboxOrg';
import { errorTractEvent } from '../analytics/analytics';
import {
  getAccountDetails,
  getAccountDetailsForDeliveryDate,
  getAccountEasyOrderSetting,
  getAccountIdFromUserEmail,
  getdelegatedAccount,
  isAccountBlockedForOrdering,
} from './accountQueries';

// `openAuth` has no behaviour yet: its answer needs the org's sign-in form, which is available
// only once beforeAll has started the org.
jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: { isAvailable: jest.fn(async () => true), openAuth: jest.fn() },
}));
jest.mock('../analytics/analytics', () => ({ errorTractEvent: jest.fn() }));

const { accountIds, userIds } = sandboxIds();
const noAccessToOrders = { orderListingPermission: false };
const ordering = { orderListingPermission: true };
/**
 * An id the org does not hold, used to tell an empty answer from a failed query.
 */
const unknownAccount = '001Dm9999999999AAA';

let org: SandboxOrg;

beforeAll(async () => {
  org = await startSandboxOrg();
  // Stands in for the user in the browser: it fills in the form at the given URL and returns the
  // resulting one as a success. It must be in place before webLogin, which opens that page.
  (InAppBrowser.openAuth as jest.Mock).mockImplementation(async (url: string) => ({
    type: 'success',
    url: await signInThroughForm(url, demoLogin('alex')),
  }));
  await webLogin();
});

afterAll(async () => {
  await org.stop();
});

afterEach(() => {
  // An unknown account or address has to come back as an ordinary empty answer; a query that
  // reported it as an error would fail here.
  expect(errorTractEvent).not.toHaveBeenCalled();
});

describe('account queries against the sandbox org', () => {
  it('finds the account of an e-mail address with an apostrophe', async () => {
    // An apostrophe ends a quoted text in a query unless it is escaped, so this address shows that
    // the lookup copes with one.
    await expect(getAccountIdFromUserEmail("liam.o'brien@demo.brevanto.test")).resolves.toBe(
      accountIds.coastalDiner,
    );
    await expect(getAccountIdFromUserEmail('nobody@demo.brevanto.test')).resolves.toBeUndefined();
  });

  it('selects the delivery plant only for a user who may list orders', async () => {
    const withPlant = await getAccountDetails(accountIds.harbourCafe, ordering);
    const withoutPlant = await getAccountDetails(accountIds.harbourCafe, noAccessToOrders);
    expect(withPlant).toMatchObject({
      Id: accountIds.harbourCafe,
      DeliveryPlant__c: expect.any(String),
    });
    expect(withoutPlant).toMatchObject({ Id: accountIds.harbourCafe });
    // toMatchObject accepts extra fields, so the plant's absence needs its own assertion. The key
    // must be missing altogether, not merely null.
    expect(withoutPlant).not.toHaveProperty('DeliveryPlant__c');
    await expect(getAccountDetails(unknownAccount, ordering)).resolves.toBeUndefined();
  });

  it('lists the delegated accounts with their targets, and none for a user who manages none', async () => {
    const delegated = await getdelegatedAccount(userIds.alex, ordering);
    expect(delegated).toHaveLength(5);
    expect(delegated?.[0]).toMatchObject({
      ManagedById: userIds.alex,
      ParentId: accountIds.harbourCafe,
      Target: { Id: expect.any(String), DeliveryPlant__c: expect.any(String) },
    });
    // A user who manages no accounts gets undefined and not an empty list, so callers have to
    // handle both shapes.
    await expect(getdelegatedAccount(userIds.sam, ordering)).resolves.toBeUndefined();
  });

  it('reads the easy-order setting and the order block, false for an unknown account', async () => {
    await expect(getAccountEasyOrderSetting(accountIds.harbourCafe)).resolves.toMatchObject({
      Id: accountIds.harbourCafe,
    });
    // Here an unknown account gives false, whereas getAccountDetails gives undefined for the same
    // id.
    await expect(getAccountEasyOrderSetting(unknownAccount)).resolves.toBe(false);
    // A blocked account yields the record with the block's name instead of true, so callers can
    // test it for truth or read the name.
    await expect(isAccountBlockedForOrdering(accountIds.closedCanteen)).resolves.toMatchObject({
      OrderBlock__r: { Name: expect.any(String) },
    });
    await expect(isAccountBlockedForOrdering(unknownAccount)).resolves.toBe(false);
  });

  it('reads the delivery set-up of an account', async () => {
    await expect(getAccountDetailsForDeliveryDate(accountIds.harbourCafe)).resolves.toMatchObject({
      Id: accountIds.harbourCafe,
      DeliveryHours__c: expect.any(String),
    });
  });
});
