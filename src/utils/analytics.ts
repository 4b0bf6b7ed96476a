import { getAnalyticsClient, type Traits } from '../platform/analytics';
import { AppConfig } from './config';
import { VERSION } from './constants';
import { events, type EventName } from './analyticsEvents';

export type TrackingOptions = Record<string, unknown>;

let initialised = false;

// The client is set up lazily by whichever call comes first, so nothing is sent before it.
function ensureInitialised(): void {
  if (initialised) return;
  getAnalyticsClient().setup(AppConfig.segmentandroidWriteKey, AppConfig.segmentiosWriteKey);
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
  if (isRecord(normalized)) getAnalyticsClient().track(event, normalized);
  else getAnalyticsClient().track(event);
}

export function identify(userId?: string | null, traits?: TrackingOptions | null): void {
  ensureInitialised();
  const client = getAnalyticsClient();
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
