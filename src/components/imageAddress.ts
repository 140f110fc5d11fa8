import { useEffect, useSyncExternalStore } from 'react';
import { Image } from 'react-native';

/** Where a picture's address stands: being fetched, in the image cache, or not to be had. */
export type ImageAddressState = 'loading' | 'loaded' | 'failed';

// A product's picture is drawn in several places at once (list rows, a cart
// line and its summary, a list drawn again), and a missing one would
// otherwise be asked of the image service by each of them, each time. So each
// address is fetched once, by one attempt that every drawing of it waits on;
// a picture is drawn only from the cache that attempt filled, and an address
// that failed draws the no-image drawing everywhere, for as long as the app runs.
const outcomes = new Map<string, Exclude<ImageAddressState, 'loading'>>();
const attempts = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();

function settle(uri: string, outcome: Exclude<ImageAddressState, 'loading'>): void {
  if (outcomes.get(uri) === outcome) return;
  outcomes.set(uri, outcome);
  for (const listener of listeners) listener();
}

function fetchOnce(uri: string): void {
  if (outcomes.has(uri) || attempts.has(uri)) return;
  const attempt = new Promise<unknown>((resolve) => resolve(Image.prefetch(uri)))
    .then(
      (fetched) => settle(uri, fetched === false ? 'failed' : 'loaded'),
      () => settle(uri, 'failed'),
    )
    .finally(() => attempts.delete(uri));
  attempts.set(uri, attempt);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const stateOf = (uri: string): ImageAddressState =>
  uri === '' ? 'failed' : (outcomes.get(uri) ?? 'loading');

/**
 * Where the picture at this address stands, and what to call when drawing it
 * fails after all: every drawing of the address then shows the no-image drawing.
 */
export function useImageAddress(uri: string): {
  state: ImageAddressState;
  onError: () => void;
} {
  const state = useSyncExternalStore(subscribe, () => stateOf(uri));
  useEffect(() => {
    if (uri !== '') fetchOnce(uri);
  }, [uri]);
  return { state, onError: () => settle(uri, 'failed') };
}
