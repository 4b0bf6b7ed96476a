import { Platform } from 'react-native';
import { AppConfig } from '../utils/config';
import { alert } from './dialogs';
import { openShareSheet } from './shareSheet';
import type { ShareContent } from './shareTypes';

export type { ShareContent };

const MESSAGE = 'Hearthmark helps you plan, budget, and design your home renovations.';

/** The app's page in the store of this platform. */
export const storePageUrl = () =>
  Platform.OS === 'ios' ? AppConfig.iosStoreUrl : AppConfig.androidStoreUrl;

/**
 * Opens the share sheet with `content`; what the user does there is not read. Where there is no
 * sheet (a desktop browser) the link is copied instead, and the user is told which happened.
 * Never rejects: callers need not wait for it.
 */
export function share(content: ShareContent): Promise<void> {
  return openShareSheet(content).then((outcome) => {
    if (outcome === 'copied') {
      alert('Link copied', 'Paste it where you want to share it.');
    } else if (outcome === 'unavailable') {
      alert(
        'Sharing is not possible here',
        `This browser can neither share nor copy the link. Here it is to copy by hand: ${content.url}`,
      );
    }
  });
}

/** Shares the app's store page. */
export function shareApp(): void {
  const ios = Platform.OS === 'ios';
  void share({
    message: ios ? MESSAGE : `${MESSAGE} ${AppConfig.androidStoreUrl}`,
    url: storePageUrl(),
    title: 'Hearthmark',
  });
}
