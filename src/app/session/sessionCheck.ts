import { startRequestFailureSession } from '../../platform/analyticsIdentity';
import {
  getStoredCredentials,
  storeAccessToken,
  type CommerceCredentials,
} from '../../platform/commerceSdk';
import { watchNetworkConnection } from '../../platform/reachability';
import { translate } from '../../i18n';
import { errorTractEvent, trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { Toaster } from '../../services/utils/toast';
import { getManagedAccount } from '../accounts/accountRecords';
import { bottlerIdOf } from '../../services/accounts/accountFields';
import { setCartLength, setWebCart, storeWebStore } from '../../state/actions/cartActions';
import { setAccountSwitchLoader } from '../../state/actions/loaderActions';
import { setActive } from '../../state/actions/productListActions';
import { clearStoreOnLogout } from '../../state/actions/storeActions';
import { startFlagRun } from '../../state/flagRun';
import { setUserPermissions, setUserToken } from '../../state/actions/userActions';
import { store } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { storeMenuAccess } from '../../services/permissions/menuAccess';
import { getWebStore, sameWebStoreLookup } from '../../services/permissions/webStore';
import { canOrderFor } from '../header/accountRules';
import {
  askDashboardReadsEarly,
  forgetEarlyDashboardReads,
  preloadDashboardCode,
} from '../signedIn/dashboardCode';
import { visibleTabs } from '../signedIn/tabGates';
import { errorResponseText } from './signIn';
import { userReadsFor, type StoredAccount } from './earlyUserLookup';
import { setAuthenticatedUserDetails } from './userDetails';
import { checkEasyOrderStatus } from './easyOrderServices';
import { getWebStoreData, setWebStoreData } from './webStoreSetup';

export type ResolveCallback = (resolved: boolean) => void;

export const AUTH_RETRY_DELAY_MS = 1500;
const MAX_ATTEMPTS = 5;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The credential record without its token, the only form it may take in an event. */
function withoutTokens(credentials: CommerceCredentials): BackendRecord {
  const { accessToken: _accessToken, ...rest } = credentials as CommerceCredentials & {
    refreshToken?: string;
  };
  delete (rest as { refreshToken?: string }).refreshToken;
  return rest;
}

/**
 * A session the org refused, or whose User is gone, must not leave the user
 * signed in on what the device remembered of it (accounts, permissions, web
 * store): the session state is dropped and the signed-out screens follow.
 */
async function dropUnfinishedSession(): Promise<void> {
  await clearStoreOnLogout(store.dispatch);
  store.dispatch(setUserToken(undefined));
}

const codeOf = (error: unknown) => (error as { code?: unknown } | null | undefined)?.code;
const statusOf = (error: unknown) =>
  (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;

/** The org refused the session itself (no credentials, a dead refresh token, a 401), as opposed to a fault on the way. */
export function isAuthRefusal(error: unknown): boolean {
  const code = codeOf(error);
  if (code === 'NO_CREDENTIALS') return true;
  const status = statusOf(error);
  if (code === 'REFRESH_FAILED') return status === 400 || status === 401;
  return status === 401;
}

const NETWORK_CODES = new Set([
  'NETWORK_FAILED',
  'ERR_NETWORK',
  'ERR_NO_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
]);

/** The request never got an answer: offline, unreachable or out of time. */
export function isNetworkFault(error: unknown): boolean {
  const code = codeOf(error);
  return typeof code === 'string' && NETWORK_CODES.has(code);
}

let stopWaitingForNetwork: (() => void) | undefined;

/** A new set-up replaces the wait of an earlier one that was cut short. */
function stopWaitingForConnection(): void {
  stopWaitingForNetwork?.();
  stopWaitingForNetwork = undefined;
}

/**
 * Checks the session again once the device reports a connection after having
 * reported none, so a set-up cut short offline completes when the network is back.
 */
function checkAgainWhenOnline(): void {
  if (stopWaitingForNetwork) return;
  let wasOffline = false;
  stopWaitingForNetwork = watchNetworkConnection((isConnected) => {
    if (isConnected !== true) {
      wasOffline = true;
      return;
    }
    if (!wasOffline) return;
    stopWaitingForConnection();
    handleAuthenticate(0, () => undefined);
  });
}

/**
 * A set-up cut short by a fault on the way keeps the restored session: the
 * signed-in screens show what the device remembered, with the connection
 * banner when offline, and the check runs again when the connection returns.
 */
function keepRestoredSession(error: unknown): void {
  if (isNetworkFault(error)) checkAgainWhenOnline();
  else Toaster(translate('apiFile.setupIncomplete'));
}

/** No cart was prepared for the account: an earlier account's cart and badge must not stay. */
function forgetCart(): void {
  store.dispatch(setWebCart(''));
  store.dispatch(setCartLength(0));
}

/** The account stored by an earlier session, else the User's own Account. */
function accountToResume(user: BackendRecord, stored: StoredAccount): StoredAccount {
  return stored.account
    ? stored
    : { account: (user.Account as BackendRecord | undefined) ?? undefined };
}

/** The session set-up after a successful check. */
export async function handleAuthSucess(
  credentials: CommerceCredentials,
  resolve: ResolveCallback,
): Promise<void> {
  stopWaitingForConnection();
  // The cart the device holds belongs to the account selected before this set-up.
  const held = store.getState().cart.selectedAcc as { Id?: unknown } | '';
  const heldCartAccountId = held && typeof held.Id === 'string' ? held.Id : undefined;
  // Reads an earlier set-up asked for a dashboard that never took them are not this session's.
  forgetEarlyDashboardReads();
  try {
    startRequestFailureSession();
    // The permissions are asked beside the User; they are stored only for a User found.
    const reads = await userReadsFor(credentials.userId);
    const lookup = await reads.user;
    if (
      lookup.status === 'missing' ||
      (lookup.status === 'failed' && isAuthRefusal(lookup.error))
    ) {
      await dropUnfinishedSession();
      resolve(true);
      return;
    }
    if (lookup.status === 'failed') {
      keepRestoredSession(lookup.error);
      resolve(true);
      return;
    }
    const { user } = lookup;
    const identityStored = setAuthenticatedUserDetails(user);
    const { account: resumed, threshold } = accountToResume(user, await reads.stored);
    await identityStored;
    const permissions = storeMenuAccess(await reads.permissions);
    store.dispatch(setUserPermissions(permissions));
    // The web store and cart follow the entry checked against the user's own
    // accounts, never the stored record as it was read.
    // The web store is asked for the resumed account beside the account list;
    // its answer is kept only when the checked entry asks the same question.
    const earlyWebStore = resumed ? getWebStore(resumed, permissions) : undefined;
    // So is the easy order's status, which reads only the account and its bottler.
    const earlyStatus =
      resumed && canOrderFor(permissions, resumed)
        ? checkEasyOrderStatus(
            String(resumed.Id ?? ''),
            String(user.Id ?? ''),
            bottlerIdOf(resumed),
            threshold,
          )
        : undefined;
    const selected = await getManagedAccount(user, resumed?.Id as string | undefined, permissions);
    if (!selected) store.dispatch(storeWebStore({}));
    const webStore = await getWebStoreData(
      selected,
      permissions,
      sameWebStoreLookup(resumed, selected, permissions) ? earlyWebStore : undefined,
    );
    // The dashboard, when it is the first screen, reads only the account and its
    // store: its reads go out now, beside the cart's, not once it is drawn. The
    // set-up ends once they are in too, so the dashboard's first render draws
    // their sums, rather than an overlay over it and the sums in renders of their own.
    const dashboardReads =
      selected && webStore && permissions && visibleTabs(permissions, selected)[0] === 'HomeScreen'
        ? askDashboardReadsEarly()
        : undefined;
    const orders = canOrderFor(permissions, selected);
    let cartReady = false;
    if (orders && webStore) {
      const sameAccount =
        resumed?.Id === selected?.Id && bottlerIdOf(resumed) === bottlerIdOf(selected);
      cartReady = await setWebStoreData(
        selected,
        user,
        webStore,
        heldCartAccountId,
        sameAccount ? earlyStatus : undefined,
      );
    } else forgetCart();
    await dashboardReads;
    const { user: users } = store.getState();
    const ownAccountRead = users.userAccountDataList.some((entry) => entry.IsDirect === true);
    const stepFailed =
      !permissions || !selected || !ownAccountRead || (orders && (!webStore || !cartReady));
    if (stepFailed) Toaster(translate('apiFile.setupIncomplete'));
    resolve(true);
  } catch (error) {
    errorTractEvent(eventConstants.HANDLE_AUTH_SUCCESS_FAILED, error, {
      response: withoutTokens(credentials),
    });
    if (isAuthRefusal(error)) await dropUnfinishedSession();
    else keepRestoredSession(error);
    resolve(true);
  }
}

async function runSessionCheck(attempt: number, resolve: ResolveCallback): Promise<void> {
  store.dispatch(setAccountSwitchLoader(false));
  let credentials: CommerceCredentials;
  try {
    credentials = await getStoredCredentials();
  } catch (error) {
    if (store.getState().user.userToken) {
      store.dispatch(setUserToken(undefined));
      void trackEvent(eventConstants.LOGIN_CANCELLED, { error: errorResponseText(error) });
      await retryAuthentication(attempt, resolve);
    } else {
      resolve(true);
      store.dispatch(setUserToken(undefined));
    }
    return;
  }
  void storeAccessToken(credentials.accessToken).catch(() => undefined);
  store.dispatch(setUserToken(credentials.accessToken));
  preloadDashboardCode();
  store.dispatch(setActive('0'));
  await handleAuthSucess(credentials, resolve);
}

/** One more check 1500 ms later, while the attempt bound allows. */
export async function retryAuthentication(
  attempt: number,
  resolve: ResolveCallback,
): Promise<void> {
  await wait(AUTH_RETRY_DELAY_MS);
  if (attempt < MAX_ATTEMPTS) {
    await runSessionCheck(attempt + 1, resolve);
  } else {
    resolve(true);
    store.dispatch(setUserToken(undefined));
  }
}

// Only one check runs at a time. A check asked for while one runs waits for
// it and then runs once more for everyone who asked, so the credentials as
// they are after the running check decide; overlapping set-ups could
// otherwise race each other's writes and create the same web cart twice.
let running: Promise<void> | undefined;
let waiting: ResolveCallback[] | undefined;

function startCheck(attempt: number, callbacks: ResolveCallback[]): void {
  let settled = false;
  const resolveAll: ResolveCallback = (value) => {
    if (settled) return;
    settled = true;
    for (const callback of callbacks) callback(value);
  };
  // The check holds the busy flag from its start to its end, retries included,
  // whatever its requests answer on the way.
  const busy = startFlagRun('isLoaderVisible');
  running = runSessionCheck(attempt, resolveAll)
    .catch(() => undefined)
    .finally(() => {
      resolveAll(true);
      running = undefined;
      const next = waiting;
      waiting = undefined;
      if (next) startCheck(0, next);
      // Let go only now, so a check that follows keeps the overlay up without a gap.
      busy.end();
    });
}

/**
 * The session check: stored credentials of the commerce SDK become a set-up
 * session, or the signed-out screens follow. The callback is called with true
 * exactly once per check, whatever the outcome.
 */
export function handleAuthenticate(attempt: number, resolve: ResolveCallback): void {
  if (running) {
    (waiting ??= []).push(resolve);
    return;
  }
  startCheck(attempt, [resolve]);
}

/** True while a check runs. */
export function sessionCheckRunning(): boolean {
  return running !== undefined;
}

/** Settles when no check is running or waiting (for tests and the sign-out). */
export async function sessionCheckSettled(): Promise<void> {
  while (running) await running;
}
