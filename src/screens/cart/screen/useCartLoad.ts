// The cart screen's load: the easy-order clean-up and the block check, the
// lines, the stored totals and the first pricing; reloads on the changes
// that call for one, pull to refresh, and the sort of the in-stock rows.
// Each load is a run of the screen's latest load: a newer load (the two
// changes of one add on a product page opened over the cart start two) makes
// every step of an older one change nothing.
import { startTransition, useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isOrderBlockedForAccount } from '../../../app/accounts/accountRecords';
import { translate } from '../../../i18n';
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { eventDataForGA } from '../../../services/utils/eventUtils';
import { updatedToaster } from '../../../services/utils/toast';
import { addSortCart, setCartLength } from '../../../state/actions/cartActions';
import type { LatestLoad, LoadRun } from '../../../state/latestLoad';
import { store, type RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { isInStockLine, sortInStockLines, splitCartLines, type CartSortOption } from '../cartRules';
import { retrieveCartItems, type CartLine } from '../services/cartLines';
import { calculateCartQuantity } from '../services/currentCartLines';
import { cleanUpCart } from '../services/easyOrderCleanUp';
import { adoptCartId } from '../services/webCart';
import { getCurrentWebCart, getWebCartData } from '../services/webCartSummary';
import { cartItemsText, identity, selectedAccount } from './cartStoreReads';
import type { CartLists } from './useCartLists';

type Pricing = (lines: readonly CartLine[], continuing?: LoadRun) => Promise<void>;

export function useCartLoad(lists: CartLists, onUpdateCartClick: Pricing, loads: LatestLoad) {
  const dispatch = useDispatch();
  const isDataRefreshed = useSelector((state: RootState) => state.cart.isDataRefreshed);
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);
  const isAdded = useSelector((state: RootState) => state.productByCategory.isAdded);
  const cartSort = useSelector((state: RootState) => state.cart.CartSort) as
    CartSortOption | undefined;

  const saveCartItemData = useCallback(
    async (found: CartLine[], run: LoadRun) => {
      dispatch(setCartLength(calculateCartQuantity(found)));
      const cartId = store.getState().cart.WebCart;
      const items = cartItemsText(found);
      void trackEvent(
        eventConstants.CART_PRODUCTS_RETRIEVED,
        { ...identity(), Parameters: cartId, ProductArray: items },
        eventDataForGA(items, undefined, eventConstants.cartScreenDisplayed, 'Cart'),
        eventConstants.CART_SCREEN_DISPLAYED,
      );
      lists.holdQuantities(found);
      const split = splitCartLines(found);
      // The first rows of a long cart take longer to draw than a frame: drawn
      // as a transition, in slices between which the page stays responsive.
      // The loading overlay covers them meanwhile.
      startTransition(() => {
        lists.commitInStock(split.inStockProducts);
        lists.setUnavailableProducts(split.unavailableProducts);
      });
      // The stored totals and the pricing do not wait for each other. The
      // stored totals are shown while the pricing runs, never over its answer.
      const answersBefore = lists.pricedAnswerCount();
      const stored = getWebCartData(cartId);
      void onUpdateCartClick(found, run);
      const { orderSummary } = await stored;
      // A newer load shows its own lines and ends the loading mark itself.
      if (!run.isCurrent()) return;
      startTransition(() => {
        if (lists.pricedAnswerCount() === answersBefore) {
          lists.setOutOfStockProducts(split.outOfStockProducts);
          lists.setOrderSummaryData(orderSummary);
          lists.commitLines(found);
        }
        lists.setSelectedCartItems([]);
        lists.setIsCartLoading(false);
      });
    },
    // The list setters and refs are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, onUpdateCartClick],
  );

  /** Reads the lines; a load that did the clean-up first passes its run on. */
  const getDataFromStore = useCallback(
    async (continuing?: LoadRun) => {
      const run = continuing ?? loads.start();
      if (!run.isCurrent()) return;
      lists.setIsCartLoading(true);
      const { webStore, selectedAcc: current } = store.getState().cart;
      // The cart or its checks could not be read: what is shown and the badge
      // stay, and the screen says so. A failure is never an empty cart, or the
      // user would add the products again and the org would add up the quantities.
      const readFailed = () => {
        lists.setCartReadFailed(true);
        lists.setIsCartLoading(false);
        lists.setIsRefreshing(false);
      };
      let found: CartLine[] | null | undefined;
      try {
        // Lines outside the store's assortment come too: shown as unavailable, they can be deleted.
        found = await retrieveCartItems(webStore, (current || {}) as BackendRecord, true);
      } catch {
        if (run.isCurrent()) readFailed();
        return;
      }
      if (!run.isCurrent()) return;
      if (found === undefined) {
        readFailed();
        return;
      }
      lists.setCartReadFailed(false);
      lists.rememberLineIds((found ?? []).map((line) => String(line.cartItemId)));
      if (found && found.length > 0) {
        // The lines name the cart they are in: after a clear, the next add made a new one.
        adoptCartId(found[0]?.cartId);
        void saveCartItemData(found, run);
      } else {
        lists.showNoLines();
        dispatch(setCartLength(0));
        lists.setOrderSummaryData({});
        lists.setIsCartLoading(false);
      }
      lists.setIsRefreshing(false);
    },
    // The list setters and refs are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, saveCartItemData, loads],
  );

  const cleanUpAndProceed = useCallback(async () => {
    const run = loads.start();
    const cartId = store.getState().cart.WebCart;
    // The block check reads only the account: it runs beside the clean-up.
    // The lines are read after the clean-up, which may delete some of them.
    const [, blocked] = await Promise.all([
      // Without a cart there is no easy order to unlink.
      cartId ? cleanUpCart(cartId) : undefined,
      isOrderBlockedForAccount(selectedAccount().Id as string | undefined),
    ]);
    if (!run.isCurrent()) return;
    lists.setOrderBlockDetails(blocked);
    void getDataFromStore(run);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getDataFromStore, loads]);

  // The cart is read again from the back ends whenever one of these changes.
  useEffect(() => {
    void cleanUpAndProceed();
  }, [cleanUpAndProceed, isDataRefreshed, selectedAcc, isAdded]);

  useEffect(() => {
    void trackEvent(eventConstants.CART_PAGE_DISPLAYED, identity());
    if (store.getState().user.checkOutDisabled) {
      updatedToaster({ isFor: 'error', text: translate('VIEW_CART.checkOutBlockedErrorText') });
    }
    dispatch(addSortCart(undefined));
  }, [dispatch]);

  // A chosen or cleared sort reorders the in-stock rows; later rebuilds go back to load order.
  useEffect(() => {
    if (lists.inStock.current.length === 0) return;
    lists.commitInStock(
      cartSort
        ? sortInStockLines(lists.inStock.current, cartSort)
        : lists.lines.current.filter(isInStockLine),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartSort]);

  const handleRefresh = async () => {
    lists.setIsRefreshing(true);
    dispatch(addSortCart(undefined));
    await getCurrentWebCart(
      String(store.getState().user.userDetails?.Id ?? ''),
      String(selectedAccount().Id ?? ''),
    );
    await getDataFromStore();
  };

  return { cartSort, cleanUpAndProceed, getDataFromStore, handleRefresh };
}
