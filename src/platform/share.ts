import { Platform, Share } from 'react-native';
import { AppConfig } from '../utils/config';

const MESSAGE = 'Hearthmark helps you plan, budget, and design your home renovations.';

/** Opens the share sheet with the app's store page; what the user does there is not read. */
export function shareApp(): void {
  const ios = Platform.OS === 'ios';
  Share.share(
    {
      message: ios ? MESSAGE : `${MESSAGE} ${AppConfig.androidStoreUrl}`,
      url: ios ? AppConfig.iosStoreUrl : AppConfig.androidStoreUrl,
      title: 'Hearthmark',
    },
    { dialogTitle: 'Hearthmark' },
  ).catch(() => undefined);
}

/** The app's page in the store of this platform. */
export const storePageUrl = () =>
  Platform.OS === 'ios' ? AppConfig.iosStoreUrl : AppConfig.androidStoreUrl;
