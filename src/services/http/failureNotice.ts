// The words a user sees after a change they asked for failed. Two failures
// are announced where they happen and not again: no network (the reachability
// hook) and a session the org ended (the shell signs the user out, saying so).
import { genericErrorMessage } from '../utils/toast';
import { hasStoredAccessToken } from './accessToken';
import { toRequestFailure } from './failure';

export async function announceFailedChange(error: unknown): Promise<void> {
  const { code } = toRequestFailure(error);
  if (code === 'ERR_NO_NETWORK') return;
  if (code === 'REFRESH_FAILED' && !(await hasStoredAccessToken().catch(() => false))) return;
  genericErrorMessage();
}
