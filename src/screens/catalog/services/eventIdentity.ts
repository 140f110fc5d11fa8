import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';

/** The user's event identity as the catalogue's events carry it: a copy of `userInfoForEvent`. */
export function eventIdentity(): BackendRecord {
  return { ...((store.getState().user.userInfoForEvent ?? {}) as BackendRecord) };
}
