import {
  createMigrate,
  createPersistoid,
  createTransform,
  getStoredState,
  type MigrationManifest,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import type { Action, Reducer, Store } from '@reduxjs/toolkit';
import type { RootState, StateKey } from './rootReducer';

type FieldOf<K extends StateKey> = keyof RootState[K] & string;

/**
 * What survives a restart, named field by field. A field not listed here is
 * never written to the device and starts at its initial value at every launch:
 * busy flags, overlay marks, toggles that only signal "look again", the token
 * and the saved payment methods. A new field is therefore transient until it is
 * added here on purpose.
 */
export const KEPT_FIELDS: { readonly [K in StateKey]: readonly FieldOf<K>[] } = {
  filters: ['filters', 'mysort', 'sortTitle', 'createAllFilters', 'apiFilter', 'plpSortList'],
  // Not the product list of the open screen, the wallet, nor the delete sheet's count.
  cart: [
    'selectedAcc',
    'webStore',
    'WebCart',
    'CartLength',
    'UpdateCartList',
    'CartList',
    'CartSort',
    'CartSortTitle',
    'paymentTakenOn',
  ],
  // Not the reload toggle nor the "back from the details page" mark.
  orderHistrySort: [
    'mysort',
    'mysortTitle',
    'searchText',
    'orderStatusData',
    'deliveryMethodData',
    'startDate',
    'endDate',
    'shouldApplyDateFilter',
    'isFilterApply',
    'filterType',
    'orderHistoryFilterType',
    'inititalPage',
    'queryOffset',
  ],
  search: ['searchText', 'inputsearch', 'productCategory', 'categoryList'],
  productInventory: ['productInventory'],
  loader: [],
  // Not the token (secure store only) nor the easy-order hand-over in flight.
  user: [
    'userDetails',
    'userIdentity',
    'newTicketCreated',
    'userAccountDataList',
    'permissions',
    'userInfoForEvent',
    'easyOrderStatus',
    'collectorName',
    'bannerImageLastUpdateTime',
    'bannerImages',
    'userLanguage',
    'loginSuccess',
    'loginFailed',
    'checkOutDisabled',
    'userPermissions',
  ],
  // Not the add to cart in flight (`isAdded`, `productindex`).
  productByCategory: [
    'activeTab',
    'activeTabOrderBuilder',
    'page',
    'totalPages',
    'finalProductSKU',
    'startIndex',
    'firstRenderLength',
    'productListLength',
    'viewMoreCount',
    'showViewMore',
  ],
  supportHistory: ['DescissionTreeDataForBottler', 'isFilterApply', 'searchText'],
  delivery: [
    'nextOrderBy',
    'actualTime',
    'timeZone',
    'nextDeliveryDate',
    'nextDelDate',
    'availableDeliveryDates',
    'futureDeliveryDates',
    'holidays',
    'offDays',
    'shippingConditions',
    'timeZoneDifference',
  ],
  // Not the invoice sums: another day's balance is not today's, so each start reads them afresh.
  account: [],
  invoice: ['openTab', 'openInvoice', 'paidInvoice'],
  access: ['isOrderVisible', 'isSupportVisible'],
  editMessageReducer: ['updatedMessage'],
  orderBuilder: ['productQuantityObject', 'orderBuilderSort'],
  easyOrder: [
    'easyOrderQuantityArray',
    'easyOrderSort',
    'easyOrderSortName',
    'easyOrderActiveId',
    'easyOrderHandedOver',
  ],
  login: [],
};

const keptFields = (key: StateKey): readonly string[] => KEPT_FIELDS[key];
const isSliceKey = (key: string): key is StateKey => Object.hasOwn(KEPT_FIELDS, key);

/** Slices with nothing kept are not written at all. */
const NOT_KEPT_SLICES = (Object.keys(KEPT_FIELDS) as StateKey[]).filter(
  (key) => keptFields(key).length === 0,
);

export type PersistedImage = Partial<Record<StateKey, Record<string, unknown>>>;

const RESTORE = 'persist/RESTORE';
type RestoreAction = { type: typeof RESTORE; payload: PersistedImage };

/**
 * Puts the kept fields back as the image holds them, in one step: the restore
 * at launch, and the rollback of a change that failed half-way (an account
 * switch). Every field not kept (busy flags, the sign-in flag, the token...)
 * stays as it is.
 */
export const restoreStateImage = (image: PersistedImage): RestoreAction => ({
  type: RESTORE,
  payload: image,
});

function onlyKept(slice: unknown, key: StateKey): Record<string, unknown> | undefined {
  if (slice === null || typeof slice !== 'object') return undefined;
  const source = slice as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const field of keptFields(key)) {
    if (field in source) kept[field] = source[field];
  }
  return kept;
}

// Applied on write and on read, so an image written by an older build that
// still held a field no longer kept cannot bring it back either.
// Keys that are not slices (the version marker) pass as they are.
const keepNamedFields = createTransform(
  (slice, key) => (isSliceKey(String(key)) ? onlyKept(slice, key as StateKey) : slice),
  (slice, key) => (isSliceKey(String(key)) ? onlyKept(slice, key as StateKey) : slice),
);

/**
 * The version of the stored image. Raise it with a migration below whenever a
 * kept slice changes shape in a way the merge over the initial state cannot mend.
 */
export const PERSIST_VERSION = 2;

const migrations: MigrationManifest = {
  // Images of earlier builds carry no version; what they lack is filled in by
  // the merge over each slice's initial state.
  1: (state) => state,
  // Images up to version 1 held whole slices, busy flags included; the read
  // keeps only the named fields, so nothing else needs changing.
  2: (state) => state,
};

function persistConfig(storage: Storage) {
  return {
    key: 'root',
    storage,
    version: PERSIST_VERSION,
    blacklist: NOT_KEPT_SLICES,
    transforms: [keepNamedFields],
    migrate: createMigrate(migrations),
  };
}

/**
 * Each slice found in the image gets its kept fields back: the image's value,
 * or the slice's initial value (when given) for a kept field the image lacks,
 * written by an earlier build. Every field not kept keeps its current value (a
 * token set by authentication before the read completes stays; at launch the
 * rest are still at their initial values).
 */
export function applyRestore(
  state: RootState,
  image: PersistedImage,
  initial?: RootState,
): RootState {
  const next: Record<string, unknown> = { ...state };
  let changed = false;
  for (const key of Object.keys(state) as StateKey[]) {
    if (NOT_KEPT_SLICES.includes(key)) continue;
    const stored = onlyKept(image[key], key);
    if (!stored) continue;
    const base = onlyKept(initial?.[key], key) ?? {};
    next[key] = { ...(state[key] as Record<string, unknown>), ...base, ...stored };
    changed = true;
  }
  return changed ? (next as RootState) : state;
}

/** Wraps the slice reducers so the restore lands as one step between actions. */
export function withRestore(reducer: Reducer<RootState>): Reducer<RootState> {
  const initial = reducer(undefined, { type: '@@brevanto/INITIAL' });
  return (state, action: Action) => {
    if (action.type === RESTORE && state !== undefined) {
      return applyRestore(state, (action as RestoreAction).payload, initial);
    }
    return reducer(state, action);
  };
}

export type Persistence = {
  /** Settles once the stored image has been read and applied (or found unreadable). */
  restored: Promise<void>;
  /** Writes any pending change now. */
  flush(): Promise<void>;
  /** Stops writing (a second container over the same storage in tests). */
  stop(): void;
};

/** Subscribes to the app leaving the foreground; returns the function that stops it. */
export type LeavingWatch = (listener: () => void) => () => void;

/**
 * Reads the stored image in the background, applies it once, and from then on
 * writes the kept state back after every change. Nothing in the app waits for
 * it; writing starts only after the read so the stored image is never
 * overwritten by the initial state before it has been restored.
 *
 * A change is written once the changes stop coming for a few ticks, which in a
 * busy stretch can be long after it was made: when the app leaves (`whenLeaving`)
 * whatever is pending is written at once, so a reload or a closed app does not
 * come back to an account or cart from before it.
 */
export function startPersistence(
  store: Store<RootState>,
  storage: Storage,
  whenLeaving?: LeavingWatch,
): Persistence {
  const config = persistConfig(storage);
  const persistoid = createPersistoid(config);
  let unsubscribe: (() => void) | undefined;
  let stopWatchingLeave: (() => void) | undefined;

  // The image carries its version the way redux-persist keeps it; one object,
  // so the unchanged marker is not written again at every change.
  const marker = { version: PERSIST_VERSION, rehydrated: true };
  const versioned = () => ({ ...store.getState(), _persist: marker }) as unknown as RootState;

  const restored = getStoredState(config)
    .then((image) => config.migrate(image as PersistedState, PERSIST_VERSION))
    .then((image) => {
      if (image) store.dispatch(restoreStateImage(image as unknown as PersistedImage));
    })
    .catch(() => {
      // An unreadable image is dropped: the app starts from the initial state.
    })
    .then(() => {
      persistoid.update(versioned());
      unsubscribe = store.subscribe(() => persistoid.update(versioned()));
      // The write starts in this call: storage that writes at once (the
      // browser's) holds the image before the page is gone.
      stopWatchingLeave = whenLeaving?.(() => void persistoid.flush());
    });

  return {
    restored,
    flush: async () => {
      await restored;
      await persistoid.flush();
    },
    stop: () => {
      unsubscribe?.();
      stopWatchingLeave?.();
    },
  };
}
