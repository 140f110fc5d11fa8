// The product list's hold on the account's web cart: find it, or create one
// named "My Cart QZ" when there is none, and look it up again.
import { WEB_CART_NAME } from '../../../services/constants/appConstants';
import { postCreateWebCart } from '../../../services/api/webStore';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import { setCartLength, setWebCart } from '../../../state/actions/cartActions';
import { setLoaderAction, setPLPLoader } from '../../../state/actions/loaderActions';
import { store } from '../../../state/store';

type Lookup = { found: string } | { none: true } | { failed: true };

async function lookUp(userId: string, accountId: string): Promise<Lookup> {
  try {
    const answer = await netQuery<{ Id?: string }>(
      `SELECT AccountId,Status,WebStoreId,Id,IsDeleted,OwnerId,GrandTotalAmount FROM WebCart where (Status='Active' OR Status='Checkout') and OwnerId='${quoted(userId)}' and AccountId='${quoted(accountId)}' LIMIT 2000`,
    );
    if (!answer.done) {
      store.dispatch(setLoaderAction(false));
      return { failed: true };
    }
    const id = answer.records[0]?.Id;
    if (id && accountId) {
      store.dispatch(setWebCart(id));
      return { found: id };
    }
    return { none: true };
  } catch {
    store.dispatch(setLoaderAction(false));
    store.dispatch(setPLPLoader(false));
    return { failed: true };
  }
}

async function findOrCreate(
  userId: string,
  accountId: string,
  webStoreId: string,
): Promise<string | undefined> {
  const first = await lookUp(userId, accountId);
  if ('found' in first) return first.found;
  if ('failed' in first) return undefined;
  store.dispatch(setWebCart(''));
  store.dispatch(setCartLength(0));
  const created = await postCreateWebCart(
    webStoreId,
    { name: WEB_CART_NAME, effectiveAccountId: accountId },
    store.dispatch,
  );
  if (!created) return undefined;
  // Looked up once more; a cart still not found is not created a second time.
  const again = await lookUp(userId, accountId);
  return 'found' in again ? again.found : undefined;
}

// The mount timer and the batch step can both ask while a lookup runs; they
// share it, so one account never gets two new carts.
const running = new Map<string, Promise<string | undefined>>();

/** The id of the user's current cart of the account, created when there is none; nothing when it failed. */
export function saveDataWebCart(
  userId: string,
  accountId: string,
  webStoreId: string | undefined,
): Promise<string | undefined> {
  if (!webStoreId) return Promise.resolve(undefined);
  const key = JSON.stringify([userId, accountId, webStoreId]);
  const pending = running.get(key);
  if (pending) return pending;
  const lookup = findOrCreate(userId, accountId, webStoreId).finally(() => running.delete(key));
  running.set(key, lookup);
  return lookup;
}
