// The cart screen's lists, totals and selection, and the copies of them that
// steps ending after a request or a timer read (the lines as they are by then).
import { useRef, useState } from 'react';
import type { OrderBlockDetails } from '../../../app/accounts/accountRecords';
import { isInStockLine, splitCartLines } from '../cartRules';
import type { CartLine } from '../services/cartLines';
import type { OrderSummaryData } from '../services/webCartSummary';

export type ShownTotals = Partial<OrderSummaryData>;

export function useCartLists() {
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
  // Every line the cart held at the last load, also those the screen does not
  // show (a line the pricing left unpriced): only ticking all of them is
  // ticking the whole cart.
  const cartLineIds = useRef(new Set<string>());
  // Each line's quantity as the org last confirmed it: a change that fails goes back to it.
  const heldQuantities = useRef(new Map<string, number>());
  // Pricing answers shown so far: stored totals read beside a pricing must not
  // replace the answer of a pricing that came back first.
  const pricedAnswers = useRef(0);

  const commitLines = (next: CartLine[]) => {
    lines.current = next;
    setFinalCartItem(next);
  };
  const commitInStock = (next: CartLine[]) => {
    inStock.current = next;
    setInStockProducts(next);
  };
  const rebuildInStock = (from: readonly CartLine[]) => commitInStock(from.filter(isInStockLine));
  const rememberLineIds = (ids: Iterable<string>) => {
    cartLineIds.current = new Set(ids);
  };
  const forgetLines = (gone: readonly string[]) => {
    for (const id of gone) cartLineIds.current.delete(id);
  };
  const holdQuantities = (from: readonly CartLine[]) => {
    heldQuantities.current = new Map(
      from.map((line) => [String(line.Id), Math.trunc(Number(line.Quantity))]),
    );
  };
  const countPricedAnswer = () => {
    pricedAnswers.current += 1;
  };
  const pricedAnswerCount = () => pricedAnswers.current;
  /** The lines, each in the one of the three lists it belongs to. */
  const showLines = (next: CartLine[]) => {
    const split = splitCartLines(next);
    commitLines(next);
    commitInStock(split.inStockProducts);
    setOutOfStockProducts(split.outOfStockProducts);
    setUnavailableProducts(split.unavailableProducts);
  };
  /** Empties the four lists. */
  const showNoLines = () => showLines([]);

  return {
    finalCartItem,
    inStockProducts,
    outOfStockProducts,
    unavailableProducts,
    orderSummaryData,
    orderBlockDetails,
    selectedCartItems,
    isCartLoading,
    isRefreshing,
    cartReadFailed,
    setOutOfStockProducts,
    setUnavailableProducts,
    setOrderSummaryData,
    setOrderBlockDetails,
    setSelectedCartItems,
    setIsCartLoading,
    setIsRefreshing,
    setCartReadFailed,
    lines,
    inStock,
    cartLineIds,
    heldQuantities,
    commitLines,
    commitInStock,
    rebuildInStock,
    rememberLineIds,
    forgetLines,
    holdQuantities,
    countPricedAnswer,
    pricedAnswerCount,
    showLines,
    showNoLines,
  };
}

export type CartLists = ReturnType<typeof useCartLists>;
