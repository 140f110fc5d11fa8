import { signOut } from '../../platform/commerceSdk';
import { clearAllCookies } from '../../platform/cookies';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { eventDataForGA } from '../../services/utils/eventUtils';
import { Toaster } from '../../services/utils/toast';
import { translate } from '../../i18n';
import { clearAccount } from '../../state/actions/accountActions';
import { setCartLength, setSelectedAcc } from '../../state/actions/cartActions';
import { clearStoreOnLogout } from '../../state/actions/storeActions';
import {
  clearPermissions,
  setAuthenticatedError,
  setAuthenticatedSuccess,
  setUserDetailsForEvent,
  setUserLanguage,
  setUserToken,
} from '../../state/actions/userActions';
import { store } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { navigateToScreenSet, type ScreenSetNavigation } from '../navigation/navigationRef';
import { clearDeviceKeys } from './deviceKeys';
import { resetBannerImages } from '../../screens/home/services/bannerImages';
import { dropAllSubmissions } from '../../screens/payments/checkoutSubmission';
import { sessionCheckSettled } from './sessionCheck';
import { forgetEarlyDashboardReads } from '../signedIn/dashboardCode';

/** Clearing the device is done in full even when one store refuses. */
async function clearDevice(): Promise<void> {
  await clearDeviceKeys().catch(() => undefined);
  await clearAllCookies().catch(() => undefined);
}

/**
 * Signs out of the commerce SDK and takes the whole session down: device
 * keys, cookies and every slice. When the SDK refuses, nothing changes and
 * the user is told.
 */
export async function logoutAction(
  userInfoForEvent: BackendRecord,
  navigation?: ScreenSetNavigation,
): Promise<void> {
  void trackEvent(eventConstants.LOGOUT_PROFILE_CLICKED, userInfoForEvent);
  try {
    await signOut();
  } catch {
    void trackEvent(eventConstants.LOGOUT_PROFILE_FAILED, userInfoForEvent);
    Toaster(translate('contactUs.menuError'));
    return;
  }
  // A session set-up still running would write the session back after it is cleared.
  await sessionCheckSettled();
  const gaParameters = eventDataForGA(undefined, undefined, undefined, 'Profile Screen');
  void trackEvent(
    eventConstants.LOGOUT_PROFILE_SUCCESSFUL,
    userInfoForEvent,
    gaParameters,
    eventConstants.LOGOUT_EVENT,
  );
  await clearSession(navigation);
}

/** Takes the app's side of a session down: device keys, cookies and every slice. */
async function clearSession(navigation?: ScreenSetNavigation): Promise<void> {
  await clearDevice();
  store.dispatch(setUserLanguage('en'));
  store.dispatch(setCartLength(0));
  store.dispatch(setUserToken(undefined));
  store.dispatch(setSelectedAcc(''));
  store.dispatch(clearAccount());
  store.dispatch(clearPermissions());
  store.dispatch(setUserDetailsForEvent({}));
  store.dispatch(setAuthenticatedSuccess(false));
  store.dispatch(setAuthenticatedError(false));
  resetBannerImages();
  forgetEarlyDashboardReads();
  dropAllSubmissions();
  await clearStoreOnLogout(store.dispatch);
  navigateToScreenSet('UnAuthenticatedScreens', navigation);
}

/**
 * The org refused the session's refresh token, and the SDK layer has already
 * cleared its credentials: the user is signed out at once and told why, and
 * the session is cleared as at a sign-out once a running check has ended.
 */
export async function signOutAfterSessionEnded(): Promise<void> {
  store.dispatch(setUserToken(undefined));
  Toaster(translate('apiFile.sessionEnded'));
  await sessionCheckSettled();
  await clearSession();
}
