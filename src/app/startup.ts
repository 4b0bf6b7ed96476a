import { getCrashReporter } from '../platform/crashReporting';
import { defaultPush } from '../platform/defaultPush';
import { setLinkPreviewFetcher } from '../platform/linkPreview';
import { setPush } from '../platform/push';
import { getSessionRecorder } from '../platform/sessionRecording';
import { getStartupPlatform, type StartupPlatform } from '../platform/startup';
import { backendLinkPreviews } from '../services/LinkPreviewService';
import { createAppStore, type AppStore } from '../store';
import { AppConfig } from '../utils/config';
import { type ImageKey, images } from '../utils/images';
import { fontMap } from './fonts';

export { fontMap };

/** Pre-caching that has not finished by then no longer holds the app on the splash. */
export const PRECACHE_LIMIT_MS = 15_000;

/**
 * The process-wide start-up, run once while the root module loads: session recording, the one
 * store, crash reporting, the device's push service, the backend's link previews, and the native
 * splash held until the app is ready.
 */
export function startProcess(createStore: () => AppStore = createAppStore): AppStore {
  const platform = getStartupPlatform();
  setPush(defaultPush);
  setLinkPreviewFetcher(backendLinkPreviews);
  getSessionRecorder().start(AppConfig.smartlookKey);
  const store = createStore();
  getCrashReporter().init({
    dsn: AppConfig.sentryDSN,
    enabled: !__DEV__,
    debug: false,
    tracesSampleRate: 0.2,
    release: platform.buildRevision(),
  });
  platform.holdSplash().catch(() => undefined);
  return store;
}

export type CacheEntry = string | Parameters<StartupPlatform['downloadAsset']>[0];

/** One pending operation per entry, all started at once: a prefetch per address, a download per asset. */
export function cacheImages(list: readonly CacheEntry[]): Promise<unknown>[] {
  const platform = getStartupPlatform();
  return list.map((entry) => {
    try {
      return typeof entry === 'string'
        ? platform.prefetchImage(entry)
        : platform.downloadAsset(entry);
    } catch (error) {
      return Promise.reject(error);
    }
  });
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Pre-caches every built-in picture and waits for all of them. A picture that fails is warned
 * about and start-up goes on; so does start-up once the limit has passed.
 */
export async function cacheAssets(
  list: readonly CacheEntry[] = Object.values(images),
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), PRECACHE_LIMIT_MS);
  });
  const outcome = await Promise.race([Promise.allSettled(cacheImages(list)), limit]);
  clearTimeout(timer);
  if (outcome === 'late') {
    console.warn('Pre-caching the pictures is taking too long; starting without them');
    return;
  }
  outcome.forEach((result, i) => {
    if (result.status === 'rejected') {
      console.warn(
        `Picture ${i + 1} of ${list.length} could not be pre-cached: ${reasonOf(result.reason)}`,
      );
    }
  });
}

/** Registers the font map; a failure is only warned about. */
export async function loadFonts(): Promise<void> {
  try {
    await getStartupPlatform().loadFonts(fontMap);
  } catch (error) {
    console.warn('The fonts could not be loaded', error);
  }
}

/**
 * The pictures the first screen can show, whichever it is (sign-in, onboarding, the home screen
 * with the logo in its header). The splash waits for these; the others follow right after.
 */
export const firstScreenImages: readonly ImageKey[] = ['logo', 'logoHeader', 'login1'];

function picturesOf(keys: readonly ImageKey[]): CacheEntry[] {
  return keys.map((key) => images[key]);
}

/**
 * What the splash is held for: the fonts and the first screen's pictures, fetched side by side
 * (one after the other, the pictures waited a round trip behind the fonts).
 */
export async function prepare(): Promise<void> {
  await Promise.all([loadFonts(), cacheAssets(picturesOf(firstScreenImages))]);
}

/** Pre-caches every other built-in picture, once the first screen is on its way. */
export function cacheTheRest(): Promise<void> {
  const rest = (Object.keys(images) as ImageKey[]).filter((k) => !firstScreenImages.includes(k));
  return cacheAssets(picturesOf(rest));
}
