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

// The local server serves sample pictures in place of the stock photographs of the sign-in pages.
const samplePictures = [
  'kitchen.jpeg',
  'photos-placeholder.jpg',
  'discover-progress-photos.png',
].map((name) => `${apiBaseUrl.replace(/\/+$/, '')}/samples/feeds/images/${name}`);

const websiteUrl = setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://hearthmark.app').replace(
  /\/+$/,
  '',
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
  /** The Apple service id the backend accepts; empty hides Apple sign-in. */
  readonly appleClientId: string;
  /** The Google OAuth client id; empty hides Google sign-in. */
  readonly googleClientId: string;
  /** The pictures of the sign-in carousel's pages 2 to 4. */
  readonly loginPictureUrls: readonly string[];
  /** The two sample photographs of a project without progress photos. */
  readonly sampleProgressPictureUrls: readonly string[];
  /** The product's web site; the password-reset page is its "/reset". */
  readonly websiteUrl: string;
  readonly iosStoreUrl: string;
  readonly androidStoreUrl: string;
  readonly supportEmail: string;
  readonly featureVoteUrl: string;
  readonly privacyPolicyUrl: string;
  readonly termsOfUseUrl: string;
  /** The push service's project id; empty keeps push registration quiet. */
  readonly pushProjectId: string;
  /** The four articles of the home screen's Learn cards, and their pictures. */
  readonly learnArticleUrls: readonly string[];
  readonly learnPictureUrls: readonly string[];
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
  appleClientId: setting(process.env.EXPO_PUBLIC_APPLE_CLIENT_ID, ''),
  googleClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID, ''),
  loginPictureUrls: listSetting(process.env.EXPO_PUBLIC_LOGIN_PICTURE_URLS, samplePictures),
  sampleProgressPictureUrls: listSetting(
    process.env.EXPO_PUBLIC_SAMPLE_PROGRESS_PICTURE_URLS,
    samplePictures.slice(0, 2),
  ),
  websiteUrl,
  iosStoreUrl: setting(
    process.env.EXPO_PUBLIC_IOS_STORE_URL,
    'https://apps.apple.com/app/hearthmark/id1500000000',
  ),
  androidStoreUrl: setting(
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    'https://play.google.com/store/apps/details?id=app.hearthmark',
  ),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@hearthmark.app'),
  featureVoteUrl: setting(process.env.EXPO_PUBLIC_FEATURE_VOTE_URL, `${websiteUrl}/vote`),
  privacyPolicyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${websiteUrl}/privacy`),
  termsOfUseUrl: setting(process.env.EXPO_PUBLIC_TERMS_OF_USE_URL, `${websiteUrl}/terms`),
  pushProjectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
  learnArticleUrls: listSetting(
    process.env.EXPO_PUBLIC_LEARN_ARTICLE_URLS,
    ['cut-costs', 'kitchen-checklist', 'finance', 'save'].map((s) => `${websiteUrl}/learn/${s}`),
  ),
  learnPictureUrls: listSetting(process.env.EXPO_PUBLIC_LEARN_PICTURE_URLS, [
    ...samplePictures,
    samplePictures[0],
  ]),
});

export default AppConfig;
