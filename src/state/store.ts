import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Storage } from 'redux-persist';
import { whenAppLeaves } from '../platform/appLeaving';
import { keyValueStore } from '../platform/keyValueStore';
import { withAccountScope } from './accountScope';
import { startPersistence, withRestore, type LeavingWatch, type Persistence } from './persistence';
import { sliceReducers } from './rootReducer';

/**
 * Dispatch is synchronous and plain: no middleware at all, so callers can
 * dispatch and read the new state on the next line.
 */
export function createAppStore(storage: Storage, whenLeaving: LeavingWatch = whenAppLeaves) {
  const container = configureStore({
    reducer: withRestore(withAccountScope(sliceReducers)),
    middleware: () => new Tuple(),
    devTools: false,
  });
  const persistence: Persistence = startPersistence(container, storage, whenLeaving);
  return { store: container, persistence };
}

const app = createAppStore(keyValueStore);

/** The one state container of the app. */
export const store = app.store;
export const persistence = app.persistence;

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
