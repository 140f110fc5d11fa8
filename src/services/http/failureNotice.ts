// The words a user sees after a change they asked for failed. Two failures
// are announced where they happen and not again: no network (the reachability
// hook) and a session the org ended (the shell signs the user out, saying so).
import { genericErrorMessage } from '../utils/toast';
import { hasStoredAccessToken } from './accessToken';
import { toRequestFailure } from './failure';

/** True for a failed refresh after which the credentials are gone. */
export async function sessionEnded(error: unknown): Promise<boolean> {
  return toRequestFailure(error).code === 'REFRESH_FAILED' && !(await hasStoredAccessToken());
}

export async function announceFailedChange(error: unknown): Promise<void> {
  if (toRequestFailure(error).code === 'ERR_NO_NETWORK') return;
  // A token store that cannot be read counts as a session gone.
  if (await sessionEnded(error).catch(() => true)) return;
  genericErrorMessage();
}
