// The cart screen's state and every action on it: loading and pricing the
// lines, ticking and deleting them, quantities, sort, clearing and export.
// Steps that end after a request work on the lines as they are by then.
import { useCallback, useEffect, useRef, useState } from 'react';
import { SheetManager } from '../../platform/sheets';
import { useDispatch, useSelector } from 'react-redux';
import {
  isOrderBlockedForAccount,
  type OrderBlockDetails,
} from '../../app/accounts/accountRecords';
import { handleCreateandDownloadCSVFile } from '../../components/fileWriters';
import { translate } from '../../i18n';
import {
  createGoogleAnalyticsEvent,
  errorTractEvent,
  trackEvent,
} from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { encryption } from '../../services/api/common';
import { updateCartDetailsForPayment } from '../../services/api/commerceOrderServices';
import { deleteCart, deleteCartItemAPI } from '../../services/api/webStoreCartLines';
import { cartOperationType } from '../../services/constants/appConstants';
import { announceFailedChange } from '../../services/http/failureNotice';
import { isTimedOut, toRequestFailure } from '../../services/http/failure';
import {
  constructCartProductObjectForEvent,
  createCartProductArray,
  eventDataForGA,
} from '../../services/utils/eventUtils';
import { genericErrorMessage, updatedToaster } from '../../services/utils/toast';
import {
  addSortCart,
  cartProductList,
  setCartLength,
  storeSelectedProducts,
} from '../../state/actions/cartActions';
import { setLoaderAction } from '../../state/actions/loaderActions';
import { store, type RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { useFocusedFlagRuns } from '../../state/useFlagRuns';
import {
  cartExportRows,
  isInStockLine,
  isOutOfStockLine,
  pricingDeliveryDate,
  quantityToSend,
  sortInStockLines,
  splitCartLines,
  ticksEveryLine,
  withEmptyQuantitiesAsOne,
  ZERO_CART_TOTALS,
  type CartSortOption,
} from './cartRules';
import type { InvalidKind } from './rows/OutOfStockNotAvailableAlert';
import { DELETE_CART_ITEM_SHEET, type DeleteCartItemPayload } from './sheets/DeleteCartItemSheet';
import {
  calculateCartQuantity,
  cartQuantityCalc,
  updateCartItemQuantity,
  type CommerceCartItem,
} from './services/currentCartLines';
import { retrieveCartItems, updateProductQuantity, type CartLine } from './services/cartLines';
import { cleanUpCart } from './services/easyOrderCleanUp';
import {
  getMovAndMoqData,
  getUpdatedOrderSummary,
  modifyCartItemWithPricingData,
  simulationError,
  updateCartDataObj,
  updateCartItemWithPriceData,
  updateWebCart,
  type PricedLineInput,
} from './services/orderSimulation';
import { adoptCartId, refreshStoredCartId } from './services/webCart';
import {
  getCurrentWebCart,
  getWebCartData,
  type OrderSummaryData,
} from './services/webCartSummary';

export type ShownTotals = Partial<OrderSummaryData>;

const identity = (): BackendRecord => ({ ...(store.getState().user.userInfoForEvent ?? {}) });
const account = (): BackendRecord => (store.getState().cart.selectedAcc || {}) as BackendRecord;
const ids = () => {
  const { webStore } = store.getState().cart;
  return { webStoreId: String(webStore.Id ?? ''), accountId: String(account().Id ?? '') };
};
const cartItemsText = (lines: readonly CartLine[]) =>
  createCartProductArray(lines, eventConstants.cartListEventConstant);
const deleteFailed = () =>
  updatedToaster({ isFor: 'error', text: translate('COMMON.errorMessage') });
/** A DELETE completes with nothing only when it failed. */
const deleted = (answer: unknown) => answer !== undefined;
// Every loaded line carries its id and SKU; pricing reads only those and the quantity.
type PricedCartLine = CartLine & PricedLineInput;
const asPriced = (given: readonly CartLine[]) => given as PricedCartLine[];

export function useCartScreen() {
  const dispatch = useDispatch();
  const isDataRefreshed = useSelector((state: RootState) => state.cart.isDataRefreshed);
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);
  const isAdded = useSelector((state: RootState) => state.productByCategory.isAdded);
  const cartSort = useSelector((state: RootState) => state.cart.CartSort) as
    CartSortOption | undefined;

  const [finalCartItem, setFinalCartItem] = useState<CartLine[]>([]);
  const [inStockProducts, setInStockProducts] = useState<CartLine[]>([]);
  const [outOfStockProducts, setOutOfStockProducts] = useState<CartLine[]>([]);
  const [unavailableProducts, setUnavailableProducts] = useState<CartLine[]>([]);
  const [orderSummaryData, setOrderSummaryData] = useState<ShownTotals>({});
  const [orderBlockDetails, setOrderBlockDetails] = useState<OrderBlockDetails | undefined>();
  const [selectedCartItems, setSelectedCartItems] = useState<string[]>([]);
  const [isCartLoading, setIsCartLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [cartReadFailed, setCartReadFailed] = useState(false);

  // The lines as they are now, for steps that finish after a request or a timer.
  const lines = useRef<CartLine[]>([]);
  const inStock = useRef<CartLine[]>([]);
  const commitLines = (next: CartLine[]) => {
    lines.current = next;
    setFinalCartItem(next);
  };
  const commitInStock = (next: CartLine[]) => {
    inStock.current = next;
    setInStockProducts(next);
  };
  const rebuildInStock = (from: readonly CartLine[]) => commitInStock(from.filter(isInStockLine));
  // Every line the cart held at the last load, also those the screen does not
  // show (a line the pricing left unpriced): only ticking all of them is
  // ticking the whole cart.
  const cartLineIds = useRef(new Set<string>());
  const forgetLines = (gone: readonly string[]) => {
    for (const id of gone) cartLineIds.current.delete(id);
  };
  // Each line's quantity as the org last confirmed it: a change that fails goes back to it.
  const heldQuantities = useRef(new Map<string, number>());
  const holdQuantities = (from: readonly CartLine[]) => {
    heldQuantities.current = new Map(
      from.map((line) => [String(line.Id), Math.trunc(Number(line.Quantity))]),
    );
  };

  const resetOrderSummaryForWebCart = useCallback(() => {
    setOrderSummaryData({});
    // The org writes totals only to the cart the record names.
    const cartId = store.getState().cart.WebCart;
    if (!cartId) return;
    void (async () => {
      await updateCartDetailsForPayment({
        operationType: cartOperationType.UPDATE_CART_DATA,
        cartData: await encryption(JSON.stringify({ ...ZERO_CART_TOTALS, cartId })),
      });
    })();
  }, []);

  // The pricing and each quantity change hold the overlay; it comes down when
  // the last of them ends, or when the screen loses focus.
  const startFlagRun = useFocusedFlagRuns('isLoaderVisible');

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
      const selected = account();
      const accountNumber = String(selected.AccountNumber ?? '');
      const bottlerId = String(selected.BottlerId__c ?? '');
      try {
        const answer = await updateWebCart(
          priced,
          accountNumber,
          pricingDeliveryDate(store.getState().delivery.nextDelDate),
          bottlerId,
          'ZPSM',
        );
        const message = simulationError(answer);
        if (message !== undefined) {
          updatedToaster({ isFor: 'error', text: message });
          return;
        }
        const header = answer.orderSimulate?.header;
        if (!header) throw new Error('The simulation answer has no header');
        const charges = getMovAndMoqData(answer);
        const { cartData, cartSummary } = getUpdatedOrderSummary({
          header,
          cartLength: store.getState().cart.CartLength,
          bottlerId,
          cartId,
          ...charges,
        });
        setOrderSummaryData(cartSummary);
        const { updatedCartItems, cartItemsWithPrice } = modifyCartItemWithPricingData(
          priced,
          answer.orderSimulate,
        );
        if (cartItemsWithPrice.length > 0) {
          commitLines(cartItemsWithPrice);
          rebuildInStock(cartItemsWithPrice);
          setOutOfStockProducts(cartItemsWithPrice.filter(isOutOfStockLine));
          dispatch(cartProductList([]));
          dispatch(cartProductList(cartItemsWithPrice));
        }
        void trackEvent(eventConstants.UPDATE_CART_RETRIEVED, {
          ...identity(),
          productArray: cartItemsText(cartItemsWithPrice),
          Parameters: { accountNumber, bottlerId, type: 'ZPSM' },
        });
        void updateCartItemWithPriceData(updatedCartItems, true);
        void updateCartDataObj(cartData);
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
    // The list setters are stable; the rest is read from the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, startFlagRun],
  );

  const saveCartItemData = useCallback(
    async (found: CartLine[]) => {
      dispatch(setCartLength(calculateCartQuantity(found)));
      const cartId = store.getState().cart.WebCart;
      const items = cartItemsText(found);
      void trackEvent(
        eventConstants.CART_PRODUCTS_RETRIEVED,
        { ...identity(), Parameters: cartId, ProductArray: items },
        eventDataForGA(items, undefined, eventConstants.cartScreenDisplayed, 'Cart'),
        eventConstants.CART_SCREEN_DISPLAYED,
      );
      holdQuantities(found);
      const split = splitCartLines(found);
      commitInStock(split.inStockProducts);
      setUnavailableProducts(split.unavailableProducts);
      const { orderSummary } = await getWebCartData(cartId);
      void onUpdateCartClick(found);
      setOutOfStockProducts(split.outOfStockProducts);
      setOrderSummaryData(orderSummary);
      commitLines(found);
      setSelectedCartItems([]);
      setIsCartLoading(false);
    },

    [dispatch, onUpdateCartClick],
  );

  const getDataFromStore = useCallback(async () => {
    setIsCartLoading(true);
    const { webStore, selectedAcc: current } = store.getState().cart;
    // The cart or its checks could not be read: what is shown and the badge
    // stay, and the screen says so. A failure is never an empty cart, or the
    // user would add the products again and the org would add up the quantities.
    const readFailed = () => {
      setCartReadFailed(true);
      dispatch(setLoaderAction(false));
      setIsCartLoading(false);
      setIsRefreshing(false);
    };
    let found: CartLine[] | null | undefined;
    try {
      // Lines outside the store's assortment come too: shown as unavailable, they can be deleted.
      found = await retrieveCartItems(webStore, (current || {}) as BackendRecord, true);
    } catch {
      readFailed();
      return;
    }
    if (found === undefined) {
      readFailed();
      return;
    }
    setCartReadFailed(false);
    cartLineIds.current = new Set((found ?? []).map((line) => String(line.cartItemId)));
    if (found && found.length > 0) {
      // The lines name the cart they are in: after a clear, the next add made a new one.
      adoptCartId(found[0]?.cartId);
      void saveCartItemData(found);
    } else {
      commitLines([]);
      commitInStock([]);
      setOutOfStockProducts([]);
      setUnavailableProducts([]);
      dispatch(setCartLength(0));
      setOrderSummaryData({});
      dispatch(setLoaderAction(false));
      setIsCartLoading(false);
    }
    setIsRefreshing(false);
  }, [dispatch, saveCartItemData]);

  const cleanUpAndProceed = useCallback(async () => {
    const cartId = store.getState().cart.WebCart;
    // Without a cart there is no easy order to unlink.
    if (cartId) await cleanUpCart(cartId);
    setOrderBlockDetails(await isOrderBlockedForAccount(account().Id as string | undefined));
    void getDataFromStore();
  }, [getDataFromStore]);

  // The cart is read again from the back ends whenever one of these changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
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
    if (inStock.current.length === 0) return;
    commitInStock(
      cartSort ? sortInStockLines(inStock.current, cartSort) : lines.current.filter(isInStockLine),
    );
  }, [cartSort]);

  const handleRefresh = async () => {
    setIsRefreshing(true);
    dispatch(addSortCart(undefined));
    await getCurrentWebCart(
      String(store.getState().user.userDetails?.Id ?? ''),
      String(account().Id ?? ''),
    );
    await getDataFromStore();
  };

  const handleCheckBox = (value: boolean, id: string, line: CartLine) => {
    setSelectedCartItems((current) =>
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
      setSelectedCartItems([]);
      void trackEvent(eventConstants.SELECT_ALL_CART_UNCHECKED, identity());
    } else {
      setSelectedCartItems(inStockProducts.map((line) => String(line.cartItemId)));
      void trackEvent(eventConstants.SELECT_ALL_CART_CHECKED, identity());
    }
  };

  const clearAllSelectedCartItems = () => setSelectedCartItems([]);

  /**
   * The cart holds no line any more. A cart deleted whole is gone: nothing is
   * written to it, and the current cart is looked up again.
   */
  const afterClearCart = (cartDeleted = false) => {
    cartLineIds.current = new Set();
    if (cartDeleted) {
      setOrderSummaryData({});
      void refreshStoredCartId();
    } else resetOrderSummaryForWebCart();
    commitLines([]);
    commitInStock([]);
    setOutOfStockProducts([]);
    setUnavailableProducts([]);
    setSelectedCartItems([]);
    dispatch(setCartLength(0));
    dispatch(addSortCart(undefined));
  };

  const removeMultipleSelectedCartItems = async (ticked: readonly string[]) => {
    if (ticked.length === 0) return;
    setIsCartLoading(true);
    const { webStoreId, accountId } = ids();
    const answers = await Promise.all(
      ticked.map((id) => deleteCartItemAPI(webStoreId, accountId, id)),
    );
    const gone = ticked.filter((_id, index) => deleted(answers[index]));
    if (gone.length < ticked.length) deleteFailed();
    if (gone.length === 0) {
      // Nothing left the cart: the lines, their prices and the selection stay.
      setIsCartLoading(false);
      return;
    }
    forgetLines(gone);
    const removed = lines.current.filter((line) => gone.includes(String(line.cartItemId)));
    const remaining = lines.current.filter((line) => !gone.includes(String(line.cartItemId)));
    commitLines(remaining);
    rebuildInStock(remaining);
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
    setSelectedCartItems([]);
    if (remaining.length > 0) void onUpdateCartClick(remaining);
    // Lines the screen did not show are still in the cart: read it again.
    else if (cartLineIds.current.size > 0) void getDataFromStore();
    else afterClearCart();
    setIsCartLoading(false);
  };

  const handelDeleteSelectedItems = () => {
    const ticked = [...selectedCartItems];
    const payload: DeleteCartItemPayload = {
      // Every line of the cart ticked: the whole cart goes in one request.
      allSelect: ticksEveryLine(ticked, cartLineIds.current),
      ticked,
      cleanUpState: () => afterClearCart(true),
      deleteSelectedItems: () => void removeMultipleSelectedCartItems(ticked),
    };
    void SheetManager.show(DELETE_CART_ITEM_SHEET, { payload } as never);
    dispatch(storeSelectedProducts(ticked.length));
  };

  const itemsToRemoveFromFinalCartItems = (gone: readonly string[]) => {
    if (gone.length === 0) return;
    forgetLines(gone);
    const keep = (line: CartLine) => !gone.includes(String(line.cartItemId));
    const remaining = lines.current.filter(keep);
    commitLines(remaining);
    if (remaining.length > 0) void onUpdateCartClick(remaining);
    else {
      resetOrderSummaryForWebCart();
      dispatch(setLoaderAction(false));
    }
    commitInStock(inStock.current.filter(keep));
    setOutOfStockProducts((current) => current.filter(keep));
    setUnavailableProducts((current) => current.filter(keep));
    setSelectedCartItems((current) => current.filter((id) => !gone.includes(id)));
    dispatch(setCartLength(calculateCartQuantity(remaining)));
  };

  const onCartItemDelete = async (cartItemId: string) => {
    dispatch(setLoaderAction(true));
    try {
      const { webStoreId, accountId } = ids();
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
    const { webStoreId, accountId } = ids();
    const answers = await Promise.all(
      list.map((line) => deleteCartItemAPI(webStoreId, accountId, String(line.Id))),
    );
    if (!answers.every(deleted)) deleteFailed();
    await cleanUpAndProceed();
  };

  const locallyUpdateCart = (id: string, quantity: number | string, _typed: boolean) => {
    const next = updateProductQuantity(lines.current, id, quantity, _typed);
    if (!next) return;
    commitLines(next);
    rebuildInStock(next);
  };

  const updateQuantityInFinalCartItem = (answer: CommerceCartItem) => {
    const quantity = Math.trunc(Number(answer.quantity));
    heldQuantities.current.set(String(answer.cartItemId), quantity);
    // The commerce entry's own quantity follows too: the case count after a
    // delete reads it, and it must be what the org now holds.
    const apply = (line: CartLine) =>
      line.Id === answer.cartItemId
        ? { ...line, Quantity: quantity, quantity: String(quantity) }
        : line;
    const next = lines.current.map(apply);
    commitLines(next);
    commitInStock(inStock.current.map(apply));
    // The priced lines kept for checkout are counted again when checkout drops a line.
    const kept = store.getState().cart.UpdateCartList as CartLine[];
    if (kept.some((line) => line.Id === answer.cartItemId)) {
      dispatch(cartProductList(kept.map(apply)));
    }
    dispatch(setCartLength(calculateCartQuantity(next)));
  };

  /** The org did not confirm the change: show what it holds, and say so. */
  const quantityChangeFailed = async (cartItemId: string, failure: unknown) => {
    // Gone from the org (deleted elsewhere), or no answer in time (the org may
    // have taken it after all): read the cart again rather than guess.
    const request = toRequestFailure(failure);
    if (request.response?.status === 404 || isTimedOut(request)) {
      genericErrorMessage();
      await getDataFromStore();
      return;
    }
    const held = heldQuantities.current.get(cartItemId);
    if (held !== undefined) {
      updateQuantityInFinalCartItem({ cartItemId, quantity: String(held) } as CommerceCartItem);
    }
    await announceFailedChange(failure);
  };

  const updateQuanityOnButtonPress = async (
    cartItemId: string,
    quantity: number | string,
    line: CartLine,
  ) => {
    // A row's timer may run out after its line was deleted, and a typed 0 or an
    // emptied field is no quantity to send.
    if (!lines.current.some((entry) => entry.Id === cartItemId)) return;
    const units = quantityToSend(quantity);
    if (units === undefined) return;
    void trackEvent(
      eventConstants.CART_PRODUCT_QUANTITY_CHANGED,
      identity(),
      eventDataForGA(
        constructCartProductObjectForEvent(line, eventConstants.cartQuantityChanged),
        undefined,
        eventConstants.cartQuantityChanged,
        'Cart Screen',
      ),
      eventConstants.ADD_TO_CART,
    );
    void trackEvent(eventConstants.CART_PRODUCT_QUANTITY_CHANGED, identity());
    const run = startFlagRun();
    try {
      const { webStoreId, accountId } = ids();
      const answer = await updateCartItemQuantity(webStoreId, cartItemId, accountId, {
        quantity: units,
      });
      if (answer && typeof answer === 'object' && 'cartItemId' in answer && answer.cartItemId) {
        updateQuantityInFinalCartItem(answer as CommerceCartItem);
      } else {
        await quantityChangeFailed(cartItemId, answer || undefined);
      }
    } finally {
      run.end();
    }
  };

  const clearCart = async () => {
    if (lines.current.length === 0) return;
    setIsCartLoading(true);
    const { webStoreId, accountId } = ids();
    const answer = await deleteCart(webStoreId, accountId);
    if (deleted(answer)) afterClearCart(true);
    else deleteFailed();
    setIsCartLoading(false);
  };

  const handleDownload = () => {
    if (inStockProducts.length === 0) return;
    void handleCreateandDownloadCSVFile(cartExportRows(inStockProducts), 'Cart Export');
  };

  return {
    finalCartItem,
    inStockProducts,
    outOfStockProducts,
    unavailableProducts,
    orderSummaryData,
    orderBlockDetails,
    selectedCartItems,
    isAllSelected:
      selectedCartItems.length > 0 && selectedCartItems.length === inStockProducts.length,
    isCartLoading,
    isRefreshing,
    cartReadFailed,
    cartSort,
    onUpdateCartClick,
    handleRefresh,
    handleCheckBox,
    selectAllCartItems,
    clearAllSelectedCartItems,
    handelDeleteSelectedItems,
    onCartItemDelete,
    removeProducts,
    locallyUpdateCart,
    updateQuanityOnButtonPress,
    clearCart,
    handleDownload,
  };
}
