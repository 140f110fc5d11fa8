import { operatingSystem } from '../../platform/deviceInfo';
import { namedExport, preloadableComponent } from '../navigation/lazyComponent';

/** The dashboard, a chunk of its own in the web build. */
export const HomeScreen = preloadableComponent(
  namedExport(() => import('../../screens/home/HomeScreen'), 'HomeScreen'),
  'HomeScreen',
);

/**
 * Starts fetching the dashboard's code while a found session is being set up,
 * so the dashboard is drawn as soon as the set-up is done instead of waiting
 * for its chunk (and React's reveal of a suspended screen). Native builds hold
 * the code already; the fetch retries on its own until the code arrives.
 */
export function preloadDashboardCode(): void {
  if (operatingSystem() !== 'web') return;
  void HomeScreen.preload();
}

const importHomeReads = () => import('../../screens/home/services/homeData');
// The reads' module once fetched: only a module that ran can hold reads to forget.
let homeReads: Awaited<ReturnType<typeof importHomeReads>> | undefined;

/**
 * Asks the dashboard's reads for the account and web store the set-up has
 * stored, beside the set-up's last reads; the dashboard's first load takes
 * them. Its module comes with the dashboard's code, fetched by now.
 */
export function askDashboardReadsEarly(): void {
  void importHomeReads().then((reads) => {
    homeReads = reads;
    reads.askHomeReadsEarly();
  });
}

/** Drops dashboard reads asked early that no dashboard took. */
export function forgetEarlyDashboardReads(): void {
  homeReads?.forgetEarlyHomeReads();
}
