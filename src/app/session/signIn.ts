import { getStoredCredentials, storeAccessToken, webLogin } from '../../platform/commerceSdk';
import { clearAllCookies } from '../../platform/cookies';
import { DEVICE_EVENTS, emitDeviceEvent } from '../../platform/deviceEvents';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { clearAccount } from '../../state/actions/accountActions';
import { setCartLength, setSelectedAcc } from '../../state/actions/cartActions';
import { setIsForLoginFlow } from '../../state/actions/loginActions';
import {
  clearPermissions,
  setAuthenticatedError,
  setAuthenticatedSuccess,
  setUserDetailsForEvent,
} from '../../state/actions/userActions';
import { store } from '../../state/store';
import { clearDeviceKeys } from './deviceKeys';

/** The error's answer as JSON text for "Login_Cancelled"; absent when it carries none. */
export function errorResponseText(error: unknown): string | undefined {
  const response = (error as { response?: unknown } | null | undefined)?.response;
  try {
    return response === undefined ? undefined : JSON.stringify(response);
  } catch {
    return undefined;
  }
}

/** Clears all cookies; a failure is reported and the sign-in goes on. */
export async function clearCookie(): Promise<void> {
  try {
    await clearAllCookies();
  } catch {
    void trackEvent(eventConstants.GET_CLEAR_COOKIE_FAILED, {});
  }
}

async function signedIn(accessToken: string): Promise<void> {
  await storeAccessToken(accessToken).catch(() => undefined);
  store.dispatch(setAuthenticatedSuccess(true));
}

async function signInInteractively(): Promise<void> {
  await clearCookie();
  try {
    const credentials = await webLogin();
    await signedIn(credentials.accessToken);
  } catch (error) {
    void trackEvent(eventConstants.LOGIN_CANCELLED, { error: errorResponseText(error) });
    store.dispatch(setAuthenticatedError(true));
  }
}

/**
 * Starts an interactive sign-in and returns at once. The outcome lands in
 * `user.loginSuccess` or `user.loginFailed`; the next session check turns it
 * into a session.
 */
export function handleLoginAuth(): void {
  store.dispatch(setAuthenticatedSuccess(false));
  store.dispatch(setAuthenticatedError(false));
  store.dispatch(setIsForLoginFlow(true));
  emitDeviceEvent(DEVICE_EVENTS.ON_LOGIN, 'true');
  getStoredCredentials().then(
    (credentials) => signedIn(credentials.accessToken),
    () => signInInteractively(),
  );
}

/** The action of every sign-in button: clears the previous session's traces, then signs in. */
export async function onLoginPress(): Promise<void> {
  try {
    void trackEvent(eventConstants.LOGIN_CLICKED, {});
    await clearDeviceKeys();
    // Cookies that cannot be cleared are reported and must not keep the user from signing in.
    await clearCookie();
    store.dispatch(setCartLength(0));
    store.dispatch(setSelectedAcc(''));
    store.dispatch(clearAccount());
    store.dispatch(clearPermissions());
    store.dispatch(setUserDetailsForEvent({}));
    handleLoginAuth();
  } catch {
    void trackEvent(eventConstants.ON_LOGIN_PRESS_FAILED, {});
  }
}
