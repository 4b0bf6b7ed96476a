import { Platform } from 'react-native';

export type Traits = Record<string, string | number | boolean | null | undefined>;

/** What the app needs of an event-analytics service. */
export interface AnalyticsClient {
  setup(androidWriteKey: string, iosWriteKey: string): void;
  identify(userId: string, traits?: Traits): void;
  track(event: string, properties?: Traits): void;
  reset(): void;
}

/**
 * No analytics vendor is wired into this build; with no write key configured nothing is sent.
 * A deployment that has a vendor SDK installs it with `setAnalyticsClient`.
 */
function createQuietClient(): AnalyticsClient {
  let enabled = false;
  return {
    setup(androidWriteKey, iosWriteKey) {
      enabled = Boolean(Platform.OS === 'android' ? androidWriteKey : iosWriteKey);
    },
    identify() {
      if (!enabled) return;
    },
    track() {
      if (!enabled) return;
    },
    reset() {},
  };
}

let client: AnalyticsClient = createQuietClient();

export function getAnalyticsClient(): AnalyticsClient {
  return client;
}

export function setAnalyticsClient(next: AnalyticsClient): void {
  client = next;
}
