// The sandbox's armed failures and a short request budget, for the suites that
// drive the app through faults.
import { control } from './demoSession';

// Requests the app gives up on after this long: a short budget, so that a late answer is a time-out.
export const REQUEST_BUDGET_MS = 2500;

export type Armed = {
  path: string;
  server?: string;
  method?: string;
  /** Only requests whose decoded address (query included) holds this text. */
  urlIncludes?: string;
  count?: number;
  status?: number;
  /** The answer's body, with `status` (a 200 makes a made-up answer). */
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The back end acts first; only its answer fails. */
  afterActing?: boolean;
};

/** Arms one failure of the sandbox: its next matching requests fail as told. */
export const arm = (failure: Armed) => control('POST', 'failures', failure);

// Axios in the page gives up through the request's own `timeout`: cap it, so a
// late answer meets the app's time-out handling within a test.
export const shortRequestBudget = `(() => {
  const own = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
  Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
    configurable: true,
    get() { return own.get.call(this); },
    set(value) { own.set.call(this, value > 0 ? Math.min(value, ${REQUEST_BUDGET_MS}) : ${REQUEST_BUDGET_MS}); },
  });
})();`;
