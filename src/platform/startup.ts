import { Asset } from 'expo-asset';
import Constants from 'expo-constants';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { prefetchPicture } from './prefetchPicture';

/** The device facilities start-up uses: fonts, the native splash screen and picture caches. */
export interface StartupPlatform {
  loadFonts(map: Record<string, Font.FontSource>): Promise<void>;
  /** Keeps the native splash screen up until `hideSplash`. */
  holdSplash(): Promise<unknown>;
  hideSplash(): Promise<unknown>;
  /** Fetches an address into the image cache that remote pictures are drawn from. */
  prefetchImage(url: string): Promise<unknown>;
  /** Copies a built-in picture (a bundled asset reference) into local storage. */
  downloadAsset(ref: number): Promise<unknown>;
  /** The build's revision identifier from the app manifest. */
  buildRevision(): string;
}

const devicePlatform: StartupPlatform = {
  loadFonts: (map) => Font.loadAsync(map),
  holdSplash: () => SplashScreen.preventAutoHideAsync(),
  hideSplash: () => SplashScreen.hideAsync(),
  prefetchImage: prefetchPicture,
  downloadAsset: (ref) => Asset.fromModule(ref).downloadAsync(),
  buildRevision: () => {
    const manifest = Constants.expoConfig as { revisionId?: string; version?: string } | null;
    return manifest?.revisionId ?? manifest?.version ?? '';
  },
};

let platform: StartupPlatform = devicePlatform;

export function getStartupPlatform(): StartupPlatform {
  return platform;
}

/** Installs other facilities (a recording double in tests). */
export function setStartupPlatform(next: StartupPlatform): void {
  platform = next;
}
