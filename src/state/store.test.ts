/*
 * Checks the state container and its persistence by building real containers over an in-memory
 * device store. A restart is played by running one container, flushing and stopping it, then
 * building a second over the same storage and waiting for `persistence.restored`. The first group
 * covers dispatch and reset behaviour; the second covers which fields survive a restart, when they
 * are written, and what happens with a slow, broken or older stored image. Several tests read the
 * stored text under `persist:root` directly, so they depend on its format as well as on the
 * restored state.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Storage } from 'redux-persist';
import {
  setCartLength,
  setSavedACH,
  setSavedCARDS,
  setSelectedAcc,
  setWebCart,
} from './actions/cartActions';
import { invoiceSumsRead, setCurrentDue, setPastDue } from './actions/accountActions';
import { setAccountSwitchLoader, setLoaderAction, setPaymentLoader } from './actions/loaderActions';
import { setIsForLoginFlow } from './actions/loginActions';
import { RESET_STORE } from './actions/rootActions';
import { clearStoreOnLogout } from './actions/storeActions';
import { setUserDetails, setUserLanguage, setUserToken } from './actions/userActions';
import { sliceReducers, type RootState } from './rootReducer';
import { KEPT_FIELDS, PERSIST_VERSION, startPersistence, withRestore } from './persistence';
import { createAppStore } from './store';

/** A device store that survives "restarts": every container built over it shares the map. */
function memoryStorage(
  entries = new Map<string, string>(),
): Storage & { entries: Map<string, string> } {
  return {
    entries,
    // A missing key gives `null`, not `undefined`, as the storage contract expects for an entry
    // that was never written.
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // The map changes during the call itself, before the returned promise settles. The test of
      // the app leaving relies on this, as it reads back without waiting for the write.
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

const initialState = (): RootState => sliceReducers(undefined, { type: '@@init' });

/**
 * Comparisons with this object after a restart use `toEqual`, because a value that went through
 * JSON is a new object.
 */
const account = { Id: '001A', Name: 'Corner Store', AccountNumber: '100200' };
const card = { id: 'pm1', token: 'tok_4111', last4: '1111' };

/**
 * Plays a signed-in session that sets both kept fields and fields that must not be stored, then
 * leaves its image in `storage`. The returned store is stopped but can still take dispatches,
 * which the reset test uses.
 */
async function runSession(storage: Storage) {
  const { store, persistence } = createAppStore(storage);
  // Waiting first makes sure the dispatches below land on the restored state and not ahead of the
  // restore.
  await persistence.restored;
  store.dispatch(setUserToken('00Dxx!secret-token'));
  store.dispatch(setUserDetails({ Id: '005A', Name: 'Dana' }));
  store.dispatch(setUserLanguage('fr'));
  store.dispatch(setSelectedAcc(account));
  store.dispatch(setWebCart('0a6A'));
  store.dispatch(setCartLength(7));
  store.dispatch(setSavedCARDS([card]));
  store.dispatch(setSavedACH([{ id: 'pm2', routingNumber: '011000015' }]));
  store.dispatch(setLoaderAction(true));
  store.dispatch(setAccountSwitchLoader(true));
  store.dispatch(setPaymentLoader(true));
  store.dispatch(setIsForLoginFlow(true));
  // The flush has to come before the stop: it puts the pending changes into the storage map that
  // the next container reads.
  await persistence.flush();
  persistence.stop();
  return store;
}

describe('state container', () => {
  it('holds the 17 slices under their keys, in order', () => {
    const { store, persistence } = createAppStore(memoryStorage());
    // Persistence is stopped at once in the tests that look only at the state in memory, so no
    // background write outlives them.
    persistence.stop();
    // `toEqual` on an array also compares positions, so a slice that is added, renamed or moved
    // fails here.
    expect(Object.keys(store.getState())).toEqual([
      'filters',
      'cart',
      'orderHistrySort',
      'search',
      'productInventory',
      'loader',
      'user',
      'productByCategory',
      'supportHistory',
      'delivery',
      'account',
      'invoice',
      'access',
      'editMessageReducer',
      'orderBuilder',
      'easyOrder',
      'login',
    ]);
  });

  it('applies a dispatch synchronously and leaves untouched slices identical', () => {
    const { store, persistence } = createAppStore(memoryStorage());
    persistence.stop();
    const before = store.getState();
    store.dispatch(setCartLength(3));
    const after = store.getState();
    expect(after.cart.CartLength).toBe(3);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // `toBe` compares references: a slice rebuilt with equal contents would still fail, and
      // would make its subscribers see a change that did not happen.
      if (key !== 'cart') expect(after[key]).toBe(before[key]);
    }
  });

  it('ignores an action no slice handles without replacing the root', () => {
    const { store, persistence } = createAppStore(memoryStorage());
    persistence.stop();
    const before = store.getState();
    store.dispatch({ type: 'unknown/ACTION', payload: 1 });
    // The root must be the same object, so neither a slice nor the wrappers around the reducers
    // may create a new one for an unknown action.
    expect(store.getState()).toBe(before);
  });

  it('rejects functions dispatched as actions: there is no middleware', () => {
    const { store, persistence } = createAppStore(memoryStorage());
    persistence.stop();
    // Redux itself throws on anything but a plain object. With the toolkit's default thunk
    // middleware the function would be called instead and nothing would throw. The cast to `never`
    // only gets past the type check.
    expect(() => store.dispatch((() => undefined) as never)).toThrow();
  });

  it('RESET_STORE builds the bare reset action', () => {
    expect(RESET_STORE()).toEqual({ type: 'REVERT_ALL' });
  });

  it('"REVERT_ALL" leaves the cart alone; clearStoreOnLogout resets every slice', async () => {
    const storage = memoryStorage();
    const store = await runSession(storage);
    // The two resets differ in reach: after this one the cart still counts 7 items while the token
    // is gone. Only `clearStoreOnLogout` below brings the cart back to 0.
    store.dispatch(RESET_STORE());
    expect(store.getState().cart.CartLength).toBe(7);
    expect(store.getState().user.userToken).toBeUndefined();

    await clearStoreOnLogout(store.dispatch);
    expect(store.getState()).toEqual(initialState());
    expect(store.getState().cart).toMatchObject({
      CartLength: 0,
      selectedAcc: '',
      WebCart: '',
      savedCards: [],
    });
    expect(store.getState().user.userLanguage).toBe('en');
    expect(store.getState().loader.isLoaderVisible).toBe(false);
    expect(store.getState().login.isForLoginFlow).toBe(false);
  });
});

/** A value of the same kind as `initial` that differs from it. */
function setValue(initial: unknown, mark: string): unknown {
  // The type of the initial value decides the result: false becomes true, 0 becomes 7, and 'en' in
  // `user.userLanguage` becomes 'user.userLanguage-set'. Arrays get one marked entry. Plain
  // objects, and fields that start as `undefined` such as `user.userToken`, fall through to a
  // marked object.
  if (typeof initial === 'boolean') return !initial;
  if (typeof initial === 'number') return initial + 7;
  if (typeof initial === 'string') return `${mark}-set`;
  if (Array.isArray(initial)) return [{ mark }];
  return { mark };
}

/** Every field of every slice of the root reducer set away from its initial value. */
function everythingSet(): RootState {
  const state: Record<string, Record<string, unknown>> = {};
  // Walking the real initial state means that a newly added field is covered without touching this
  // helper. A field is seen only if its key exists in the initial state, even when its value is
  // `undefined`.
  for (const [key, slice] of Object.entries(initialState())) {
    state[key] = {};
    for (const [field, value] of Object.entries(slice as Record<string, unknown>)) {
      state[key][field] = setValue(value, `${key}.${field}`);
    }
  }
  return state as unknown as RootState;
}

// Flags that describe data (an outcome, a setting) rather than a run in flight.
const BOOLEAN_DATA = [
  'user.loginSuccess',
  'user.loginFailed',
  'user.checkOutDisabled',
  'productByCategory.showViewMore',
  'orderHistrySort.shouldApplyDateFilter',
  'orderHistrySort.isFilterApply',
  'supportHistory.isFilterApply',
  'access.isOrderVisible',
  'access.isSupportVisible',
];

// Runs, overlays and screen-local lists that froze screens when a restart brought them back.
const IN_FLIGHT = [
  'loader.isLoaderVisible',
  'loader.isPaymentLoader',
  'loader.isAccountSwitch',
  'productByCategory.isAdded',
  'productByCategory.productindex',
  'user.isEasyOrderInjectionStarted',
  'user.userToken',
  'orderBuilder.obLoader',
  'cart.ProductList',
  'cart.savedCards',
  'cart.savedACH',
  'supportHistory.showOverLay',
  'login.isForLoginFlow',
];

describe('persistence', () => {
  it('restores every kept field of every slice and starts everything else at its initial value', async () => {
    const storage = memoryStorage();
    // Built by hand because `createAppStore` takes no preloaded state. `withRestore` wraps the
    // reducers here as it does in the app.
    const before = configureStore({
      reducer: withRestore(sliceReducers),
      preloadedState: everythingSet(),
      middleware: () => new Tuple(),
      devTools: false,
    });
    const writer = startPersistence(before, storage);
    // No action is dispatched in this container, so the flush alone has to write the preloaded
    // state.
    await writer.flush();
    writer.stop();

    const { store, persistence } = createAppStore(storage);
    await persistence.restored;
    persistence.stop();
    // Three views are compared field by field: what came back, what was set before the restart,
    // and what a fresh start gives.
    const restored = store.getState() as unknown as Record<string, Record<string, unknown>>;
    const set = everythingSet() as unknown as Record<string, Record<string, unknown>>;
    const initial = initialState() as unknown as Record<string, Record<string, unknown>>;
    const raw = storage.entries.get('persist:root') ?? '';

    const wrong: string[] = [];
    for (const key of Object.keys(initial)) {
      const kept: readonly string[] = KEPT_FIELDS[key as keyof RootState];
      for (const field of Object.keys(initial[key])) {
        const name = `${key}.${field}`;
        const isKept = kept.includes(field);
        // A kept field has to match the marked value and any other field its initial one. With
        // `userLanguage` kept, for example, 'user.userLanguage-set' is expected, while `userToken`
        // has to be `undefined` again.
        const expected = isKept ? set[key][field] : initial[key][field];
        // Failures are collected by name instead of asserted one at a time, so a single run lists
        // every misplaced field.
        if (JSON.stringify(restored[key][field]) !== JSON.stringify(expected)) wrong.push(name);
        // Coming back clean is not enough: a field that is not kept must not reach the device
        // either. String values carry the `-set` mark, which makes them easy to find in the raw
        // text.
        if (!isKept && raw.includes(`${name}-set`)) wrong.push(`${name} written`);
        // A new flag must be placed on purpose: data, or a run that starts cleared.
        if (typeof initial[key][field] === 'boolean' && isKept && !BOOLEAN_DATA.includes(name)) {
          wrong.push(`${name} kept but not listed as data`);
        }
      }
    }
    expect(wrong).toEqual([]);
    // This list is checked independently of `KEPT_FIELDS`. If `cart.savedCards` were added to the
    // kept fields, the loop above would simply expect it back, while this one would fail.
    for (const name of IN_FLIGHT) {
      const [key, field] = name.split('.');
      // The name is compared along with the value so that a failure message says which field it
      // concerns.
      expect([name, restored[key][field]]).toEqual([name, initial[key][field]]);
    }
  });

  it('never writes the token, saved payment methods, busy flags or the sign-in flag', async () => {
    const storage = memoryStorage();
    await runSession(storage);
    const raw = storage.entries.get('persist:root') ?? '';
    // Proves that an image was written at all; without it the negative checks below would also
    // pass on an empty string.
    expect(raw).toContain('Corner Store');
    expect(raw).not.toContain('secret-token');
    expect(raw).not.toContain('tok_4111');
    expect(raw).not.toContain('011000015');
    const image = JSON.parse(raw);
    // A slice with nothing to keep leaves no entry in the image, not even an empty one.
    expect(image.login).toBeUndefined();
    expect(image.loader).toBeUndefined();
  });

  it('brings the kept fields back after a restart and starts the rest fresh', async () => {
    const storage = memoryStorage();
    await runSession(storage);

    const { store, persistence } = createAppStore(storage);
    await persistence.restored;
    persistence.stop();
    const state = store.getState();
    expect(state.cart.selectedAcc).toEqual(account);
    expect(state.cart.WebCart).toBe('0a6A');
    expect(state.cart.CartLength).toBe(7);
    expect(state.user.userDetails).toEqual({ Id: '005A', Name: 'Dana' });
    expect(state.user.userLanguage).toBe('fr');
    expect(state.user.userToken).toBeUndefined();
    expect(state.cart.savedCards).toEqual([]);
    expect(state.cart.savedACH).toEqual([]);
    // Three loader flags were true when the session ended, so equality with the initial slice
    // shows that none of them was carried over.
    expect(state.loader).toEqual(initialState().loader);
    expect(state.login.isForLoginFlow).toBe(false);
  });

  it('writes what is pending the moment the app leaves, not once the changes have stopped', async () => {
    const storage = memoryStorage();
    let leave = () => {};
    // The second argument replaces the platform's watch for the app leaving. It hands the listener
    // to the test and returns the unsubscribe function, which turns `leave` back into a no-op.
    const { store: before, persistence: writer } = createAppStore(storage, (listener) => {
      leave = listener;
      return () => {
        leave = () => {};
      };
    });
    await writer.restored;
    before.dispatch(setSelectedAcc(account));
    before.dispatch(setWebCart('0a6A'));
    // No `flush` is called in this test, so the changes can only be in storage if the listener
    // wrote them during this call.
    leave();
    writer.stop();

    // Read back without a tick in between: a reload gives none.
    const { store, persistence } = createAppStore(storage);
    await persistence.restored;
    persistence.stop();
    expect(store.getState().cart.selectedAcc).toEqual(account);
    expect(store.getState().cart.WebCart).toBe('0a6A');
  });

  it("never brings back the balance sums of another day: a restart waits for today's", async () => {
    const storage = memoryStorage();
    const { store: before, persistence: writer } = createAppStore(storage);
    await writer.restored;
    before.dispatch(setPastDue(1000));
    before.dispatch(setCurrentDue('234.50'));
    before.dispatch(invoiceSumsRead());
    await writer.flush();
    writer.stop();

    const { store, persistence } = createAppStore(storage);
    await persistence.restored;
    persistence.stop();
    // The whole slice is compared, so neither the two amounts nor the mark that the sums were read
    // may come back.
    expect(store.getState().account).toEqual(initialState().account);
    expect(store.getState().account.sums).toBe('loading');
  });

  it('keeps a token set by authentication before the restore completes', async () => {
    const storage = memoryStorage();
    await runSession(storage);

    const { store, persistence } = createAppStore(storage);
    // Dispatched before `restored` is awaited, so the stored image arrives after the new token.
    // Restoring has to merge by field: the `user` slice ends up with the live token and the stored
    // `userDetails`.
    store.dispatch(setUserToken('fresh-token'));
    store.dispatch(setLoaderAction(true));
    await persistence.restored;
    persistence.stop();
    expect(store.getState().user.userToken).toBe('fresh-token');
    expect(store.getState().user.userDetails).toEqual({ Id: '005A', Name: 'Dana' });
    // The loader was set by this run, not by the stored one, so the restore must not clear it.
    expect(store.getState().loader.isLoaderVisible).toBe(true);
  });

  it('does not overwrite the stored image before it has been read', async () => {
    const storage = memoryStorage();
    await runSession(storage);
    // Only reading is delayed, by 20 ms. The spread keeps the original `setItem`, so writes still
    // go to the shared map.
    const slowRead = {
      ...storage,
      getItem: (key: string) =>
        new Promise<string | null>((resolve) =>
          setTimeout(() => resolve(storage.entries.get(key) ?? null), 20),
        ),
    };
    const { store, persistence } = createAppStore(slowRead);
    store.dispatch(setCartLength(1));
    // Asked for while the read is still pending. If the flush wrote at once, the image would hold
    // the initial `selectedAcc`, an empty string, and the stored account would be lost.
    await persistence.flush();
    persistence.stop();
    expect(store.getState().cart.selectedAcc).toEqual(account);
    // Parsed twice because each slice is a JSON string inside the outer JSON object.
    expect(
      JSON.parse(JSON.parse(storage.entries.get('persist:root') ?? '{}').cart).selectedAcc,
    ).toEqual(account);
  });

  it('starts from the initial state when the stored entry cannot be parsed or read', async () => {
    const broken = memoryStorage(new Map([['persist:root', '{not json']]));
    // The first storage returns text that `JSON.parse` rejects; this one fails the read itself. In
    // both cases `restored` has to resolve, since a rejection would make the `await` below throw.
    const failing = { ...memoryStorage(), getItem: () => Promise.reject(new Error('disk')) };
    for (const storage of [broken, failing]) {
      const { store, persistence } = createAppStore(storage);
      await persistence.restored;
      persistence.stop();
      expect(store.getState()).toEqual(initialState());
    }
  });

  it('writes the reset state back after sign-out', async () => {
    const storage = memoryStorage();
    await runSession(storage);
    const { store: second, persistence } = createAppStore(storage);
    await persistence.restored;
    // Signing out after the restore matters here: the account is in the state by then, so the
    // empty `selectedAcc` found in storage proves that the reset was written over it.
    await clearStoreOnLogout(second.dispatch);
    await persistence.flush();
    persistence.stop();
    const image = JSON.parse(storage.entries.get('persist:root') ?? '{}');
    expect(JSON.parse(image.cart).selectedAcc).toBe('');
  });

  it('stores its version, and an image of an earlier build leaves no new field undefined', async () => {
    const storage = memoryStorage();
    await runSession(storage);
    const image = JSON.parse(storage.entries.get('persist:root') ?? '{}');
    // The version sits under `_persist`, which is a JSON string of its own like the slices.
    expect(JSON.parse(image._persist)).toMatchObject({ version: PERSIST_VERSION });

    // An earlier build: no version, and a cart slice that lacks fields added since.
    const older = {
      cart: JSON.stringify({ selectedAcc: account, WebCart: '0a6A' }),
      user: image.user,
    };
    const earlier = memoryStorage(new Map([['persist:root', JSON.stringify(older)]]));
    const { store, persistence } = createAppStore(earlier);
    await persistence.restored;
    persistence.stop();
    const { cart } = store.getState();
    expect(cart.selectedAcc).toEqual(account);
    expect(cart.WebCart).toBe('0a6A');
    expect(cart.UpdateCartList).toEqual([]);
    // The older cart has no `CartLength`, so the value has to come from the initial state: 0, not
    // `undefined` and not the 7 of the session above.
    expect(cart.CartLength).toBe(0);
    expect(cart.webStore).toEqual({});
    for (const [field, value] of Object.entries(initialState().cart)) {
      // Fields that start as `undefined` are skipped, as they may rightly stay so.
      if (value !== undefined) expect(cart[field as keyof typeof cart]).not.toBeUndefined();
    }
  });
});
