import type { Push } from './pushTypes';

/** A browser takes no push messages here: every call is a quiet no. */
export const defaultPush: Push = {
  isPhysicalDevice: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getToken: async () => undefined,
  setBadgeCount: async () => undefined,
};
