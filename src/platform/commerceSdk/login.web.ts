import { readStoredCredentials, type CommerceCredentials } from './credentials';
import { CommerceSdkError } from './errors';
import { completeLogin, isLoginRedirect, startLogin, type PendingLogin } from './oauth';

/**
 * On the web the sign-in page opens in the same window, so what the return
 * needs (verifier and state) waits in session storage: it stays with this
 * tab only and is removed as soon as the return is handled.
 */
const PENDING_KEY = 'brevanto.pendingLogin';

/** The parts of the browser window this module uses (its tests run outside a browser). */
type BrowserWindow = {
  sessionStorage: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
  };
  location: { href: string; replace(url: string): void };
  history: { replaceState(data: unknown, unused: string, url: string): void };
};

const browser = () => globalThis as unknown as BrowserWindow;

function takePendingLogin(): PendingLogin | undefined {
  const text = browser().sessionStorage.getItem(PENDING_KEY);
  browser().sessionStorage.removeItem(PENDING_KEY);
  if (!text) return undefined;
  try {
    const pending = JSON.parse(text) as Partial<PendingLogin>;
    if (typeof pending.verifier === 'string' && typeof pending.state === 'string') {
      return { verifier: pending.verifier, state: pending.state };
    }
  } catch {
    // A damaged entry counts as none.
  }
  return undefined;
}

/**
 * The interactive sign-in: leaves the app for the org's sign-in page. The
 * promise does not settle, as the page unloads; `completeWebLogin` finishes
 * the sign-in when the org sends the user back.
 */
export async function webLogin(): Promise<CommerceCredentials> {
  const { pending, authorizeUrl } = await startLogin();
  browser().sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
  // Replaced, not pushed: the browser's Back from the app never lands on a sign-in step.
  browser().location.replace(authorizeUrl);
  return new Promise<CommerceCredentials>(() => undefined);
}

export type WebLoginReturn =
  | { status: 'none' }
  /** A return to a tab that is signed in already: nothing was exchanged. */
  | { status: 'returned' }
  | { status: 'signedIn'; credentials: CommerceCredentials }
  | { status: 'failed'; error: CommerceSdkError };

const asSdkError = (error: unknown) =>
  error instanceof CommerceSdkError
    ? error
    : new CommerceSdkError('LOGIN_FAILED', 'The sign-in could not be completed');

const signedInAlready = () =>
  readStoredCredentials().then(
    () => true,
    () => false,
  );

/**
 * Call once when the page loads, before the app starts. On the sign-in return
 * address it exchanges the code (after checking the state) and keeps the
 * tokens, then takes the code out of the address bar and the history. Any
 * other address is left alone ('none'). Never rejects.
 *
 * The org's sign-in page stays in the history behind the app, and the org
 * sends a user it knows straight back from it with a new code. So the
 * browser's Back past the app's first screen returns here without a sign-in
 * started in this tab: a tab signed in already takes that as a return to the
 * app ('returned') and leaves the code unused.
 */
export async function completeWebLogin(
  url: string = browser().location.href,
): Promise<WebLoginReturn> {
  if (!isLoginRedirect(url)) return { status: 'none' };
  const pending = takePendingLogin();
  browser().history.replaceState(null, '', '/');
  if (!pending) {
    if (await signedInAlready()) return { status: 'returned' };
    return {
      status: 'failed',
      error: new CommerceSdkError('LOGIN_FAILED', 'No sign-in was started in this tab'),
    };
  }
  try {
    return { status: 'signedIn', credentials: await completeLogin(url, pending) };
  } catch (error) {
    return { status: 'failed', error: asSdkError(error) };
  }
}
