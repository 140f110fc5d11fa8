import { SheetManager } from '../../platform/sheets';
import { setAnalyticsUser } from '../../platform/analyticsIdentity';
import { keyValueStore } from '../../platform/keyValueStore';
import { getAccountDetails } from '../../services/accounts/accountQueries';
import { errorTractEvent, trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { genericErrorMessage } from '../../services/utils/toast';
import { setSelectedAcc } from '../../state/actions/cartActions';
import { setAccountSwitchLoader } from '../../state/actions/loaderActions';
import { clearAccountScope, putBackAccountScope } from '../../state/accountScope';
import { restoreStateImage, type PersistedImage } from '../../state/persistence';
import { store } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { canOrderFor, type AccountLike } from '../header/accountRules';
import { resetBannerImages } from '../../screens/home/services/bannerImages';
import { forgetEarlyDashboardReads } from '../signedIn/dashboardCode';
import { getWebStoreData, setWebStoreData } from '../session/webStoreSetup';

export const ACCOUNT_SWITCHER_SHEET = 'accountSwitcherSheet';
export const SELECTED_ACCOUNT_KEY = 'selectedAcc';
const WEB_STORE_KEY = 'webStoreData';

/** The device keys a switch rewrites, as they were before it. */
async function readSwitchedKeys(): Promise<Record<string, string | null>> {
  const keys = [SELECTED_ACCOUNT_KEY, WEB_STORE_KEY];
  const values = await Promise.all(keys.map((key) => keyValueStore.getItem(key)));
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}

async function writeSwitchedKeys(saved: Record<string, string | null>): Promise<void> {
  await Promise.all(
    Object.entries(saved).map(([key, value]) =>
      value === null ? keyValueStore.removeItem(key) : keyValueStore.setItem(key, value),
    ),
  );
}

/**
 * Empties every per-account part of the state in one step (the fields named in
 * `ACCOUNT_FIELDS`), the banners' own generation count, and the dashboard's
 * reads a set-up asked for the earlier account.
 */
export function clearAccountState(): void {
  store.dispatch(clearAccountScope());
  resetBannerImages();
  forgetEarlyDashboardReads();
}

class AccountNotFound extends Error {
  constructor() {
    super('The chosen account could not be read');
  }
}

/**
 * Switches the whole app to the chosen account. The account is read first;
 * a switch that fails at any step puts the previous account, its state and
 * its device keys back, says so and lowers the loader.
 */
export async function onAccountPressed(
  account: AccountLike,
  resetToAuthenticatedScreens: () => void,
): Promise<void> {
  const { dispatch } = store;
  const { user } = store.getState();
  void trackEvent(eventConstants.ACCOUNTSELECT_SWITCHACCOUNT_CLICKED, user.userInfoForEvent);
  void SheetManager.hide(ACCOUNT_SWITCHER_SHEET);
  dispatch(setAccountSwitchLoader(true));
  const previousState = store.getState() as unknown as PersistedImage;
  let previousKeys: Record<string, string | null> | undefined;
  try {
    previousKeys = await readSwitchedKeys();
    const record = account.Id ? await getAccountDetails(account.Id, user.permissions) : undefined;
    if (!record) throw new AccountNotFound();
    await keyValueStore.setItem(SELECTED_ACCOUNT_KEY, JSON.stringify(record));

    clearAccountState();
    dispatch(setSelectedAcc(record));
    void trackEvent(
      eventConstants.ACCOUNT_SELECT_SWITCH_ACCOUNT_COMPLETED,
      store.getState().user.userInfoForEvent,
    );
    const userId = user.userDetails?.Id as string | undefined;
    setAnalyticsUser(userId ?? '', {
      bottler: record.BottlerId__c,
      account: record.AccountNumber,
      accountId: record.Id,
      userId,
    });

    const webStore = await getWebStoreData(record, user.permissions);
    if (canOrderFor(user.permissions, record as AccountLike)) {
      await setWebStoreData(record, (user.userDetails ?? {}) as BackendRecord, webStore);
    }
    resetToAuthenticatedScreens();
  } catch (error) {
    // A switch that failed because the session ended has nothing to roll back
    // to: the user is signed out already, and told why.
    if (!store.getState().user.userToken) return;
    dispatch(restoreStateImage(previousState));
    dispatch(putBackAccountScope(previousState));
    if (previousKeys) await writeSwitchedKeys(previousKeys).catch(() => undefined);
    errorTractEvent(eventConstants.ACCOUNT_PRESSED_FAILED, error, {});
    genericErrorMessage();
  } finally {
    dispatch(setAccountSwitchLoader(false));
  }
}
