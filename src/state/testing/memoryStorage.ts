import type { Storage } from 'redux-persist';
import { createAppStore } from '../store';

/** An in-memory device store for containers built in tests. */
export function memoryStorage(entries = new Map<string, string>()): Storage {
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

/** A fresh container that does not write back, for reducer tests. */
export function testStore() {
  const { store, persistence } = createAppStore(memoryStorage());
  persistence.stop();
  return store;
}
