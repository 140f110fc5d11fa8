import { createPersistoid, createTransform, getStoredState, type Storage } from 'redux-persist';
import type { Action, Reducer, Store } from '@reduxjs/toolkit';
import type { RootState, StateKey } from './rootReducer';

/** Slices that start fresh at every launch: busy flags and the sign-in flag. */
const NOT_KEPT_SLICES: StateKey[] = ['login', 'loader'];

/** Fields of kept slices that never reach the device: the token and saved payment methods. */
const NOT_KEPT_FIELDS: Partial<Record<StateKey, string[]>> = {
  user: ['userToken'],
  cart: ['savedCards', 'savedACH'],
};

export type PersistedImage = Partial<Record<StateKey, Record<string, unknown>>>;

const RESTORE = 'persist/RESTORE';
type RestoreAction = { type: typeof RESTORE; payload: PersistedImage };

/**
 * Puts the kept slices back as the image holds them, in one step: the restore
 * at launch, and the rollback of a change that failed half-way (an account
 * switch). Busy flags, the sign-in flag and the fields never kept stay as they are.
 */
export const restoreStateImage = (image: PersistedImage): RestoreAction => ({
  type: RESTORE,
  payload: image,
});

function withoutFields(slice: unknown, fields: string[] | undefined): unknown {
  if (!fields || slice === null || typeof slice !== 'object') return slice;
  const copy: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
  for (const field of fields) delete copy[field];
  return copy;
}

// Applied on write and on read, so an image written by an older build that
// still held such a field cannot bring it back either.
const omitNotKeptFields = createTransform(
  (slice, key) => withoutFields(slice, NOT_KEPT_FIELDS[key as StateKey]),
  (slice, key) => withoutFields(slice, NOT_KEPT_FIELDS[key as StateKey]),
);

function persistConfig(storage: Storage) {
  return {
    key: 'root',
    storage,
    blacklist: NOT_KEPT_SLICES,
    transforms: [omitNotKeptFields],
  };
}

/**
 * Each kept slice found in the image replaces the current slice as a whole,
 * except the fields that are never kept, which keep their current values
 * (a token set by authentication before the read completes stays).
 */
export function applyRestore(state: RootState, image: PersistedImage): RootState {
  const next: Record<string, unknown> = { ...state };
  let changed = false;
  for (const key of Object.keys(state) as StateKey[]) {
    const stored = image[key];
    if (NOT_KEPT_SLICES.includes(key) || stored === null || typeof stored !== 'object') continue;
    const current = state[key] as Record<string, unknown>;
    const keptCurrent: Record<string, unknown> = {};
    for (const field of NOT_KEPT_FIELDS[key] ?? []) keptCurrent[field] = current[field];
    next[key] = { ...stored, ...keptCurrent };
    changed = true;
  }
  return changed ? (next as RootState) : state;
}

/** Wraps the slice reducers so the restore lands as one step between actions. */
export function withRestore(reducer: Reducer<RootState>): Reducer<RootState> {
  return (state, action: Action) => {
    if (action.type === RESTORE && state !== undefined) {
      return applyRestore(state, (action as RestoreAction).payload);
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

/**
 * Reads the stored image in the background, applies it once, and from then on
 * writes the kept state back after every change. Nothing in the app waits for
 * it; writing starts only after the read so the stored image is never
 * overwritten by the initial state before it has been restored.
 */
export function startPersistence(store: Store<RootState>, storage: Storage): Persistence {
  const config = persistConfig(storage);
  const persistoid = createPersistoid(config);
  let unsubscribe: (() => void) | undefined;

  const restored = getStoredState(config)
    .then((image) => {
      if (image) store.dispatch(restoreStateImage(image as PersistedImage));
    })
    .catch(() => {
      // An unreadable image is dropped: the app starts from the initial state.
    })
    .then(() => {
      persistoid.update(store.getState());
      unsubscribe = store.subscribe(() => persistoid.update(store.getState()));
    });

  return {
    restored,
    flush: async () => {
      await restored;
      await persistoid.flush();
    },
    stop: () => unsubscribe?.(),
  };
}
