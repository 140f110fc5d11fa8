import { useEffect } from 'react';
import { prepareNewYorkClock } from './dateFormatting';

/**
 * For a list whose rows show New York times: the clock is made in a task of
 * its own while the first page is on its way, not in the task that draws the
 * first rows.
 */
export function usePreparedNewYorkClock(): void {
  useEffect(() => {
    const timer = setTimeout(prepareNewYorkClock, 0);
    return () => clearTimeout(timer);
  }, []);
}
