// Requests held back by a test until it lets them through, so that a test can
// tell what the app asks while an answer is still out, or count the rounds of
// requests a screen takes, without timing either: a timed answer can come due
// on a busy machine before a request sent beside it has arrived.
import type { LoggedRequest } from './requestLog';

export interface RequestGate {
  /** Holds, from now on, every request that `which` picks (all of them when none is given). */
  hold(which?: (request: LoggedRequest) => boolean): void;
  /** Waits, for a request the gate holds, until it is let through; else resolves at once. */
  pass(entry: LoggedRequest | undefined): Promise<void>;
  /** How many requests wait at the gate. */
  held(): number;
  /**
   * Lets the waiting requests that `which` picks (all of them when none is
   * given) through, and returns them in the order they came.
   */
  release(which?: (request: LoggedRequest) => boolean): LoggedRequest[];
  /** Lets every waiting request through and holds none from now on. */
  open(): void;
}

export function createRequestGate(): RequestGate {
  let holding: ((request: LoggedRequest) => boolean) | undefined;
  let waiting: Array<{ entry: LoggedRequest; go: () => void }> = [];
  const release = (which: (request: LoggedRequest) => boolean = () => true) => {
    const through = waiting.filter(({ entry }) => which(entry));
    waiting = waiting.filter((held) => !through.includes(held));
    for (const { go } of through) go();
    return through.map(({ entry }) => entry);
  };
  return {
    hold(which = () => true) {
      holding = which;
    },
    pass(entry) {
      if (!entry || !holding?.(entry)) return Promise.resolve();
      return new Promise((go) => waiting.push({ entry, go }));
    },
    held: () => waiting.length,
    release,
    open() {
      holding = undefined;
      release();
    },
  };
}
