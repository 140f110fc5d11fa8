// Test support for the checkout: a signed-in session on Harbour Kiosk with its seeded cart.
/* eslint-disable @typescript-eslint/no-require-imports */
import {
  sandboxForFile,
  type AppSandbox,
  type SandboxSession,
} from '../../../services/http/testing/sandboxHarness';
import { requestsInFlight } from '../../../services/http/testing/requestsInFlight';
import { accounts } from '../../../../sandbox/fixtures/accounts';
import { accountIds, userIds, webStoreIds } from '../../../../sandbox/fixtures/ids';
import { seededCartIds } from '../../../../sandbox/fixtures/webCarts';
import { webStores } from '../../../../sandbox/fixtures/webStores';

export const STORE_PATH = `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}`;
export const CHECKOUTS_PATH = `${STORE_PATH}/checkouts`;

export type CheckoutAccount = 'harbourKiosk' | 'omalleysPub';

const STORES = { harbourKiosk: webStoreIds.northRidge, omalleysPub: webStoreIds.coastal };

/**
 * Puts the sandbox back to its seed, signs Alex in and selects the account
 * with its store and seeded cart, as the session would.
 */
export async function selectCheckoutAccount(
  sandbox: AppSandbox,
  which: CheckoutAccount = 'harbourKiosk',
): Promise<void> {
  await sandbox.resetData();
  await sandbox.signInDemoUser();
  await storeCheckoutAccount(which);
}

/** The file's sandbox; each test starts with Alex at Harbour Kiosk, as `selectCheckoutAccount` leaves it. */
export function checkoutSandboxForFile(): SandboxSession {
  const sandbox = sandboxForFile();
  beforeEach(() => storeCheckoutAccount('harbourKiosk'));
  return sandbox;
}

async function storeCheckoutAccount(which: CheckoutAccount): Promise<void> {
  const { store } = require('../../../state/store');
  const cart = require('../../../state/actions/cartActions');
  const user = require('../../../state/actions/userActions');
  const { constructAccountData } = require('../../../app/accounts/accountRecords');
  const account = constructAccountData(
    accounts.find((a) => a.Id === accountIds[which])!,
    false,
  );
  const webStore = webStores.find((w) => w.Id === STORES[which])!;
  store.dispatch(cart.setSelectedAcc(account));
  store.dispatch(cart.storeWebStore(webStore));
  store.dispatch(cart.setWebCart(seededCartIds[which]));
  store.dispatch(cart.setCartLength(7));
  store.dispatch(user.setUserDetails({ Id: userIds.alex }));
  store.dispatch(
    user.setUserIdentityDetails({
      bottlerId: account.BottlerId__c,
      contactId: 'c1',
      userId: userIds.alex,
    }),
  );
  store.dispatch(require('../../../state/actions/loaderActions').setLoaderAction(false));
  const { keyValueStore } = require('../../../platform/keyValueStore');
  await keyValueStore.setItem('selectedAcc', JSON.stringify(account));
  await keyValueStore.setItem('webStoreData', JSON.stringify(webStore));
}

/**
 * Lets real I/O run while timers are fake, until the condition holds. Only
 * turns with no request of the app on its way count towards giving up: an
 * answer's wait (its address lookup on a worker thread) takes longer on a busy
 * machine than any number of turns.
 */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  let idleTurns = 0;
  while (!condition()) {
    idleTurns = requestsInFlight() > 0 ? 0 : idleTurns + 1;
    if (idleTurns > 20000) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
