import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { startFlagRun, type BusyFlag, type FlagRun } from './flagRun';

function endAll(runs: Set<FlagRun>): void {
  for (const run of [...runs]) run.end();
}

function useStarter(flag: BusyFlag) {
  // One set for the component's whole life.
  const [runs] = useState(() => new Set<FlagRun>());
  const start = useCallback(
    (job?: string): FlagRun => {
      const run = startFlagRun(flag, job);
      const owned: FlagRun = {
        signal: run.signal,
        isCurrent: run.isCurrent,
        end: () => {
          runs.delete(owned);
          run.end();
        },
      };
      runs.add(owned);
      return owned;
    },
    [flag, runs],
  );
  return { runs, start };
}

/**
 * Starts flag runs that belong to the component: whatever of them still runs
 * when the component unmounts lets go of the flag then (see `startFlagRun`).
 */
export function useFlagRuns(flag: BusyFlag): (job?: string) => FlagRun {
  const { runs, start } = useStarter(flag);
  useEffect(() => () => endAll(runs), [runs]);
  return start;
}

/**
 * The same for a screen: its runs also let go of the flag when the screen
 * loses focus, so the overlay never stays up over the next screen.
 */
export function useFocusedFlagRuns(flag: BusyFlag): (job?: string) => FlagRun {
  const { runs, start } = useStarter(flag);
  // The clean-up runs on loss of focus and on unmount.
  useFocusEffect(useCallback(() => () => endAll(runs), [runs]));
  return start;
}
