// The step from the cart to checkout: the last assortment and stock check,
// the deletion of the lines that cannot be ordered, the easy-order clean-up
// and the hand-over, which starts checkout without saved payment methods.
import { deleteCartItemAPI } from '../../../services/api/webStoreCartLines';
import {
  setCartLength,
  cartProductList,
  setSavedACH,
  setSavedCARDS,
} from '../../../state/actions/cartActions';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { cartQuantityCalc } from './currentCartLines';
import {
  checkProductForAMLAndInventory,
  type CartLine,
  type CheckoutCheck,
  type LineAnswers,
} from './cartLines';
import { cleanUpCart } from './easyOrderCleanUp';

export type ProceedCheck =
  | { kind: 'failed' }
  | { kind: 'clear' }
  | { kind: 'alert'; check: CheckoutCheck; canProceed: boolean };

// The assortment and stock the last check read, for the checkout it opens:
// the checkout's first read of the lines takes them instead of asking the
// same questions again a moment later. Taken once; a check replaces them.
let handedOver: LineAnswers | undefined;

/** The answers of the check that opened checkout, once; nothing after that. */
export function takeCheckedLineAnswers(): LineAnswers | undefined {
  const answers = handedOver;
  handedOver = undefined;
  return answers;
}

/**
 * Checks the lines once more. The alert is due when lines fail or a minimum
 * charge applies; its Proceed is offered only while an orderable line is left.
 */
export async function checkBeforeCheckout(
  lines: readonly CartLine[],
  minimumChargePresent: boolean,
): Promise<ProceedCheck> {
  const { selectedAcc, webStore } = store.getState().cart;
  handedOver = undefined;
  const check = await checkProductForAMLAndInventory(
    (selectedAcc || {}) as BackendRecord,
    webStore,
    lines,
    (answers) => {
      handedOver = answers;
    },
  );
  if (!check) return { kind: 'failed' };
  const invalid = check.outOfStockProducts.length > 0 || check.notAvailableProducts.length > 0;
  if (!invalid && !minimumChargePresent) return { kind: 'clear' };
  return { kind: 'alert', check, canProceed: orderableLeft(lines, check) };
}

const failingIds = (check: CheckoutCheck) =>
  new Set([...check.outOfStockProducts, ...check.notAvailableProducts].map((l) => String(l.Id)));

/**
 * Whether a line is left to order once the lines the check failed are gone.
 * The check is the fresh word: the marks the lines got at the load may be out of date.
 */
export function orderableLeft(lines: readonly CartLine[], check: CheckoutCheck): boolean {
  const failing = failingIds(check);
  return lines.some((line) => !failing.has(String(line.Id)));
}

/** Drops deleted lines from the priced lines the state keeps, and recounts the badge. */
export function removeDeletedItemFromCart(ids: readonly string[]): void {
  const kept = (store.getState().cart.UpdateCartList as CartLine[]).filter(
    (line) => !ids.includes(String(line.Id)),
  );
  store.dispatch(cartProductList(kept));
  store.dispatch(setCartLength(cartQuantityCalc(kept)));
}

/**
 * Deletes the lines of both lists, each once (a second DELETE of a line
 * finds nothing), and resolves once every deletion has settled with the ids
 * the org deleted.
 */
export async function deleteInvalidLines(check: CheckoutCheck): Promise<string[]> {
  const { webStore, selectedAcc } = store.getState().cart;
  const ids = [...failingIds(check)];
  if (ids.length === 0) return [];
  const answers = await Promise.allSettled(
    ids.map((id) =>
      deleteCartItemAPI(String(webStore.Id ?? ''), String((selectedAcc || {}).Id ?? ''), id),
    ),
  );
  // A failed DELETE completes with nothing.
  const gone = ids.filter((_id, i) => {
    const answer = answers[i];
    return answer.status === 'fulfilled' && answer.value !== undefined;
  });
  removeDeletedItemFromCart(gone);
  return gone;
}

/** Runs the clean-up of a finished easy order when there is a cart to clean. */
export async function cleanUpBeforeCheckout(cartId: string | undefined): Promise<void> {
  if (cartId) await cleanUpCart(cartId);
}

/** Checkout starts without the saved payment methods of an earlier visit. */
export function emptySavedPaymentMethods(): void {
  store.dispatch(setSavedACH([]));
  store.dispatch(setSavedCARDS([]));
}
