// The order builder's held quantities change from what the store holds when a
// change lands: the grid's stepper reports a typed value again after a pause,
// from the render it was typed in, so a list captured by that render is stale.
import type { Store } from 'redux';
import { Set_OrderBuilderQuantityArray } from './actions/orderBuilderActions';
import type { RootState } from './store';
import type { BackendRecord } from './types';

/** Replaces the held quantities with what `next` makes of the ones the store holds now. */
export function updateHeldQuantities<T extends BackendRecord>(
  store: Store<RootState>,
  next: (held: T[]) => T[],
): void {
  const held = store.getState().orderBuilder.productQuantityObject as T[];
  store.dispatch(Set_OrderBuilderQuantityArray(next(held)));
}
