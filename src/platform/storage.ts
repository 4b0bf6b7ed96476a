/*
 * Sends each key to one of two places: those in `SECURE_KEYS` to `tokenStore`, the rest to
 * AsyncStorage. Callers hold the `storage` object, which looks up `current` at each call, so
 * `setStorage` also takes effect for modules that imported `storage` earlier.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { JWT_TOKEN } from '../utils/constants';
import { tokenStore } from './tokenStore';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key, the session token included. */
  clear(): Promise<void>;
}

/**
 * Reads, writes and removals by key all consult this set, so a value already in plain storage is
 * no longer found once its key is added here.
 */
const SECURE_KEYS = new Set([JWT_TOKEN]);

const deviceStorage: KeyValueStorage = {
  getItem: (key) => (SECURE_KEYS.has(key) ? tokenStore.get(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) =>
    SECURE_KEYS.has(key) ? tokenStore.set(key, value) : AsyncStorage.setItem(key, value),
  removeItem: (key) =>
    SECURE_KEYS.has(key) ? tokenStore.remove(key) : AsyncStorage.removeItem(key),
  async clear() {
    // On a phone `AsyncStorage.clear()` does not reach the keychain, so these keys are removed by
    // name. If a removal rejects, plain storage is not cleared.
    await Promise.all([...SECURE_KEYS].map((key) => tokenStore.remove(key)));
    await AsyncStorage.clear();
  },
};

let current: KeyValueStorage = deviceStorage;

/** The device's key-value storage (or the double a test installed). */
export const storage: KeyValueStorage = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
  clear: () => current.clear(),
};

export function setStorage(next: KeyValueStorage): void {
  current = next;
}

/** An in-memory storage for tests, with its contents open to inspection. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const impl: KeyValueStorage & { data: Map<string, string> } = {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
    clear: async () => data.clear(),
  };
  return impl;
}
