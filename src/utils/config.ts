// Deployment settings. Every value comes from an EXPO_PUBLIC_* setting at build time; the
// defaults point at the local server that also serves the web build, so the browser talks to
// its own origin. Vendor keys default to empty, which keeps those clients quiet.

function sameOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc && typeof loc.origin === 'string' && /^https?:/.test(loc.origin)) return loc.origin;
  return 'http://localhost:8080';
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A list setting: addresses separated by commas or blanks. */
function listSetting(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const entries = (value ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
  return Object.freeze(entries.length > 0 ? entries : [...fallback]);
}

const origin = sameOrigin();
const apiBaseUrl = setting(process.env.EXPO_PUBLIC_API_BASE_URL, origin);

// The local server serves eight sample feeds in place of the publications.
const sampleFeeds = Array.from(
  { length: 8 },
  (_, i) => `${apiBaseUrl.replace(/\/+$/, '')}/samples/feeds/${i + 1}.xml`,
);

export interface AppConfigRecord {
  readonly apiBaseUrl: string;
  readonly s3Bucket: string;
  readonly imageHandlerEndpoint: string;
  readonly welcomeImageKey: string;
  readonly sentryDSN: string;
  readonly smartlookKey: string;
  readonly segmentandroidWriteKey: string;
  readonly segmentiosWriteKey: string;
  /** The built-in article feeds (RSS 2.0 or Atom), in their order. */
  readonly rssFeedUrls: readonly string[];
}

export const AppConfig: AppConfigRecord = Object.freeze({
  apiBaseUrl,
  s3Bucket: setting(process.env.EXPO_PUBLIC_S3_BUCKET, 'hearthmark-local'),
  imageHandlerEndpoint: setting(
    process.env.EXPO_PUBLIC_IMAGE_HANDLER_ENDPOINT,
    `${apiBaseUrl.replace(/\/+$/, '')}/image-handler`,
  ),
  welcomeImageKey: setting(process.env.EXPO_PUBLIC_WELCOME_IMAGE_KEY, 'welcome/welcome-tall.jpg'),
  sentryDSN: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  smartlookKey: setting(process.env.EXPO_PUBLIC_SMARTLOOK_KEY, ''),
  segmentandroidWriteKey: setting(process.env.EXPO_PUBLIC_SEGMENT_ANDROID_WRITE_KEY, ''),
  segmentiosWriteKey: setting(process.env.EXPO_PUBLIC_SEGMENT_IOS_WRITE_KEY, ''),
  rssFeedUrls: listSetting(process.env.EXPO_PUBLIC_RSS_FEED_URLS, sampleFeeds),
});

export default AppConfig;
