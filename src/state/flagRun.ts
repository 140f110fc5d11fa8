import type { PayloadActionCreator } from '@reduxjs/toolkit';
import { setLoaderAction, setPaymentLoader } from './actions/loaderActions';
import { Set_OrderBuildeLoader } from './actions/orderBuilderActions';
import { store, type RootState } from './store';

/**
 * The shared busy flags a run may hold: the full-screen loader, the payment
 * loader, the order builder's. This module alone sets them (lint refuses
 * their setters anywhere else): an overlay is always some run's, and comes
 * down only when the last run holding it ends.
 */
export type BusyFlag = 'isLoaderVisible' | 'isPaymentLoader' | 'obLoader';

const SETTERS: Record<BusyFlag, PayloadActionCreator<boolean>> = {
  isLoaderVisible: setLoaderAction,
  isPaymentLoader: setPaymentLoader,
  obLoader: Set_OrderBuildeLoader,
};

const READERS: Record<BusyFlag, (state: RootState) => boolean> = {
  isLoaderVisible: (state) => state.loader.isLoaderVisible,
  isPaymentLoader: (state) => state.loader.isPaymentLoader,
  obLoader: (state) => state.orderBuilder.obLoader,
};

/** One run holding a busy flag. */
export type FlagRun = {
  /** Aborted when the run ends or a newer run of the same job overtakes it. */
  readonly signal: AbortSignal;
  /** False once the run has ended or been overtaken: its answer is stale. */
  isCurrent(): boolean;
  /** Lets go of the flag; the flag comes down when no other run holds it. Later calls do nothing. */
  end(): void;
};

type Holder = { job?: string; controller: AbortController };

const holders: Record<BusyFlag, Set<Holder>> = {
  isLoaderVisible: new Set(),
  isPaymentLoader: new Set(),
  obLoader: new Set(),
};

function release(flag: BusyFlag, holder: Holder): void {
  holder.controller.abort();
  const held = holders[flag];
  if (!held.delete(holder)) return;
  if (held.size === 0) store.dispatch(SETTERS[flag](false));
}

/**
 * A run owns the flag it raises: the flag stays up while at least one run
 * holds it and comes down when the last one ends, so one run finishing never
 * lowers the flag under another still running. A run started for a `job` that
 * already runs overtakes the older one: the older run is let go at once (its
 * signal aborts, its `end` does nothing) and the flag stays up for the newer.
 * When the flag came down another way (the sign-out resets the state), the
 * runs that still held it are forgotten, so a run that never ends cannot keep
 * the flag up past that.
 */
export function startFlagRun(flag: BusyFlag, job?: string): FlagRun {
  const held = holders[flag];
  if (!READERS[flag](store.getState())) {
    for (const stale of held) stale.controller.abort();
    held.clear();
  }
  const holder: Holder = { job, controller: new AbortController() };
  const overtaken = job === undefined ? [] : [...held].filter((other) => other.job === job);
  held.add(holder);
  for (const older of overtaken) release(flag, older);
  store.dispatch(SETTERS[flag](true));
  return {
    signal: holder.controller.signal,
    isCurrent: () => held.has(holder),
    end: () => release(flag, holder),
  };
}

/** Runs `work` holding the flag, and lets go of it on every outcome. */
export async function withFlagRun<T>(
  flag: BusyFlag,
  work: (run: FlagRun) => Promise<T>,
  job?: string,
): Promise<T> {
  const run = startFlagRun(flag, job);
  try {
    return await work(run);
  } finally {
    run.end();
  }
}
