import { AppConfig } from './config';
import { VERSION } from './constants';
import { events, type EventName } from './analyticsEvents';

export type Traits = Record<string, string | number | boolean | null | undefined>;

/** What the app needs of an event-analytics service. */
export interface AnalyticsClient {
  setup(androidWriteKey: string, iosWriteKey: string): void;
  identify(userId: string, traits?: Traits): void;
  track(event: string, properties?: Traits): void;
  reset(): void;
}

// No analytics vendor is wired into this build: the quiet client sends nothing, whatever write
// key is configured. A deployment with a vendor SDK installs its client here at start-up (that
// client picks its platform's key in `setup`); tests install a recording double.
const quietClient: AnalyticsClient = { setup() {}, identify() {}, track() {}, reset() {} };

let client: AnalyticsClient = quietClient;

export function setAnalyticsClient(next: AnalyticsClient): void {
  client = next;
}

export type TrackingOptions = Record<string, unknown>;

let initialised = false;

// The client is set up lazily by whichever call comes first, so nothing is sent before it.
function ensureInitialised(): void {
  if (initialised) return;
  client.setup(AppConfig.segmentandroidWriteKey, AppConfig.segmentiosWriteKey);
  initialised = true;
}

/** Splits `usernameOrEmail` into `email` or `username`; never changes the caller's record. */
export function normalizeTrackingOptions<
  T extends TrackingOptions | null | undefined | false | 0 | '',
>(options: T): T {
  if (!options) return options;
  const copy: TrackingOptions = { ...options };
  const value = copy.usernameOrEmail;
  if (typeof value === 'string' && value !== '') {
    delete copy.usernameOrEmail;
    copy[value.includes('@') ? 'email' : 'username'] = value;
  }
  return copy as T;
}

function isRecord(value: unknown): value is Traits {
  return typeof value === 'object' && value !== null;
}

export function track(event: EventName, properties?: TrackingOptions | null): void {
  ensureInitialised();
  const normalized = normalizeTrackingOptions(properties);
  if (isRecord(normalized)) client.track(event, normalized);
  else client.track(event);
}

export function identify(userId?: string | null, traits?: TrackingOptions | null): void {
  ensureInitialised();
  if (!userId) {
    client.reset();
    return;
  }
  const normalized = normalizeTrackingOptions(traits);
  client.identify(userId);
  if (isRecord(normalized)) {
    client.identify(userId, normalized);
    client.identify(userId, { VERSION });
  }
}

/** Forgets the set-up, so a test can watch the first call again. */
export function resetAnalyticsForTests(): void {
  initialised = false;
}

export const Analytics = { events, track, identify };
export { events };
export default Analytics;
