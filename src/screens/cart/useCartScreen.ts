// The cart screen's state and every action on it, put together from the
// hooks of its jobs: the lists (screen/useCartLists), the load
// (screen/useCartLoad), the pricing (screen/useCartPricing), the line actions
// (screen/useCartLineActions) and the quantities (screen/useCartQuantities).
import { useLatestLoad } from '../../state/latestLoad';
import { useFocusedFlagRuns } from '../../state/useFlagRuns';
import { useCartLineActions } from './screen/useCartLineActions';
import { useCartLists } from './screen/useCartLists';
import { useCartLoad } from './screen/useCartLoad';
import { useCartPricing } from './screen/useCartPricing';
import { useCartQuantities } from './screen/useCartQuantities';
import type { CartLine } from './services/cartLines';

export function useCartScreen() {
  const lists = useCartLists();
  // The pricing and each quantity change hold the overlay; it comes down when
  // the last of them ends, or when the screen loses focus.
  const startFlagRun = useFocusedFlagRuns('isLoaderVisible');
  // The loads and pricings of the screen: the latest one started is the one shown.
  const loads = useLatestLoad();
  const { onUpdateCartClick, showZeroTotals } = useCartPricing(lists, startFlagRun, loads);
  const load = useCartLoad(lists, onUpdateCartClick, loads);
  const actions = useCartLineActions(lists, {
    onUpdateCartClick,
    showZeroTotals,
    startFlagRun,
    ...load,
  });
  const quantities = useCartQuantities(lists, startFlagRun, load.getDataFromStore);

  return {
    finalCartItem: lists.finalCartItem,
    inStockProducts: lists.inStockProducts,
    outOfStockProducts: lists.outOfStockProducts,
    unavailableProducts: lists.unavailableProducts,
    orderSummaryData: lists.orderSummaryData,
    orderBlockDetails: lists.orderBlockDetails,
    selectedCartItems: lists.selectedCartItems,
    isAllSelected:
      lists.selectedCartItems.length > 0 &&
      lists.selectedCartItems.length === lists.inStockProducts.length,
    isCartLoading: lists.isCartLoading,
    isRefreshing: lists.isRefreshing,
    cartReadFailed: lists.cartReadFailed,
    cartSort: load.cartSort,
    // "Update Cart" starts a pricing of its own, never one continuing a load.
    onUpdateCartClick: (lines: readonly CartLine[]) => onUpdateCartClick(lines),
    handleRefresh: load.handleRefresh,
    ...actions,
    ...quantities,
  };
}
