// The product page's data: the product, its pictures, stock and attribute
// rows, the units already in the cart, the quantity set and add to cart (held
// from the press until the add is settled). Each time the page comes into
// view it starts again from the opening values.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { getProductDeatilImageFromWebstore } from '../../services/api/webStoreCatalog';
import { constructProductObjectForEvent, eventDataForGA } from '../../services/utils/eventUtils';
import { isAddedInCart } from '../../state/actions/productListActions';
import { store } from '../../state/store';
import { useWriteOnce } from '../../state/useWriteOnce';
import type { BackendRecord } from '../../state/types';
import { getCartItemFunction, getProductQuantityInCart } from '../cart/services/currentCartLines';
import {
  initialQuantity,
  updateProductDetails,
  type AttributeRow,
  type ProductDetailsRouteParams,
} from './productDetailsRules';
import { addProductToCart } from './services/addToCart';
import { eventIdentity } from './services/catalogState';
import {
  productDetailImages,
  withStockStatus,
  type MediaItem,
  type ShownProduct,
} from './services/productDetail';

/** A picture's spinner gives up after this long, loaded or not. */
const SPINNER_MS = 6000;

/**
 * Each visit starts in the focus effect, which resets the state and calls load. That runs the
 * detail request and the cart count side by side and fills pictures, attribute rows and product as
 * the answers arrive. What callbacks need at the moment they run, such as the last cart count or
 * whether the page is still mounted, is kept in refs, as a state value would be the one from an
 * older render.
 */
export function useProductDetails(params: ProductDetailsRouteParams) {
  const dispatch = useDispatch();
  const productId = params.productId ?? '';
  const productData = params.productData;

  const [quantity, setQuantity] = useState<number | string>(() =>
    initialQuantity(params.inComingQuantity),
  );
  const [product, setProduct] = useState<ShownProduct | undefined>();
  const [images, setImages] = useState<MediaItem[]>([]);
  const [spinners, setSpinners] = useState<boolean[]>([]);
  const [settled, setSettled] = useState(false);
  const [rows, setRows] = useState<AttributeRow[]>([]);
  const [inCart, setInCart] = useState(0);
  const [firstLoad, setFirstLoad] = useState(false);
  const [loading, setLoading] = useState(false);
  // The units in the cart as last read; undefined until the page's read answers.
  const inCartKnown = useRef<number | undefined>(undefined);
  const addOnce = useWriteOnce();
  // Timer ids are collected so that the unmount cleanup can clear them all.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Turns false on unmount, not on loss of focus. Code that resumes after an await checks it
  // before setting state.
  const alive = useRef(true);

  useEffect(
    () => () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Builds a product from what the route passed along. Without productData the fields are an empty
  // object, which is still truthy, so the display event below is sent for it too.
  const fallbackProduct = useCallback(
    (): ShownProduct => ({
      fields: { ...(productData ?? {}) },
      stockStatus: productData?.stockStatus,
    }),
    [productData],
  );

  const spinnersOffLater = useCallback(() => {
    // The spinner timers end with the page.
    timers.current.push(
      setTimeout(() => {
        // Switches off all spinners at once, working on the flags as they are when the timer
        // fires, so a picture that never reports loading doesn't spin forever.
        if (alive.current) setSpinners((flags) => flags.map(() => false));
      }, SPINNER_MS),
    );
  }, []);

  // Serves both an empty answer and a thrown error. The single picture from the route gets a
  // single spinner.
  const showFallback = useCallback(() => {
    setImages([{ url: productData?.url }]);
    setProduct(fallbackProduct());
    setSpinners([true]);
    setSettled(true);
    spinnersOffLater();
    setFirstLoad(false);
  }, [fallbackProduct, productData?.url, spinnersOffLater]);

  const readInCart = useCallback(async () => {
    // Read from the store at call time, so the callback depends only on the product and still uses
    // the current cart.
    const cartId = store.getState().cart.WebCart;
    const count = await getProductQuantityInCart(productId, String(cartId ?? ''));
    inCartKnown.current = count;
    if (alive.current) setInCart(count);
  }, [productId]);

  const load = useCallback(async () => {
    setLoading(true);
    const account = (store.getState().cart.selectedAcc || undefined) as BackendRecord | undefined;
    // Started here but awaited only after readInCart has been called, so neither request waits for
    // the other.
    const request = getProductDeatilImageFromWebstore(productId, String(account?.Id ?? ''));
    void readInCart();
    try {
      const answer = await request;
      if (!alive.current) return;
      if (!answer) {
        showFallback();
        void trackEvent(eventConstants.IMAGES_PDP_RETRIEVE_FAILED, {
          ...eventIdentity(),
          Parameters: { productId },
          ErrorMessage: 'response not get ',
        });
      } else {
        void trackEvent(eventConstants.IMAGES_PDP_RETRIEVED, {
          ...eventIdentity(),
          Parameters: { productId },
        });
        const items = productDetailImages(answer);
        setImages(items);
        // One flag per picture, in the same order, because imageLoaded finds its spinner by index.
        setSpinners(items.map(() => true));
        setSettled(true);
        setFirstLoad(false);
        if (items.length > 0) spinnersOffLater();
        // An answer without fields still supplies its pictures, but the product shown is the one
        // from the route.
        if (!answer.fields) setProduct(fallbackProduct());
        else {
          // The attribute rows are set before the stock read is awaited, so they don't wait for
          // it; the product itself appears only afterwards.
          setRows(updateProductDetails(answer.fields));
          const shown = await withStockStatus(answer);
          if (alive.current) setProduct(shown ?? fallbackProduct());
        }
      }
    } catch (error) {
      if (!alive.current) return;
      showFallback();
      void trackEvent(eventConstants.IMAGES_PDP_RETRIEVE_FAILED, {
        ...eventIdentity(),
        Parameters: { productId },
        ErrorMessage: (error as Error)?.message,
      });
    }
    if (alive.current) setLoading(false);
  }, [fallbackProduct, productId, readInCart, showFallback, spinnersOffLater]);

  // Runs on every focus, so returning from another screen also resets the quantity. The product id
  // is the only dependency: a change of the other route params alone doesn't restart a page in
  // view.
  useFocusEffect(
    useCallback(() => {
      setFirstLoad(true);
      setImages([]);
      setQuantity(initialQuantity(params.inComingQuantity));
      setProduct(undefined);
      setRows([]);
      setInCart(0);
      // Back to undefined rather than 0, so an add pressed before the new count arrives passes on
      // "not known" instead of a figure from the last visit.
      inCartKnown.current = undefined;
      void load();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [productId]),
  );

  // "PDP_Displayed" for each product shown; "ProductCount_PDP" when it is already in the cart.
  useEffect(() => {
    // The reset to undefined on focus stops here. As the next load sets a new object, the event is
    // sent again on a return to the same product.
    if (!product?.id && !product?.fields) return;
    const item = constructProductObjectForEvent(
      product as never,
      eventConstants.productDetailsEventConstants,
    );
    void trackEvent(
      eventConstants.PDP_DISPLAYED,
      { ...eventIdentity(), productArray: item },
      eventDataForGA(item, undefined, eventConstants.pdpDisplayed, 'Product Details'),
      eventConstants.VIEW_ITEM,
    );
    if ((inCartKnown.current ?? 0) > 0)
      void trackEvent(eventConstants.PRODUCT_COUNT_PDP, eventIdentity());
  }, [product]);

  /** The cart as the add read it back: the page shows what it holds. */
  const showHeld = (units: number) => {
    inCartKnown.current = units;
    if (alive.current) setInCart(units);
  };

  // Reports the click, raises the store's adding flag, then acts on the outcome. A cart read back
  // by the add is shown whatever the outcome's kind; after that, success and failure differ only
  // in their events and in the extra reads below.
  const addToCart = () =>
    addOnce.run(async () => {
      void trackEvent(eventConstants.PRODUCT_ADD_TO_CART_PDP_CLICKED, eventIdentity());
      dispatch(isAddedInCart(true));
      try {
        const outcome = await addProductToCart(productId, quantity, inCartKnown.current);
        const parameters = outcome.request;
        if (outcome.held) showHeld(outcome.held.units);
        if (outcome.kind === 'added') {
          const item = constructProductObjectForEvent(
            product as never,
            eventConstants.productDetailsEventConstants,
          );
          void trackEvent(
            eventConstants.PRODUCT_ADD_TO_CART_PDP_SUCCESSFUL,
            { ...eventIdentity(), Parameters: parameters },
            eventDataForGA(item, undefined, eventConstants.addToCartPDP, 'Product Details'),
            eventConstants.ADD_TO_CART,
          );
          // The add brought no cart back, so the cart lines and the count are read separately.
          // Neither is awaited, so the add settles without them.
          if (!outcome.held) {
            void getCartItemFunction(parameters.webstoreId, parameters.accountId, store.dispatch);
            void readInCart();
          }
        } else {
          // An add in doubt gets a fixed message and a refused one its own error's message;
          // without a failure the ErrorMessage key is left out altogether.
          const failure = outcome.kind === 'refused' ? outcome.failure : undefined;
          void trackEvent(eventConstants.PRODUCT_ADD_TO_CART_PDP_FAILED, {
            ...eventIdentity(),
            Parameters: parameters,
            ...(outcome.kind === 'inDoubt'
              ? { ErrorMessage: 'Could not confirm that this item was added to cart.' }
              : failure === undefined
                ? {}
                : { ErrorMessage: (failure as Error)?.message }),
          });
        }
      } finally {
        // In the finally block, so the flag comes down even when the add throws.
        dispatch(isAddedInCart(false));
      }
    });

  // Clears one flag and keeps the rest: index 1 turns [true, true, true] into [true, false, true].
  // An index outside the list changes nothing.
  const imageLoaded = useCallback(
    (index: number) => setSpinners((flags) => flags.map((f, i) => (i === index ? false : f))),
    [],
  );

  return {
    productId,
    product,
    images,
    spinners,
    settled,
    rows,
    inCart,
    adding: addOnce.pending,
    firstLoad,
    loading,
    quantity,
    setQuantity,
    imageLoaded,
    addToCart,
  };
}
