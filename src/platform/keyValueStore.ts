/*
 * Wraps AsyncStorage in a small typed object of string keys and values, each call passed straight
 * through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain persistent key-value store (never for tokens). */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Empties the whole AsyncStorage, so keys stored there by other code go too.
   */
  clear(): Promise<void>;
};

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
