import { Linking } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { DEVICE_EVENTS, emitDeviceEvent } from '../deviceEvents';
import { commerceSdkConfig } from './config';
import type { CommerceCredentials } from './credentials';
import { CommerceSdkError } from './errors';
import { completeLogin, isLoginRedirect, startLogin } from './oauth';

/** The system-browser sign-in waiting for its deep link, if any. */
let waitingForRedirect: { cancel: () => void } | undefined;

/** Without an in-app browser: the system browser, back through the app's deep link. */
function signInInSystemBrowser(authorizeUrl: string): Promise<string> {
  waitingForRedirect?.cancel();
  return new Promise<string>((resolve, reject) => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!isLoginRedirect(url)) return;
      finish();
      resolve(url);
    });
    const finish = () => {
      subscription.remove();
      waitingForRedirect = undefined;
    };
    waitingForRedirect = {
      cancel: () => {
        finish();
        reject(new CommerceSdkError('LOGIN_CANCELLED', 'The sign-in was replaced by another'));
      },
    };
    Linking.openURL(authorizeUrl).catch(() => {
      finish();
      reject(new CommerceSdkError('LOGIN_FAILED', 'The sign-in page could not be opened'));
    });
  });
}

async function signInInBrowser(authorizeUrl: string): Promise<string> {
  const { redirectUri } = commerceSdkConfig();
  if (!(await InAppBrowser.isAvailable())) return signInInSystemBrowser(authorizeUrl);
  const result = await InAppBrowser.openAuth(authorizeUrl, redirectUri, {
    ephemeralWebSession: false,
    showTitle: true,
    enableUrlBarHiding: true,
    enableDefaultShare: false,
  });
  if (result.type !== 'success') {
    throw new CommerceSdkError('LOGIN_CANCELLED', 'The sign-in was cancelled');
  }
  return result.url;
}

/**
 * The interactive sign-in: the org's sign-in page in the in-app browser (the
 * system browser when there is none), then the code exchange once the page
 * returns to the app's deep link. Resolves the new credentials, once stored,
 * and raises "sync_success": the shell on iOS starts its session check on it.
 */
export async function webLogin(): Promise<CommerceCredentials> {
  const { pending, authorizeUrl } = await startLogin();
  const callbackUrl = await signInInBrowser(authorizeUrl);
  const credentials = await completeLogin(callbackUrl, pending);
  emitDeviceEvent(DEVICE_EVENTS.SYNC_SUCCESS, true);
  return credentials;
}
