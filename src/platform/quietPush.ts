import type { Push } from './pushTypes';

/** A push service that takes no messages: every call is a quiet no. */
export const quietPush: Push = {
  isPhysicalDevice: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getToken: async () => undefined,
  setBadgeCount: async () => undefined,
};
