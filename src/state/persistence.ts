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

/**
 * The version of the stored image. Raise it with a migration below whenever a
 * kept slice changes shape in a way the merge over the initial state cannot mend.
 */
export const PERSIST_VERSION = 1;

const migrations: MigrationManifest = {
  // Images of earlier builds carry no version; what they lack is filled in by
  // the merge over each slice's initial state.
  1: (state) => state,
};

function persistConfig(storage: Storage) {
  return {
    key: 'root',
    storage,
    version: PERSIST_VERSION,
    blacklist: NOT_KEPT_SLICES,
    transforms: [omitNotKeptFields],
    migrate: createMigrate(migrations),
  };
}

/**
 * Each kept slice found in the image replaces the current slice, merged over
 * the slice's initial state (when given) so a field the image lacks, written
 * by an earlier build, takes its initial value instead of none. The fields
 * that are never kept keep their current values (a token set by
 * authentication before the read completes stays).
 */
export function applyRestore(
  state: RootState,
  image: PersistedImage,
  initial?: RootState,
): RootState {
  const next: Record<string, unknown> = { ...state };
  let changed = false;
  for (const key of Object.keys(state) as StateKey[]) {
    const stored = image[key];
    if (NOT_KEPT_SLICES.includes(key) || stored === null || typeof stored !== 'object') continue;
    const current = state[key] as Record<string, unknown>;
    const keptCurrent: Record<string, unknown> = {};
    for (const field of NOT_KEPT_FIELDS[key] ?? []) keptCurrent[field] = current[field];
    const base = (initial?.[key] ?? {}) as Record<string, unknown>;
    next[key] = { ...base, ...stored, ...keptCurrent };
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
