// The product list's hold on the cart: the cart's lines for the cards'
// in-cart counts, the web-cart lookup, and add to cart from a card (one add
// at a time, held from the press until the add is settled).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { type CartItemsPage } from '../../services/api/webStore';
import { constructProductObjectForEvent, eventDataForGA } from '../../services/utils/eventUtils';
import { isAddedInCart, setProductIndex } from '../../state/actions/productListActions';
import { store, type RootState } from '../../state/store';
import { useWriteOnce } from '../../state/useWriteOnce';
import { getCartItemFunction } from '../cart/services/currentCartLines';
import { inCartQuantity } from './productListRules';
import { addProductToCart, type CartHolding } from './services/addToCart';
import { eventIdentity, selectedAccount, webStoreId } from './services/catalogState';
import type { ProductListItem } from './services/productEntries';
import { saveDataWebCart } from './services/productListCart';

export type CartItemEntry = NonNullable<CartItemsPage['cartItems']>[number];

const CART_LOOKUP_DELAY_MS = 1000;

/** The last read of the cart's lines: for which web store and account, and whether it answered. */
type CartRead = { of: string; answered: Promise<boolean> };

/** The cart's lines of the last read that answered, and for which web store and account. */
type CartLines = { of: string; items: CartItemEntry[] };

const cartKey = () => JSON.stringify([webStoreId(), selectedAccount()?.Id]);

export function useProductListCart() {
  const dispatch = useDispatch<typeof store.dispatch>();
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);
  const [cartItems, setCartItems] = useState<CartItemEntry[]>([]);
  const mounted = useRef(true);
  const lastRead = useRef<CartRead | undefined>(undefined);
  const lines = useRef<CartLines | undefined>(undefined);
  // The guard's `run` keeps its identity; the object around it does not. The
  // add below holds only `run`, so that the cards (drawn again whenever their
  // handlers change) stay as they are when the list itself changes.
  const { run: runOnce } = useWriteOnce();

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
    const of = JSON.stringify([storeId, accountId]);
    let answered = false;
    const read = getCartItemFunction(storeId, accountId, dispatch, (items) => {
      answered = true;
      lines.current = { of, items };
      if (mounted.current) setCartItems(items);
    });
    lastRead.current = { of, answered: read.then(() => answered) };
    return read;
  }, [dispatch]);

  /** The cart as an add read it back: the cards show what it holds. */
  const showHeld = useCallback((held: CartHolding) => {
    lines.current = { of: cartKey(), items: held.items };
    if (mounted.current) setCartItems(held.items);
  }, []);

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
   * `onAdded` puts the card back to 1. An add whose answer was lost shows
   * the cart as read back. A press while an add is settling does nothing.
   */
  const addToCart = useCallback(
    (entry: ProductListItem, index: number, onAdded: (id: string) => void) =>
      runOnce(async () => {
        const item = constructProductObjectForEvent(entry, eventConstants.addToCartEventConstant);
        void trackEvent(eventConstants.PRODUCT_ADD_TO_CART_PLP_CLICKED, {
          ...eventIdentity(),
          productArray: item,
        });
        dispatch(isAddedInCart(true));
        dispatch(setProductIndex(index));
        try {
          const known = lines.current?.of === cartKey() ? lines.current.items : undefined;
          const before = known ? inCartQuantity(known, entry.id) : undefined;
          const outcome = await addProductToCart(entry.id, entry.Quantity, before);
          const parameters = outcome.request;
          if (outcome.held) showHeld(outcome.held);
          if (outcome.kind === 'added') {
            void trackEvent(
              eventConstants.PRODUCT_ADD_TO_CART_PLP_SUCCESSFUL,
              { ...eventIdentity(), Parameters: parameters },
              eventDataForGA(item, undefined, eventConstants.addToCartPlp, 'Product List'),
              eventConstants.ADD_TO_CART,
            );
            if (!outcome.held) void recount();
            if (mounted.current) onAdded(entry.id);
          } else {
            void trackEvent(eventConstants.PRODUCT_ADD_TO_CART_PLP_FAILED, {
              ...eventIdentity(),
              Parameters: parameters,
              ErrorMessage:
                outcome.kind === 'inDoubt'
                  ? 'Could not confirm that this item was added to cart.'
                  : 'Could not add this item to cart.',
              productArray:
                outcome.kind === 'refused' && outcome.failure !== undefined ? entry : item,
            });
          }
        } finally {
          dispatch(isAddedInCart(false));
        }
      }),
    [runOnce, dispatch, recount, showHeld],
  );

  return { cartItems, recount, lookUpCart, addToCart };
}
