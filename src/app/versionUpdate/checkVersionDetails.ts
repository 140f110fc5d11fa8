import { checkStoreVersion } from '../../platform/storeVersion';

/**
 * Asks the store whether the installed version is behind and calls
 * `onUpdateNeeded` only when it is. Never fails and never reports: a check
 * that fails or gives no answer simply shows no prompt.
 */
export async function checkVersionDetails(onUpdateNeeded: () => void): Promise<void> {
  try {
    const answer = await checkStoreVersion();
    if (answer?.needsUpdate === true) onUpdateNeeded();
  } catch {
    // An unreachable store must never keep the app from starting.
  }
}
