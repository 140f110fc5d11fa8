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

/**
 * A feature's screen or sheet loaded on first use, so the web build keeps
 * each feature in its own chunk and the first screen stays light. `fallback`
 * is the feature's skeleton loader where it has one.
 */
export function lazyComponent<P extends object>(
  load: Loader<P>,
  name: string,
  fallback: React.ReactNode = null,
): React.ComponentType<P> {
  const Lazy = React.lazy(retryingLoad(load));
  function LazyFeature(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyFeature.displayName = `Lazy(${name})`;
  return LazyFeature;
}

/** Adapts a module's named export for `lazyComponent`. */
export function namedExport<M, K extends keyof M>(
  load: () => Promise<M>,
  key: K,
): () => Promise<{ default: M[K] }> {
  return () => load().then((module) => ({ default: module[key] }));
}
