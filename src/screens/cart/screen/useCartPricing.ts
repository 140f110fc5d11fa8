// The cart screen's pricing: one order simulation of the given lines, whose
// answer replaces the totals and the priced lists and is written to the org.
// Every pricing is a run of the screen's latest load: an answer that arrives
// after a newer load or pricing started changes nothing, on screen or in the org.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { translate } from '../../../i18n';
import { errorTractEvent, trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { updatedToaster } from '../../../services/utils/toast';
import { cartProductList } from '../../../state/actions/cartActions';
import type { FlagRun } from '../../../state/flagRun';
import type { LatestLoad, LoadRun } from '../../../state/latestLoad';
import { store } from '../../../state/store';
import { linesAfterPricing, pricingDeliveryDate, withEmptyQuantitiesAsOne } from '../cartRules';
import type { CartLine } from '../services/cartLines';
import type { PricedLineInput } from '../services/orderSimulation';
import { priceCartLines, writeCartPricing, writeZeroCartTotals } from '../services/priceCart';
import { cartItemsText, identity, selectedAccount } from './cartStoreReads';
import type { CartLists } from './useCartLists';

type StartFlagRun = (job?: string) => FlagRun;

// Every loaded line carries its id and SKU; pricing reads only those and the quantity.
type PricedCartLine = CartLine & PricedLineInput;
const asPriced = (given: readonly CartLine[]) => given as PricedCartLine[];

export type CartPricing = {
  /**
   * Prices the lines given; resolves once the answer is shown and its line
   * prices written. A load passes its own run: its pricing continues it.
   */
  onUpdateCartClick: (lines: readonly CartLine[], continuing?: LoadRun) => Promise<void>;
  /**
   * No line of the cart has a price: the totals shown are zero, and so are
   * the stored ones when `write` asks for it. A pricing still on its way
   * brings no totals back.
   */
  showZeroTotals: (write: boolean, continuing?: LoadRun) => void;
};

export function useCartPricing(
  lists: CartLists,
  startFlagRun: StartFlagRun,
  loads: LatestLoad,
): CartPricing {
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

  const showZeroTotals = useCallback(
    (write: boolean, continuing?: LoadRun) => {
      const run = continuing ?? loads.start();
      if (!run.isCurrent()) return;
      // Stored totals a load reads beside this must not replace the zeros.
      lists.countPricedAnswer();
      lists.setOrderSummaryData({});
      // The org writes totals only to the cart the record names.
      const cartId = store.getState().cart.WebCart;
      if (write && cartId) void writeZeroCartTotals(cartId);
    },
    // The list setters and refs are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loads],
  );

  const onUpdateCartClick = useCallback(
    async (given: readonly CartLine[], continuing?: LoadRun) => {
      const run = continuing ?? loads.start();
      if (!run.isCurrent()) return;
      // A line whose product the store does not sell has no price to ask for.
      const priced = asPriced(withEmptyQuantitiesAsOne(given.filter((line) => !line.unsold)));
      if (priced.length === 0) {
        // Only such lines are left: they stay shown, and nothing is owed for them.
        lists.showLines([...given]);
        showZeroTotals(true, run);
        return;
      }
      const busy = startFlagRun('cartPricing');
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
        if (!run.isCurrent()) return;
        if (pricing.kind === 'refused') {
          updatedToaster({ isFor: 'error', text: pricing.message });
          return;
        }
        const { cartSummary, cartItemsWithPrice } = pricing;
        // Lines the store no longer sells stay among the lines: every line is in one list.
        const next =
          cartItemsWithPrice.length > 0 ? linesAfterPricing(given, cartItemsWithPrice) : [];
        lists.countPricedAnswer();
        const answer = lists.pricedAnswerCount();
        const drawn = new Promise<void>((resolve) => waitingToBeDrawn.current.set(answer, resolve));
        startTransition(() => {
          lists.setOrderSummaryData(cartSummary);
          if (next.length > 0) lists.showLines(next);
          setDrawnAnswer(answer);
        });
        if (next.length > 0) {
          dispatch(cartProductList([]));
          dispatch(cartProductList(next));
        }
        await drawn;
        if (!run.isCurrent()) return;
        void trackEvent(eventConstants.UPDATE_CART_RETRIEVED, {
          ...identity(),
          productArray: cartItemsText(cartItemsWithPrice),
          Parameters: { accountNumber, bottlerId, type: 'ZPSM' },
        });
        // The cart shows the answer already; the overlay stays until the org
        // has the line prices, and the totals write is not waited for.
        const writes = writeCartPricing(pricing);
        void writes.totals;
        await writes.linePrices;
      } catch (error) {
        errorTractEvent(eventConstants.UPDATE_WEB_CART_FAILED, error, {
          finalCartItem: cartItemsText(given),
          accountNumber,
          bottlerId,
        });
        // The back end's reply is no text for a person: say it failed, in the user's language.
        if (run.isCurrent()) {
          updatedToaster({ isFor: 'error', text: translate('COMMON.errorMessage') });
        }
      } finally {
        busy.end();
      }
    },
    // The list setters and refs are stable; the rest is read from the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, startFlagRun, loads, showZeroTotals],
  );

  return { onUpdateCartClick, showZeroTotals };
}
