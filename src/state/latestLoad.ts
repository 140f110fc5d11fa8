// "Latest answer wins" for the screens that load lists and pages. Each load
// gets a run with an abort signal; starting another load ends the earlier
// one, so an answer that arrives late is dropped instead of overwriting the
// rows of a newer filter, search or account. Further pages belong to the
// load they continue: a page that lands after a refresh started is dropped,
// and a second request for a page already on its way is refused, so two
// quick taps never fetch (and append) the same page twice.
import { useEffect, useState } from 'react';

export type LoadRun = {
  /** Aborted once a newer load starts or the screen is left. */
  readonly signal: AbortSignal;
  /** True while no newer load has started and the screen is still there. */
  isCurrent(): boolean;
};

export type PageRun = LoadRun & {
  /** Frees the page for another request; call it when its answer is handled. */
  done(): void;
};

export type LatestLoad = {
  /** Starts a new load; every earlier load and page stops being current. */
  start(): LoadRun;
  /**
   * A further page of the current load; nothing while a request for the same
   * page is on its way, or when no load has started.
   */
  page(key: string | number): PageRun | undefined;
  /** True while a request for the page of the current load is on its way. */
  pageInFlight(key: string | number): boolean;
  /**
   * False once the load was cancelled (the screen was left): a run that is no
   * longer current then lowers what it raised, since no newer run will.
   */
  isActive(): boolean;
  /** Ends the current load (the screen is left). */
  cancel(): void;
};

export function createLatestLoad(): LatestLoad {
  let controller: AbortController | undefined;
  let pages = new Set<string>();

  const runOf = (own: AbortController): LoadRun => ({
    signal: own.signal,
    isCurrent: () => own === controller && !own.signal.aborted,
  });

  return {
    start() {
      controller?.abort();
      const own = new AbortController();
      controller = own;
      pages = new Set();
      return runOf(own);
    },
    page(key) {
      const own = controller;
      if (!own || own.signal.aborted) return undefined;
      const name = String(key);
      const ownPages = pages;
      if (ownPages.has(name)) return undefined;
      ownPages.add(name);
      return { ...runOf(own), done: () => void ownPages.delete(name) };
    },
    pageInFlight(key) {
      return pages.has(String(key));
    },
    isActive() {
      return controller !== undefined;
    },
    cancel() {
      controller?.abort();
      controller = undefined;
      pages = new Set();
    },
  };
}

/** One `LatestLoad` for the life of the component; leaving the screen ends its load. */
export function useLatestLoad(): LatestLoad {
  const [load] = useState(createLatestLoad);
  useEffect(() => () => load.cancel(), [load]);
  return load;
}
