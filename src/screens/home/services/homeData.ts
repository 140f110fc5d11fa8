// The dashboard's load for the selected account: delivery dates, checkout
// flag, order block with its collection representative, and invoice sums.
import {
  isOrderBlockedForAccount,
  type OrderBlockDetails,
} from '../../../app/accounts/accountRecords';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getAccountDetailsForDeliveryDate } from '../../../services/accounts/accountQueries';
import { getDeliveryDatesApi } from '../../../services/api/commerceOrderServices';
import { isEligibleFor } from '../../../services/permissions/siteEligibility';
import {
  invoiceSumsRead,
  invoiceSumsSettled,
  setCurrentDue,
  setPastDue,
  setTotalDue,
} from '../../../state/actions/accountActions';
import { setDeliveryDetails } from '../../../state/actions/deliveryActions';
import { isCheckoutDisabled, setCollectorName } from '../../../state/actions/userActions';
import { startFlagRun } from '../../../state/flagRun';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { createLatestLoad } from '../../../state/latestLoad';
import { getInvoiceDueDetails, type InvoiceDueSums } from '../../invoices/invoiceRecords';

export type HomeLoadHooks = {
  /** The block check's result of this load. */
  onBlockDetails(details: OrderBlockDetails | undefined): void;
  /** The load has ended, on every path. */
  onSettled(): void;
};

// Loads overlap (pull to refresh, a new account or store while one runs, a
// rebuilt dashboard after a switch). Only the latest load writes, so an
// earlier account's slow replies never land over the new account's.
const homeLoad = createLatestLoad();
// The load holds the overlay until it ends: its reads' own ends do not take
// it down while the invoice sums are still on their way.
const HOME_LOAD_JOB = 'homeLoad';

const recordOf = (value: unknown): BackendRecord =>
  value && typeof value === 'object' ? (value as BackendRecord) : {};

/** Puts the sums on the balance card. */
export function storeInvoiceDueSums(sums: InvoiceDueSums): void {
  store.dispatch(setTotalDue(sums.total));
  store.dispatch(setPastDue(sums.pastSum));
  store.dispatch(setCurrentDue(sums.currentSum));
  store.dispatch(invoiceSumsRead());
}

/** The account's invoice sums, asked at once when the user may see them; a failure reads as none. */
function askInvoiceSums(): Promise<InvoiceDueSums | undefined> | undefined {
  const { cart, user } = store.getState();
  const account = recordOf(cart.selectedAcc);
  if (!user.permissions?.invoicePermission || !isEligibleFor(account, 'Payments')) return undefined;
  // The card keeps the earlier sums on a failure; no message, no event.
  return getInvoiceDueDetails(account).catch(() => undefined);
}

/** The value of a read that answered; a read that failed throws its failure here. */
function answerOf<T>(read: PromiseSettledResult<T>): T {
  if (read.status === 'rejected') throw read.reason;
  return read.value;
}

/** The dashboard's reads for one account and web store, asked together. */
type HomeReads = ReturnType<typeof askHomeReads>;

/** What the reads ask: the account, its web store, and what the user may see of them. */
function readsKey(): string {
  const { cart, user } = store.getState();
  const account = recordOf(cart.selectedAcc);
  return JSON.stringify([
    account.Id,
    recordOf(cart.webStore).Id,
    user.permissions?.orderListingPermission === true,
    user.permissions?.invoicePermission === true && isEligibleFor(account, 'Payments'),
  ]);
}

function askHomeReads() {
  const { cart, user } = store.getState();
  const accountId = String(recordOf(cart.selectedAcc).Id ?? '');
  const webStoreId = String(recordOf(cart.webStore).Id ?? '');
  const request = { effectiveAccountId: accountId, webStoreId, retrieveOffDays: false };
  // Each read needs only the account, and none another's answer: they go out
  // together, one round trip instead of five on a phone's network. The sums'
  // failure is settled where they are asked.
  const sums = askInvoiceSums();
  // Mid-switch the account is set before its web store: the delivery service
  // could only refuse a request without one, and the load that follows asks.
  const delivery =
    user.permissions?.orderListingPermission && webStoreId
      ? Promise.all([getDeliveryDatesApi(request), getAccountDetailsForDeliveryDate(accountId)])
      : undefined;
  const block = isOrderBlockedForAccount(accountId);
  // A failure is heard where the load awaits it; until then it is not unhandled.
  block.catch(() => undefined);
  delivery?.catch(() => undefined);
  return { key: readsKey(), request, delivery, block, sums };
}

const settleHomeReads = (reads: HomeReads) =>
  Promise.allSettled([reads.delivery, reads.block, reads.sums] as const);

type HomeAnswers = Awaited<ReturnType<typeof settleHomeReads>>;

/** What a load put on the screen: the block check's result, unless the load failed. */
type HomeOutcome = { blockDetails: OrderBlockDetails | undefined } | { failed: true };

/** Puts the answers on the screen together, in one render rather than one render each. */
function storeHomeAnswers([delivery, block, sums]: HomeAnswers, reads: HomeReads): HomeOutcome {
  try {
    const deliveryAnswer = answerOf(delivery);
    if (deliveryAnswer) {
      const [dates, details] = deliveryAnswer;
      store.dispatch(isCheckoutDisabled(!(details && details.DeliveryHours__c)));
      store.dispatch(setDeliveryDetails(dates as BackendRecord | undefined));
    }
    const blockDetails = answerOf(block);
    store.dispatch(setCollectorName(blockDetails?.collectorName as string));
    const sumsAnswer = answerOf(sums);
    if (sumsAnswer) storeInvoiceDueSums(sumsAnswer);
    store.dispatch(invoiceSumsSettled());
    return { blockDetails };
  } catch (error) {
    store.dispatch(invoiceSumsSettled());
    errorTractEvent(eventConstants.FETCH_HOME_SCREEN_DATA_FAILED, error, reads.request);
    return { failed: true };
  }
}

function tellHooks(outcome: HomeOutcome, hooks: HomeLoadHooks): void {
  if ('blockDetails' in outcome) hooks.onBlockDetails(outcome.blockDetails);
  hooks.onSettled();
}

// The reads the start-up's set-up asked for the dashboard it is about to
// open, once the account and its store were known, so that they travel
// beside the set-up's last reads instead of after the dashboard is drawn.
// Answers that are in before the dashboard's first load are put on the store
// at once, so the dashboard's first render draws them: no overlay raised
// over it, no second render for the sums. A first load that comes sooner
// waits for them under its overlay instead. Any other load drops them, so no
// later load is ever answered from them.
type EarlyReads = { reads: HomeReads; stored?: HomeOutcome };
let early: EarlyReads | undefined;

/**
 * Asks the dashboard's reads for the account and web store the set-up has
 * just stored; called by a start-up set-up whose first screen is the dashboard.
 * Settles once their answers are stored or dropped.
 */
export function askHomeReadsEarly(): Promise<void> {
  const own: EarlyReads = { reads: askHomeReads() };
  early = own;
  return settleHomeReads(own.reads).then((answers) => {
    // Taken by a first load that waits for them, dropped, or no longer the
    // account's and store's that are selected (a switch, a sign-out).
    if (early !== own || own.reads.key !== readsKey()) return;
    own.stored = storeHomeAnswers(answers, own.reads);
  });
}

/** Drops reads asked early that no dashboard took (a new set-up, a switch, a sign-out). */
export function forgetEarlyHomeReads(): void {
  early = undefined;
}

/** Runs the dashboard's load; never throws. `takeEarly`: the first load of a dashboard just opened. */
export async function fetchHomeScreenData(
  hooks: HomeLoadHooks,
  options: { takeEarly?: boolean } = {},
): Promise<void> {
  const taken = early;
  early = undefined;
  const own = options.takeEarly && taken && taken.reads.key === readsKey() ? taken : undefined;
  if (own?.stored) {
    tellHooks(own.stored, hooks);
    return;
  }
  const run = homeLoad.start();
  const reads = own?.reads ?? askHomeReads();
  // The overlay stays until the sums are in.
  const busy = startFlagRun('isLoaderVisible', HOME_LOAD_JOB);
  const answers = await settleHomeReads(reads);
  // Answers for an account switched away from never reach the new account's screen.
  if (!run.isCurrent()) return;
  const outcome = storeHomeAnswers(answers, reads);
  busy.end();
  tellHooks(outcome, hooks);
}
