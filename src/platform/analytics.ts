export type Traits = Record<string, string | number | boolean | null | undefined>;

/** What the app needs of an event-analytics service. */
export interface AnalyticsClient {
  setup(androidWriteKey: string, iosWriteKey: string): void;
  identify(userId: string, traits?: Traits): void;
  track(event: string, properties?: Traits): void;
  reset(): void;
}

/**
 * No analytics vendor is wired into this build: the quiet client sends nothing, whatever write
 * key is configured. A deployment that has a vendor SDK installs it with `setAnalyticsClient`,
 * and that client picks its platform's key in `setup`.
 */
function createQuietClient(): AnalyticsClient {
  return { setup() {}, identify() {}, track() {}, reset() {} };
}

let client: AnalyticsClient = createQuietClient();

export function getAnalyticsClient(): AnalyticsClient {
  return client;
}

export function setAnalyticsClient(next: AnalyticsClient): void {
  client = next;
}
