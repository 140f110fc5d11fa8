// What the sandbox's org holds, as the browser suites check it after a scenario.
import type { DataStore } from '../sandbox/data/store';

/** The product lines of the account's carts not yet ordered: product id → units. */
export function heldLines(store: DataStore, accountId: string): Record<string, number> {
  const open = new Set(
    store
      .all('WebCart')
      .filter(
        (cart) =>
          cart.AccountId === accountId && (cart.Status === 'Active' || cart.Status === 'Checkout'),
      )
      .map((cart) => cart.Id),
  );
  const held: Record<string, number> = {};
  for (const item of store.all('CartItem')) {
    if (!open.has(item.CartId as string) || item.Type !== 'Product') continue;
    const product = item.Product2Id as string;
    held[product] = (held[product] ?? 0) + Number(item.Quantity);
  }
  return held;
}
