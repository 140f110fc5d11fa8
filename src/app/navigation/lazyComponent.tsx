import React, { Suspense } from 'react';

type Loader<P> = () => Promise<{ default: React.ComponentType<P> }>;

const FIRST_RETRY_MS = 500;
const LAST_RETRY_MS = 10_000;

/**
 * A load that tries again, ever more slowly, until the code arrives: a chunk
 * fetched while the browser is offline would otherwise fail for good and take
 * the whole app down. The fallback shows meanwhile.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    new Promise<T>((resolve) => {
      const attempt = (delay: number) => {
        load().then(resolve, () =>
          setTimeout(() => attempt(Math.min(delay * 2, LAST_RETRY_MS)), delay),
        );
      };
      attempt(FIRST_RETRY_MS);
    });
}

/** A feature loaded on first use whose code can also be fetched ahead. */
type LazyFeature<P> = React.ComponentType<P> & {
  /** Fetches the code now; settles once it is there. */
  preload(): Promise<void>;
};

/**
 * A feature's screen or sheet loaded on first use, so the web build keeps
 * each feature in its own chunk and the first screen stays light. `fallback`
 * is the feature's skeleton loader where it has one; `preload()` fetches the
 * code before the feature is shown.
 *
 * Once the code is there, a new instance renders the feature without
 * suspending: a boundary that shows its fallback, even for a moment, holds the
 * content back for React's reveal throttle (about 300 ms).
 */
export function preloadableComponent<P extends object>(
  load: Loader<P>,
  name: string,
  fallback: React.ReactNode = null,
): LazyFeature<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<{ default: React.ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (loading ??= retryingLoad(load)().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = React.lazy(loadOnce);
  function LazyFeature(props: P) {
    // Chosen once per instance: switching between the two would remount the feature.
    const [Ready] = React.useState(() => loaded);
    return (
      <Suspense fallback={fallback}>{Ready ? <Ready {...props} /> : <Lazy {...props} />}</Suspense>
    );
  }
  LazyFeature.displayName = `Lazy(${name})`;
  LazyFeature.preload = () => loadOnce().then(() => undefined);
  return LazyFeature;
}

/** `preloadableComponent` for a feature nobody fetches ahead: typed as a plain component. */
export const lazyComponent: <P extends object>(
  load: Loader<P>,
  name: string,
  fallback?: React.ReactNode,
) => React.ComponentType<P> = preloadableComponent;

/** Adapts a module's named export for `lazyComponent`. */
export function namedExport<M, K extends keyof M>(
  load: () => Promise<M>,
  key: K,
): () => Promise<{ default: M[K] }> {
  return () => load().then((module) => ({ default: module[key] }));
}
