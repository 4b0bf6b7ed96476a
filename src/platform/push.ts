import { quietPush } from './quietPush';
import type { Push as PushService, PushPermission } from './pushTypes';

export type { PushService, PushPermission };

// Quiet until start-up installs the device's own service, so that the creators which register
// for push load in plain node (their tests, the benchmarks) without the native module.
let push: PushService = quietPush;

/** Installs another push service: the device's at start-up, a recording double in tests. */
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
