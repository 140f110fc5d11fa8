// The order builder's hand-overs to the web cart: the grid's quantities in
// batches, and the easy order of an open tab.
import { translate } from '../../../i18n';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { addOrderBuilderItemsInCart } from '../../../services/api/webStoreCartLines';
import { readCompositeAnswer } from '../../../services/http/compositeAnswer';
import { settleWrite, type ReadBack } from '../../../services/http/writeSettlement';
import { updatedToaster } from '../../../services/utils/toast';
import {
  orderBuilder_AddCartFocus,
  Set_OrderBuilderQuantityArray,
} from '../../../state/actions/orderBuilderActions';
import { withFlagRun } from '../../../state/flagRun';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { setCartCount } from '../../cart/services/webCart';
import { batchInputs } from '../gridRules';
import { addEasyOrderItemsToCart } from './easyOrderInjection';
import { getCartItemsDetails } from './orderBuilderData';
import type { OrderBuilderQuantity, ProductDelivery } from './orderBuilderRules';

const idOf = (record: unknown) => String((record as { Id?: unknown } | null)?.Id ?? '');

/** Sends every quantity above 0 of the grid's rows to the cart; true when the cart took them all. */
export function addToCartOrderBuilder(
  rows: readonly Pick<ProductDelivery, 'productId'>[],
): Promise<boolean> {
  return withFlagRun('obLoader', () => moveGridToCart(rows));
}

async function moveGridToCart(rows: readonly Pick<ProductDelivery, 'productId'>[]) {
  let inputs: ReturnType<typeof batchInputs>;
  try {
    const { cart, orderBuilder } = store.getState();
    if (!idOf(cart.selectedAcc)) throw new Error('No account is selected');
    inputs = batchInputs(orderBuilder.productQuantityObject as OrderBuilderQuantity[], rows);
    if (inputs.length === 0) {
      updatedToaster({ isFor: 'error', text: translate('orderBuilder.minimumQuantityText') });
      return false;
    }
  } catch (error) {
    errorTractEvent(eventConstants.ADD_TO_CART_ORDER_BUILDER_FAILED, error, {});
    return false;
  }
  return handleAddToCart(inputs);
}

/** The org takes at most this many lines in one batch and refuses the whole of a bigger one. */
export const CART_BATCH_LIMIT = 100;

type BatchInput = ReturnType<typeof batchInputs>[number];
type CartUnits = Record<string, number>;

/** What became of a batch's lines: taken, refused, or not known (nothing may be sent again blind). */
type BatchOutcome = { refused: string[]; inDoubt: string[]; reported: boolean };

const productOf = (input: BatchInput) => String(input.richInput.productId);

function cartUnits(): Promise<CartUnits> {
  const { cart, user } = store.getState();
  return getCartItemsDetails(
    (cart.selectedAcc || {}) as BackendRecord,
    (user.userDetails ?? {}) as BackendRecord,
    cart.webStore as BackendRecord,
  );
}

/**
 * The lines of the batch the cart holds now that it did not hold before: a
 * line reached the cart when its product grew by the units sent.
 */
async function readBackBatch(
  before: CartUnits | undefined,
  inputs: BatchInput[],
): Promise<ReadBack<string[]>> {
  if (!before) return { kind: 'failed' };
  const now = await cartUnits();
  const reached = inputs.filter(
    (input) =>
      (now[productOf(input)] ?? 0) >=
      (before[productOf(input)] ?? 0) + Number(input.richInput.quantity),
  );
  if (reached.length === 0) return { kind: 'absent' };
  // Lines the cart did not take are refused: the answer named none to tell otherwise.
  return { kind: 'found', value: inputs.filter((i) => !reached.includes(i)).map(productOf) };
}

/**
 * Sends one batch once. A 200 answer may still refuse lines; a lost answer or
 * a server error is settled by reading the cart: what reached it is taken,
 * the rest refused, and when the cart cannot be read the whole batch is in doubt.
 */
async function sendBatch(
  webStoreId: string,
  accountId: string,
  inputs: BatchInput[],
): Promise<BatchOutcome> {
  const before = await cartUnits().catch(() => undefined);
  let reported = false;
  const outcome = await settleWrite(
    async () => {
      const answer = await addOrderBuilderItemsInCart(webStoreId, accountId, { inputs });
      // No answer without a failure: the token could not be read, and that was reported.
      if (answer === undefined) reported = true;
      const reading = readCompositeAnswer(answer);
      if (reading.ok) return [];
      const refused =
        reading.reason === 'refused' ? reading.refused.map((entry) => inputs[entry.index]) : inputs;
      return refused.filter(Boolean).map(productOf);
    },
    () => readBackBatch(before, inputs),
  );
  if (outcome.kind === 'done') return { refused: outcome.value, inDoubt: [], reported };
  if (outcome.kind === 'refused') return { refused: inputs.map(productOf), inDoubt: [], reported };
  return { refused: [], inDoubt: inputs.map(productOf), reported };
}

/**
 * Sends the lines in batches of at most 100. The lines the cart took are
 * cleared here and the refused ones keep their quantities. Lines whose fate
 * is unknown are cleared too, so that no second press sends them again
 * blind, and the user is told to look in the cart first.
 */
async function handleAddToCart(inputs: ReturnType<typeof batchInputs>): Promise<boolean> {
  const { cart } = store.getState();
  const webStoreId = idOf(cart.webStore);
  const accountId = idOf(cart.selectedAcc);
  const cartId = String(cart.WebCart ?? '');
  try {
    const refused = new Set<string>();
    const inDoubt = new Set<string>();
    let untold = false;
    for (let start = 0; start < inputs.length; start += CART_BATCH_LIMIT) {
      const batch = inputs.slice(start, start + CART_BATCH_LIMIT);
      const outcome = await sendBatch(webStoreId, accountId, batch);
      outcome.refused.forEach((productId) => refused.add(productId));
      outcome.inDoubt.forEach((productId) => inDoubt.add(productId));
      if (outcome.refused.length > 0 && !outcome.reported) untold = true;
    }
    if (inputs.some((input) => !refused.has(productOf(input)))) void setCartCount(cartId);
    const held = store.getState().orderBuilder.productQuantityObject as OrderBuilderQuantity[];
    store.dispatch(
      Set_OrderBuilderQuantityArray(held.filter((entry) => refused.has(String(entry.productId)))),
    );
    if (refused.size === 0 && inDoubt.size === 0) {
      store.dispatch(orderBuilder_AddCartFocus());
      return true;
    }
    if (inDoubt.size > 0) {
      updatedToaster({ isFor: 'error', text: translate('orderBuilder.moveToCartUnconfirmed') });
    } else if (untold) {
      updatedToaster({ isFor: 'error', text: translate('orderBuilder.moveToCartRefused') });
    }
    errorTractEvent(
      eventConstants.HANDLE_ADD_TO_CART_FAILED,
      new Error(
        inDoubt.size > 0 ? 'The cart could not be read back' : 'The cart did not take every line',
      ),
      { webStoreId, accountId, cartId, refused: [...refused], inDoubt: [...inDoubt] },
    );
    return false;
  } catch (error) {
    errorTractEvent(eventConstants.HANDLE_ADD_TO_CART_FAILED, error, {
      webStoreId,
      accountId,
      cartId,
    });
    return false;
  }
}

/** Hands the stored lines of the easy order over to the cart. */
export function moveEasyOrdersToCart(easyOrderId: string): Promise<void> {
  return withFlagRun('obLoader', async () => {
    const { cart, user } = store.getState();
    try {
      await addEasyOrderItemsToCart(
        easyOrderId,
        (cart.selectedAcc || {}) as Record<string, unknown>,
        (user.userDetails ?? {}) as Record<string, unknown>,
        cart.webStore as Record<string, unknown>,
      );
    } catch (error) {
      errorTractEvent(eventConstants.MOVE_EASY_ORDER_TO_CART_FAILED, error, {
        selectedAccount: cart.selectedAcc,
        webStoreData: cart.webStore,
      });
    }
  });
}
