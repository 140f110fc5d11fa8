// The cart screen's actions on its lines: ticking, deleting one, several or
// a whole list, clearing the cart and exporting the in-stock lines.
import { useCallback } from 'react';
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
import { encryption } from '../../../services/api/common';
import { updateCartDetailsForPayment } from '../../../services/api/commerceOrderServices';
import { deleteCart, deleteCartItemAPI } from '../../../services/api/webStoreCartLines';
import { cartOperationType } from '../../../services/constants/appConstants';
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
import { setLoaderAction } from '../../../state/actions/loaderActions';
import { store } from '../../../state/store';
import { cartExportRows, ticksEveryLine, ZERO_CART_TOTALS } from '../cartRules';
import type { InvalidKind } from '../rows/OutOfStockNotAvailableAlert';
import { DELETE_CART_ITEM_SHEET, type DeleteCartItemPayload } from '../sheets/DeleteCartItemSheet';
import type { CartLine } from '../services/cartLines';
import { calculateCartQuantity, cartQuantityCalc } from '../services/currentCartLines';
import { refreshStoredCartId } from '../services/webCart';
import { cartItemsText, identity, requestIds } from './cartStoreReads';
import type { CartLists } from './useCartLists';

type Steps = {
  onUpdateCartClick: (lines: readonly CartLine[]) => Promise<void>;
  cleanUpAndProceed: () => Promise<void>;
  getDataFromStore: () => Promise<void>;
};

const deleteFailed = () =>
  updatedToaster({ isFor: 'error', text: translate('COMMON.errorMessage') });
/** A DELETE completes with nothing only when it failed. */
const deleted = (answer: unknown) => answer !== undefined;

export function useCartLineActions(lists: CartLists, steps: Steps) {
  const dispatch = useDispatch();
  const { onUpdateCartClick, cleanUpAndProceed, getDataFromStore } = steps;
  const { selectedCartItems, inStockProducts, outOfStockProducts, unavailableProducts } = lists;

  const resetOrderSummaryForWebCart = useCallback(() => {
    lists.setOrderSummaryData({});
    // The org writes totals only to the cart the record names.
    const cartId = store.getState().cart.WebCart;
    if (!cartId) return;
    void (async () => {
      await updateCartDetailsForPayment({
        operationType: cartOperationType.UPDATE_CART_DATA,
        cartData: await encryption(JSON.stringify({ ...ZERO_CART_TOTALS, cartId })),
      });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    if (cartDeleted) {
      lists.setOrderSummaryData({});
      void refreshStoredCartId();
    } else resetOrderSummaryForWebCart();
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
    else {
      resetOrderSummaryForWebCart();
      dispatch(setLoaderAction(false));
    }
    lists.commitInStock(lists.inStock.current.filter(keep));
    lists.setOutOfStockProducts((current) => current.filter(keep));
    lists.setUnavailableProducts((current) => current.filter(keep));
    lists.setSelectedCartItems((current) => current.filter((id) => !gone.includes(id)));
    dispatch(setCartLength(calculateCartQuantity(remaining)));
  };

  const onCartItemDelete = async (cartItemId: string) => {
    dispatch(setLoaderAction(true));
    try {
      const { webStoreId, accountId } = requestIds();
      const answer = await deleteCartItemAPI(webStoreId, accountId, cartItemId);
      if (!deleted(answer)) {
        // The org still holds the line: keep showing it.
        dispatch(setLoaderAction(false));
        deleteFailed();
        return;
      }
      itemsToRemoveFromFinalCartItems([cartItemId]);
    } catch (error) {
      dispatch(setLoaderAction(false));
      errorTractEvent(eventConstants.DELETE_CART_ITEM_FAILED, error, { cartItemId });
    }
  };

  const removeProducts = async (kind: InvalidKind) => {
    const list = kind === 'outOfStock' ? outOfStockProducts : unavailableProducts;
    if (list.length === 0) return;
    dispatch(setLoaderAction(true));
    const { webStoreId, accountId } = requestIds();
    const answers = await Promise.all(
      list.map((line) => deleteCartItemAPI(webStoreId, accountId, String(line.Id))),
    );
    if (!answers.every(deleted)) deleteFailed();
    await cleanUpAndProceed();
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
