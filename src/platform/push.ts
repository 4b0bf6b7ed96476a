import { defaultPush } from './defaultPush';
import type { Push as PushService, PushPermission } from './pushTypes';

export type { PushService, PushPermission };

let push: PushService = defaultPush;

/** Installs another push service (a recording double in tests). */
export function setPush(next: PushService): void {
  push = next;
}

export const Push: PushService = {
  isPhysicalDevice: () => push.isPhysicalDevice(),
  getPermission: () => push.getPermission(),
  requestPermission: () => push.requestPermission(),
  getToken: () => push.getToken(),
  setBadgeCount: (count: number) => push.setBadgeCount(count),
};
