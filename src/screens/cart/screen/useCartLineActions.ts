// The cart screen's actions on its lines: ticking, deleting one, several or
// a whole list, clearing the cart and exporting the in-stock lines.
import { useDispatch } from 'react-redux';
import { SheetManager } from '../../../platform/sheets';
import { handleCreateandDownloadCSVFile } from '../../../components/fileWriters';
import { translate } from '../../../i18n';
import {
  createGoogleAnalyticsEvent,
  errorTractEvent,
  trackEvent,
} from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { deleteCart, deleteCartItemAPI } from '../../../services/api/webStoreCartLines';
import {
  constructCartProductObjectForEvent,
  eventDataForGA,
} from '../../../services/utils/eventUtils';
import { updatedToaster } from '../../../services/utils/toast';
import {
  addSortCart,
  setCartLength,
  storeSelectedProducts,
} from '../../../state/actions/cartActions';
import type { FlagRun } from '../../../state/flagRun';
import { cartExportRows, ticksEveryLine } from '../cartRules';
import type { InvalidKind } from '../rows/OutOfStockNotAvailableAlert';
import { DELETE_CART_ITEM_SHEET, type DeleteCartItemPayload } from '../sheets/DeleteCartItemSheet';
import type { CartLine } from '../services/cartLines';
import { calculateCartQuantity, cartQuantityCalc } from '../services/currentCartLines';
import { refreshStoredCartId } from '../services/webCart';
import { cartItemsText, identity, requestIds } from './cartStoreReads';
import type { CartLists } from './useCartLists';

type Steps = {
  onUpdateCartClick: (lines: readonly CartLine[]) => Promise<void>;
  showZeroTotals: (write: boolean) => void;
  /** The screen's overlay runs: a delete holds one until the step after it has its own. */
  startFlagRun: () => FlagRun;
  cleanUpAndProceed: () => Promise<void>;
  getDataFromStore: () => Promise<void>;
};

const deleteFailed = () =>
  updatedToaster({ isFor: 'error', text: translate('COMMON.errorMessage') });
/** A DELETE completes with nothing only when it failed. */
const deleted = (answer: unknown) => answer !== undefined;

export function useCartLineActions(lists: CartLists, steps: Steps) {
  const dispatch = useDispatch();
  const { onUpdateCartClick, showZeroTotals, startFlagRun, cleanUpAndProceed, getDataFromStore } =
    steps;
  const { selectedCartItems, inStockProducts, outOfStockProducts, unavailableProducts } = lists;

  const handleCheckBox = (value: boolean, id: string, line: CartLine) => {
    lists.setSelectedCartItems((current) =>
      current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
    );
    void trackEvent(
      value
        ? eventConstants.PRODUCT_CHECKMARK_CART_CHECKED
        : eventConstants.PRODUCT_CHECKMARK_CART_UNCHECKED,
      {
        ...identity(),
        productArray: constructCartProductObjectForEvent(
          line,
          eventConstants.checkBoxClickedEventConstant,
        ),
      },
    );
  };

  const selectAllCartItems = () => {
    if (selectedCartItems.length === inStockProducts.length) {
      lists.setSelectedCartItems([]);
      void trackEvent(eventConstants.SELECT_ALL_CART_UNCHECKED, identity());
    } else {
      lists.setSelectedCartItems(inStockProducts.map((line) => String(line.cartItemId)));
      void trackEvent(eventConstants.SELECT_ALL_CART_CHECKED, identity());
    }
  };

  const clearAllSelectedCartItems = () => lists.setSelectedCartItems([]);

  /**
   * The cart holds no line any more. A cart deleted whole is gone: nothing is
   * written to it, and the current cart is looked up again.
   */
  const afterClearCart = (cartDeleted = false) => {
    lists.rememberLineIds([]);
    // A cart deleted whole has no totals to write.
    showZeroTotals(!cartDeleted);
    if (cartDeleted) void refreshStoredCartId();
    lists.showNoLines();
    lists.setSelectedCartItems([]);
    dispatch(setCartLength(0));
    dispatch(addSortCart(undefined));
  };

  const removeMultipleSelectedCartItems = async (ticked: readonly string[]) => {
    if (ticked.length === 0) return;
    lists.setIsCartLoading(true);
    const { webStoreId, accountId } = requestIds();
    const answers = await Promise.all(
      ticked.map((id) => deleteCartItemAPI(webStoreId, accountId, id)),
    );
    const gone = ticked.filter((_id, index) => deleted(answers[index]));
    if (gone.length < ticked.length) deleteFailed();
    if (gone.length === 0) {
      // Nothing left the cart: the lines, their prices and the selection stay.
      lists.setIsCartLoading(false);
      return;
    }
    lists.forgetLines(gone);
    const removed = lists.lines.current.filter((line) => gone.includes(String(line.cartItemId)));
    const remaining = lists.lines.current.filter((line) => !gone.includes(String(line.cartItemId)));
    lists.commitLines(remaining);
    lists.rebuildInStock(remaining);
    void createGoogleAnalyticsEvent(
      eventConstants.DELETE_CART_PRODUCT,
      eventDataForGA(
        cartItemsText(removed),
        undefined,
        eventConstants.deleteCartProduct,
        'Cart Screen',
      ),
    );
    dispatch(setCartLength(cartQuantityCalc(remaining)));
    lists.setSelectedCartItems([]);
    if (remaining.length > 0) void onUpdateCartClick(remaining);
    // Lines the screen did not show are still in the cart: read it again.
    else if (lists.cartLineIds.current.size > 0) void getDataFromStore();
    else afterClearCart();
    lists.setIsCartLoading(false);
  };

  const handelDeleteSelectedItems = () => {
    const ticked = [...selectedCartItems];
    const payload: DeleteCartItemPayload = {
      // Every line of the cart ticked: the whole cart goes in one request.
      allSelect: ticksEveryLine(ticked, lists.cartLineIds.current),
      ticked,
      cleanUpState: () => afterClearCart(true),
      deleteSelectedItems: () => void removeMultipleSelectedCartItems(ticked),
    };
    void SheetManager.show(DELETE_CART_ITEM_SHEET, { payload } as never);
    dispatch(storeSelectedProducts(ticked.length));
  };

  const itemsToRemoveFromFinalCartItems = (gone: readonly string[]) => {
    if (gone.length === 0) return;
    lists.forgetLines(gone);
    const keep = (line: CartLine) => !gone.includes(String(line.cartItemId));
    const remaining = lists.lines.current.filter(keep);
    lists.commitLines(remaining);
    if (remaining.length > 0) void onUpdateCartClick(remaining);
    else showZeroTotals(true);
    lists.commitInStock(lists.inStock.current.filter(keep));
    lists.setOutOfStockProducts((current) => current.filter(keep));
    lists.setUnavailableProducts((current) => current.filter(keep));
    lists.setSelectedCartItems((current) => current.filter((id) => !gone.includes(id)));
    dispatch(setCartLength(calculateCartQuantity(remaining)));
  };

  // The pricing or the load a delete starts raises the overlay before the
  // delete's own run ends, so the overlay stays up without a gap, and comes
  // down with the delete when nothing follows it.
  const onCartItemDelete = async (cartItemId: string) => {
    const busy = startFlagRun();
    try {
      const { webStoreId, accountId } = requestIds();
      const answer = await deleteCartItemAPI(webStoreId, accountId, cartItemId);
      if (!deleted(answer)) {
        // The org still holds the line: keep showing it.
        deleteFailed();
        return;
      }
      itemsToRemoveFromFinalCartItems([cartItemId]);
    } catch (error) {
      errorTractEvent(eventConstants.DELETE_CART_ITEM_FAILED, error, { cartItemId });
    } finally {
      busy.end();
    }
  };

  const removeProducts = async (kind: InvalidKind) => {
    const list = kind === 'outOfStock' ? outOfStockProducts : unavailableProducts;
    if (list.length === 0) return;
    const busy = startFlagRun();
    try {
      const { webStoreId, accountId } = requestIds();
      const answers = await Promise.all(
        list.map((line) => deleteCartItemAPI(webStoreId, accountId, String(line.Id))),
      );
      if (!answers.every(deleted)) deleteFailed();
      await cleanUpAndProceed();
    } finally {
      busy.end();
    }
  };

  const clearCart = async () => {
    if (lists.lines.current.length === 0) return;
    lists.setIsCartLoading(true);
    const { webStoreId, accountId } = requestIds();
    const answer = await deleteCart(webStoreId, accountId);
    if (deleted(answer)) afterClearCart(true);
    else deleteFailed();
    lists.setIsCartLoading(false);
  };

  const handleDownload = () => {
    if (inStockProducts.length === 0) return;
    void handleCreateandDownloadCSVFile(cartExportRows(inStockProducts), 'Cart Export');
  };

  return {
    handleCheckBox,
    selectAllCartItems,
    clearAllSelectedCartItems,
    handelDeleteSelectedItems,
    onCartItemDelete,
    removeProducts,
    clearCart,
    handleDownload,
  };
}
