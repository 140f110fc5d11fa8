/** Returns every slice but `cart` to its initial state. */
export const REVERT_ALL = 'REVERT_ALL';

export type RevertAllAction = { type: typeof REVERT_ALL };

export const RESET_STORE = (): RevertAllAction => ({ type: REVERT_ALL });
