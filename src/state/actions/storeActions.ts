import type { Dispatch } from '@reduxjs/toolkit';
import { resetCartStore } from './cartActions';
import { RESET_STORE } from './rootActions';

/** Returns every slice, the cart included, to its initial state at sign-out. */
export async function clearStoreOnLogout(dispatch: Dispatch): Promise<void> {
  dispatch(RESET_STORE());
  dispatch(resetCartStore());
}
