// The cart screen's pricing: one order simulation of the given lines, whose
// answer replaces the totals and the priced lists and is written to the org.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { translate } from '../../../i18n';
import { errorTractEvent, trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { updatedToaster } from '../../../services/utils/toast';
import { cartProductList } from '../../../state/actions/cartActions';
import type { FlagRun } from '../../../state/flagRun';
import { store } from '../../../state/store';
import { isOutOfStockLine, pricingDeliveryDate, withEmptyQuantitiesAsOne } from '../cartRules';
import type { CartLine } from '../services/cartLines';
import type { PricedLineInput } from '../services/orderSimulation';
import { priceCartLines, writeCartPricing } from '../services/priceCart';
import { cartItemsText, identity, selectedAccount } from './cartStoreReads';
import type { CartLists } from './useCartLists';

type StartFlagRun = (job?: string) => FlagRun;

// Every loaded line carries its id and SKU; pricing reads only those and the quantity.
type PricedCartLine = CartLine & PricedLineInput;
const asPriced = (given: readonly CartLine[]) => given as PricedCartLine[];

/** `onUpdateCartClick`: prices the lines given; resolves once the answer is shown. */
export function useCartPricing(lists: CartLists, startFlagRun: StartFlagRun) {
  const dispatch = useDispatch();
  // An answer changes every line, so every mounted row is drawn again: as a
  // transition, in slices. The overlay stays up until the answer is drawn,
  // so nothing is pressed on the totals the answer replaces. What follows the
  // drawing (the writes and their encryption) runs once the drawn answer's
  // effects run, in a task of its own after the one that put it on screen.
  const [drawnAnswer, setDrawnAnswer] = useState(0);
  const waitingToBeDrawn = useRef(new Map<number, () => void>());
  useEffect(() => {
    for (const [answer, drawn] of waitingToBeDrawn.current) {
      if (answer > drawnAnswer) continue;
      waitingToBeDrawn.current.delete(answer);
      drawn();
    }
  }, [drawnAnswer]);
  useEffect(() => {
    const waiting = waitingToBeDrawn.current;
    return () => {
      for (const drawn of waiting.values()) drawn();
      waiting.clear();
    };
  }, []);

  const onUpdateCartClick = useCallback(
    async (given: readonly CartLine[]) => {
      // A line whose product the store does not sell has no price to ask for.
      const priced = asPriced(withEmptyQuantitiesAsOne(given.filter((line) => !line.unsold)));
      if (priced.length === 0) return;
      const run = startFlagRun('cartPricing');
      void trackEvent(eventConstants.UPDATE_CART_CLICKED, {
        ...identity(),
        productArray: cartItemsText(given),
      });
      const cartId = store.getState().cart.WebCart;
      const selected = selectedAccount();
      const accountNumber = String(selected.AccountNumber ?? '');
      const bottlerId = String(selected.BottlerId__c ?? '');
      try {
        const pricing = await priceCartLines(priced, {
          accountNumber,
          deliveryDate: pricingDeliveryDate(store.getState().delivery.nextDelDate),
          bottlerId,
          documentType: 'ZPSM',
          cartId,
          cartLength: () => store.getState().cart.CartLength,
        });
        if (pricing.kind === 'refused') {
          updatedToaster({ isFor: 'error', text: pricing.message });
          return;
        }
        const { cartSummary, cartItemsWithPrice } = pricing;
        lists.countPricedAnswer();
        const answer = lists.pricedAnswerCount();
        const drawn = new Promise<void>((resolve) => waitingToBeDrawn.current.set(answer, resolve));
        startTransition(() => {
          lists.setOrderSummaryData(cartSummary);
          if (cartItemsWithPrice.length > 0) {
            lists.commitLines(cartItemsWithPrice);
            lists.rebuildInStock(cartItemsWithPrice);
            lists.setOutOfStockProducts(cartItemsWithPrice.filter(isOutOfStockLine));
          }
          setDrawnAnswer(answer);
        });
        if (cartItemsWithPrice.length > 0) {
          dispatch(cartProductList([]));
          dispatch(cartProductList(cartItemsWithPrice));
        }
        await drawn;
        void trackEvent(eventConstants.UPDATE_CART_RETRIEVED, {
          ...identity(),
          productArray: cartItemsText(cartItemsWithPrice),
          Parameters: { accountNumber, bottlerId, type: 'ZPSM' },
        });
        // The cart shows the answer already: neither write is waited for.
        void writeCartPricing(pricing, true);
      } catch (error) {
        // The back end's reply is no text for a person: say it failed, in the user's language.
        updatedToaster({ isFor: 'error', text: translate('COMMON.errorMessage') });
        errorTractEvent(eventConstants.UPDATE_WEB_CART_FAILED, error, {
          finalCartItem: cartItemsText(given),
          accountNumber,
          bottlerId,
        });
      } finally {
        run.end();
      }
    },
    // The list setters and refs are stable; the rest is read from the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, startFlagRun],
  );

  return onUpdateCartClick;
}
