// The product list's hold on the cart: the cart's lines for the cards'
// in-cart counts, the web-cart lookup, and add to cart from a card.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { type CartItemsPage } from '../../services/api/webStore';
import { constructProductObjectForEvent, eventDataForGA } from '../../services/utils/eventUtils';
import { setPLPLoader } from '../../state/actions/loaderActions';
import { isAddedInCart, setProductIndex } from '../../state/actions/productListActions';
import { store, type RootState } from '../../state/store';
import { getCartItemFunction } from '../cart/services/currentCartLines';
import { addProductToCart } from './services/addToCart';
import { eventIdentity, selectedAccount, webStoreId } from './services/catalogState';
import type { ProductListItem } from './services/productEntries';
import { saveDataWebCart } from './services/productListCart';

export type CartItemEntry = NonNullable<CartItemsPage['cartItems']>[number];

const CART_LOOKUP_DELAY_MS = 1000;

/** The last read of the cart's lines: for which web store and account, and whether it answered. */
type CartRead = { of: string; answered: Promise<boolean> };

export function useProductListCart() {
  const dispatch = useDispatch<typeof store.dispatch>();
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);
  const [cartItems, setCartItems] = useState<CartItemEntry[]>([]);
  const mounted = useRef(true);
  const lastRead = useRef<CartRead | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Reads the cart's lines for the cards and the badge. */
  const recount = useCallback(() => {
    const storeId = webStoreId();
    const accountId = selectedAccount()?.Id;
    let answered = false;
    const read = getCartItemFunction(storeId, accountId, dispatch, (items) => {
      answered = true;
      if (mounted.current) setCartItems(items);
    });
    lastRead.current = {
      of: JSON.stringify([storeId, accountId]),
      answered: read.then(() => answered),
    };
    return read;
  }, [dispatch]);

  /**
   * Finds (or creates) the web cart, then counts it. The focus of the list
   * has just read the same cart's lines, and a lookup follows every batch:
   * a lookup uses the last read when it answered for this web store and
   * account, so the lines are not asked for twice. (A cart the lookup had to
   * create is empty, as that read said.) A failed read is asked again.
   */
  const lookUpCart = useCallback(async () => {
    const storeId = webStoreId();
    const accountId = selectedAccount()?.Id;
    const userId = String(store.getState().user.userIdentity?.userId ?? '');
    const cartId = await saveDataWebCart(userId, String(accountId ?? ''), storeId);
    if (!cartId) return;
    const last = lastRead.current;
    if (last && last.of === JSON.stringify([storeId, accountId]) && (await last.answered)) return;
    await recount();
  }, [recount]);

  // The web cart: looked up 1000 ms after the account is set when it has no
  // delivery plant (with one, after each batch). The timer ends with the screen.
  useEffect(() => {
    const account = selectedAccount();
    if (!account) return undefined;
    const timer = setTimeout(() => {
      if (!account.DeliveryPlant__c) void lookUpCart();
    }, CART_LOOKUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedAcc, lookUpCart]);

  /**
   * Adds the card's quantity to the cart, then counts the cart again;
   * `onAdded` puts the card back to 1.
   */
  const addToCart = useCallback(
    async (entry: ProductListItem, index: number, onAdded: (id: string) => void) => {
      const item = constructProductObjectForEvent(entry, eventConstants.addToCartEventConstant);
      void trackEvent(eventConstants.PRODUCT_ADD_TO_CART_PLP_CLICKED, {
        ...eventIdentity(),
        productArray: item,
      });
      dispatch(isAddedInCart(true));
      dispatch(setProductIndex(index));
      try {
        const outcome = await addProductToCart(entry.id, entry.Quantity);
        const parameters = outcome.request;
        if (outcome.added) {
          void trackEvent(
            eventConstants.PRODUCT_ADD_TO_CART_PLP_SUCCESSFUL,
            { ...eventIdentity(), Parameters: parameters },
            eventDataForGA(item, undefined, eventConstants.addToCartPlp, 'Product List'),
            eventConstants.ADD_TO_CART,
          );
          void recount();
          if (mounted.current) onAdded(entry.id);
        } else {
          void trackEvent(eventConstants.PRODUCT_ADD_TO_CART_PLP_FAILED, {
            ...eventIdentity(),
            Parameters: parameters,
            ErrorMessage: 'Could not add this item to cart.',
            productArray: outcome.failure === undefined ? item : entry,
          });
        }
      } finally {
        dispatch(isAddedInCart(false));
        dispatch(setPLPLoader(false));
      }
    },
    [dispatch, recount],
  );

  return { cartItems, recount, lookUpCart, addToCart };
}
