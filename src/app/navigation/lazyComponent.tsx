import React from 'react';

type Loader<P> = () => Promise<{ default: React.ComponentType<P> }>;

const FIRST_RETRY_MS = 500;
const LAST_RETRY_MS = 10_000;

/**
 * A load that tries again, ever more slowly, until the code arrives: a chunk
 * fetched while the browser is offline would otherwise fail for good and take
 * the whole app down. The fallback shows meanwhile.
 */
function loadUntilItArrives<T>(load: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => {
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

type DrawOptions = {
  /** Its first drawing is long (a large screen): drawn as a transition, in slices, a little later. */
  inSlices?: boolean;
};

/**
 * A feature's screen or sheet loaded on first use, so the web build keeps
 * each feature in its own chunk and the first screen stays light. `fallback`
 * is the feature's skeleton loader where it has one; `preload()` fetches the
 * code before the feature is shown.
 *
 * Written without React.lazy and Suspense on purpose: a Suspense boundary that
 * has shown its fallback, even for a moment, holds the content back for
 * React's reveal throttle (about 300 ms), which every first tap on a tab paid
 * although its code arrived in a few milliseconds. Here the fallback is plain
 * content, replaced as soon as the code is there; once it is there, a new
 * instance renders the feature at once.
 */
export function preloadableComponent<P extends object>(
  load: Loader<P>,
  name: string,
  fallback: React.ReactNode = null,
  { inSlices = false }: DrawOptions = {},
): LazyFeature<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= loadUntilItArrives(load).then((module) => {
      loaded = module.default;
      return module.default;
    }));
  function LazyFeature(props: P) {
    // Set once per instance: switching from one component to another would remount the feature.
    const [Ready, setReady] = React.useState(() => loaded);
    React.useEffect(() => {
      if (Ready) return undefined;
      let mounted = true;
      // Asked for in a task of its own: the tap that drew the fallback drew a
      // screen's frame already, and starting the fetch of a chunk and of its
      // dependencies (a preload link each) on top of that made one long task.
      const start = setTimeout(() => {
        void loadOnce().then((component) => {
          if (!mounted) return;
          // A screen whose first drawing is long is drawn in slices, as a transition.
          if (inSlices) React.startTransition(() => setReady(() => component));
          else setReady(() => component);
        });
      }, 0);
      return () => {
        mounted = false;
        clearTimeout(start);
      };
    }, [Ready]);
    return Ready ? <Ready {...props} /> : <>{fallback}</>;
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
  options?: DrawOptions,
) => React.ComponentType<P> = preloadableComponent;

/** Adapts a module's named export for `lazyComponent`. */
export function namedExport<M, K extends keyof M>(
  load: () => Promise<M>,
  key: K,
): () => Promise<{ default: M[K] }> {
  return () => load().then((module) => ({ default: module[key] }));
}
