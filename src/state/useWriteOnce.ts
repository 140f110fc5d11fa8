// A control that writes is busy from the press until its write settles: a
// second press in that time does nothing, even one in the same tick as the
// first (the guard is a ref, set before any render can disable the control).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type WriteOnce = {
  /** True from the press until the write settles: disable the control. */
  pending: boolean;
  /** Runs `write` unless one is already running; then resolves `undefined`. */
  run<T>(write: () => Promise<T>): Promise<T | undefined>;
};

export function useWriteOnce(): WriteOnce {
  const running = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(write: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setPending(true);
    try {
      return await write();
    } finally {
      running.current = false;
      if (mounted.current) setPending(false);
    }
  }, []);

  // The same object while nothing changed, so memoised rows given it are not drawn again.
  return useMemo(() => ({ pending, run }), [pending, run]);
}
