import * as SecureStore from 'expo-secure-store';

// On phones the session token lives in the keychain / keystore, not in plain storage.
export const tokenStore = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
};
