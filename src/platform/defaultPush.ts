/*
 * Reaches expo-notifications for the notification permission, the push token and the badge count,
 * and narrows its permission statuses to the app's three.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { AppConfig } from '../utils/config';
import type { Push, PushPermission } from './pushTypes';

const asPermission = (status: string): PushPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

/** Push through Expo's service; without a configured project there is no token to ask for. */
export const defaultPush: Push = {
  isPhysicalDevice: () => Platform.OS === 'ios' || Platform.OS === 'android',
  getPermission: async () => asPermission((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () =>
    asPermission((await Notifications.requestPermissionsAsync()).status),
  getToken: async () => {
    // An empty project id gives undefined before Expo is called, so callers must cope with having
    // no token. Permission is not requested here; that is left to `requestPermission`.
    if (!AppConfig.pushProjectId) return undefined;
    const token = await Notifications.getExpoPushTokenAsync({ projectId: AppConfig.pushProjectId });
    return token.data;
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};
