import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure enclave; the token stays in the page's own storage.
export const tokenStore = {
  get: (key: string) => AsyncStorage.getItem(key),
  set: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
};
