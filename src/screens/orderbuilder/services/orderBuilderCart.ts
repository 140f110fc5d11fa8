// The order builder's hand-overs to the web cart: the grid's quantities in
// one batch, and the easy order of an open tab.
import { translate } from '../../../i18n';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { addOrderBuilderItemsInCart } from '../../../services/api/webStoreCartLines';
import { readCompositeAnswer } from '../../../services/http/compositeAnswer';
import { updatedToaster } from '../../../services/utils/toast';
import {
  orderBuilder_AddCartFocus,
  Set_OrderBuilderQuantityArray,
  Set_OrderBuildeLoader,
} from '../../../state/actions/orderBuilderActions';
import { store } from '../../../state/store';
import { setCartCount } from '../../cart/services/webCart';
import { batchInputs } from '../gridRules';
import { addEasyOrderItemsToCart } from './easyOrderInjection';
import type { OrderBuilderQuantity, ProductDelivery } from './orderBuilderRules';

const idOf = (record: unknown) => String((record as { Id?: unknown } | null)?.Id ?? '');

/** Sends every quantity above 0 of the grid's rows to the cart; true when the cart took them. */
export async function addToCartOrderBuilder(
  rows: readonly Pick<ProductDelivery, 'productId'>[],
): Promise<boolean> {
  store.dispatch(Set_OrderBuildeLoader(true));
  let webStoreId = '';
  let accountId = '';
  let inputs: ReturnType<typeof batchInputs>;
  try {
    const { cart, orderBuilder } = store.getState();
    webStoreId = idOf(cart.webStore);
    accountId = idOf(cart.selectedAcc);
    if (!accountId) throw new Error('No account is selected');
    inputs = batchInputs(orderBuilder.productQuantityObject as OrderBuilderQuantity[], rows);
    if (inputs.length === 0) {
      updatedToaster({ isFor: 'error', text: translate('orderBuilder.minimumQuantityText') });
      store.dispatch(Set_OrderBuildeLoader(false));
      return false;
    }
  } catch (error) {
    store.dispatch(Set_OrderBuildeLoader(false));
    errorTractEvent(eventConstants.ADD_TO_CART_ORDER_BUILDER_FAILED, error, {});
    return false;
  }
  return handleAddToCart(webStoreId, accountId, inputs);
}

/** The org takes at most this many lines in one batch and refuses the whole of a bigger one. */
export const CART_BATCH_LIMIT = 100;

type BatchInput = ReturnType<typeof batchInputs>[number];

/**
 * The products of the inputs the org did not add: the refused lines, or all
 * of a batch without a readable answer. `reported` when the request layer
 * already told the user (it answers nothing after a failure it reported).
 */
async function sendBatch(
  webStoreId: string,
  accountId: string,
  inputs: BatchInput[],
): Promise<{ refused: string[]; reported: boolean }> {
  const answer = await addOrderBuilderItemsInCart(webStoreId, accountId, { inputs }).catch(
    () => undefined,
  );
  const reading = readCompositeAnswer(answer);
  if (reading.ok) return { refused: [], reported: false };
  const lines =
    reading.reason === 'refused' ? reading.refused.map((entry) => inputs[entry.index]) : inputs;
  return {
    refused: lines.filter(Boolean).map((input) => String(input.richInput.productId)),
    reported: answer === undefined,
  };
}

/**
 * Sends the lines in batches of at most 100. A 200 answer may still refuse
 * lines: those keep their quantities here and the user is told; the lines
 * the cart took are cleared.
 */
async function handleAddToCart(
  webStoreId: string,
  accountId: string,
  inputs: ReturnType<typeof batchInputs>,
): Promise<boolean> {
  const cartId = String(store.getState().cart.WebCart ?? '');
  try {
    const refused = new Set<string>();
    let untold = false;
    for (let start = 0; start < inputs.length; start += CART_BATCH_LIMIT) {
      const batch = inputs.slice(start, start + CART_BATCH_LIMIT);
      const outcome = await sendBatch(webStoreId, accountId, batch);
      outcome.refused.forEach((productId) => refused.add(productId));
      if (outcome.refused.length > 0 && !outcome.reported) untold = true;
    }
    if (inputs.some((input) => !refused.has(String(input.richInput.productId)))) {
      void setCartCount(cartId);
    }
    const held = store.getState().orderBuilder.productQuantityObject as OrderBuilderQuantity[];
    store.dispatch(
      Set_OrderBuilderQuantityArray(held.filter((entry) => refused.has(String(entry.productId)))),
    );
    if (refused.size > 0) {
      if (untold) {
        updatedToaster({ isFor: 'error', text: translate('orderBuilder.moveToCartRefused') });
      }
      errorTractEvent(
        eventConstants.HANDLE_ADD_TO_CART_FAILED,
        new Error('The cart did not take every line'),
        { webStoreId, accountId, cartId, refused: [...refused] },
      );
      return false;
    }
    store.dispatch(orderBuilder_AddCartFocus());
    return true;
  } catch (error) {
    errorTractEvent(eventConstants.HANDLE_ADD_TO_CART_FAILED, error, {
      webStoreId,
      accountId,
      cartId,
    });
    return false;
  } finally {
    store.dispatch(Set_OrderBuildeLoader(false));
  }
}

/** Hands the stored lines of the easy order over to the cart. */
export async function moveEasyOrdersToCart(easyOrderId: string): Promise<void> {
  store.dispatch(Set_OrderBuildeLoader(true));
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
  } finally {
    store.dispatch(Set_OrderBuildeLoader(false));
  }
}
