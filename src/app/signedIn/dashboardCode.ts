import { operatingSystem } from '../../platform/deviceInfo';
import { namedExport, preloadableComponent } from '../navigation/lazyComponent';

/** The dashboard, a chunk of its own in the web build. */
export const HomeScreen = preloadableComponent(
  namedExport(() => import('../../screens/home/HomeScreen'), 'HomeScreen'),
  'HomeScreen',
);

const importHomeReads = () => import('../../screens/home/services/homeData');
type HomeReadsModule = Awaited<ReturnType<typeof importHomeReads>>;
// The reads' module once it ran: only a module that ran can hold reads to forget.
let homeReads: HomeReadsModule | undefined;
let homeReadsLoading: Promise<HomeReadsModule> | undefined;

function loadHomeReads(): Promise<HomeReadsModule> {
  homeReadsLoading ??= importHomeReads().then(
    (reads) => (homeReads = reads),
    (error: unknown) => {
      // A chunk that did not arrive is fetched again by the next ask.
      homeReadsLoading = undefined;
      throw error;
    },
  );
  return homeReadsLoading;
}

/**
 * Starts fetching the dashboard's code while a found session is being set up,
 * so the dashboard is drawn as soon as the set-up is done instead of waiting
 * for its chunk (and React's reveal of a suspended screen). Native builds hold
 * the code already; the fetch retries on its own until the code arrives.
 */
export function preloadDashboardCode(): void {
  if (operatingSystem() !== 'web') return;
  void HomeScreen.preload();
  loadHomeReads().catch(() => undefined);
}

/**
 * Asks the dashboard's reads for the account and web store the set-up has
 * stored, beside the set-up's last reads; the dashboard's first load takes
 * them. With the module already run they go out now: the import's promise
 * settles only a task later, behind whatever answers are queued by then, and
 * on a slow phone that puts them a round after the cart's reads. Settles,
 * never rejecting, once their answers are stored or dropped.
 */
export function askDashboardReadsEarly(): Promise<void> {
  if (homeReads) return homeReads.askHomeReadsEarly();
  // Without them the dashboard asks for itself once it is drawn.
  return loadHomeReads().then(
    (reads) => reads.askHomeReadsEarly(),
    () => undefined,
  );
}

/** Drops dashboard reads asked early that no dashboard took. */
export function forgetEarlyDashboardReads(): void {
  homeReads?.forgetEarlyHomeReads();
}
