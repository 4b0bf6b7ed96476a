export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The device's push service: permission, the token the backend mails to, the app-icon badge. */
export interface Push {
  /** Whether this is a phone that can take push messages (not a simulator or a browser). */
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device's token for the configured push project; undefined where none can be had. */
  getToken(): Promise<string | undefined>;
  setBadgeCount(count: number): Promise<void>;
}
