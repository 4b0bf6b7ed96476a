/*
 * Checks that the device storage keeps the session token apart from other keys and that `clear`
 * empties both places. The keychain is a map behind a mocked expo-secure-store, reached through
 * `tokenStore`. Both stores outlive a single test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { JWT_TOKEN } from '../utils/constants';
import { storage } from './storage';

// The mockKeychain is the device edge: an in-memory stand-in.
const mockKeychain = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockKeychain.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockKeychain.set(k, v),
  deleteItemAsync: async (k: string) => void mockKeychain.delete(k),
}));

beforeEach(async () => {
  mockKeychain.clear();
  await AsyncStorage.clear();
});

test('the session token goes to secure storage on a phone, other keys to plain storage', async () => {
  await storage.setItem(JWT_TOKEN, 'secret-token');
  await storage.setItem('hm_branch_params', '{}');
  expect(mockKeychain.get(JWT_TOKEN)).toBe('secret-token');
  // Read past `storage`, whose own read would go to the keychain and hide a second copy in plain
  // storage.
  expect(await AsyncStorage.getItem(JWT_TOKEN)).toBeNull();
  expect(await storage.getItem(JWT_TOKEN)).toBe('secret-token');
  expect(await storage.getItem('hm_branch_params')).toBe('{}');
});

test('clear removes the token and every other key', async () => {
  await storage.setItem(JWT_TOKEN, 't');
  await storage.setItem('project-page', 'todos');
  await storage.clear();
  expect(await storage.getItem(JWT_TOKEN)).toBeNull();
  expect(await storage.getItem('project-page')).toBeNull();
});
