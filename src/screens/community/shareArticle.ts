import { Share } from 'react-native';
import { AppConfig } from '../../utils/config';

/** Opens the share sheet with an article's address; what the user does there is not read. */
export function shareArticle(url: string): void {
  Share.share(
    {
      message:
        'Found this article on Hearthmark, the best app to manage and budget home renovation ' +
        `projects: ${AppConfig.websiteUrl} `,
      url,
      title: 'Hearthmark',
    },
    { dialogTitle: 'Hearthmark' },
  ).catch(() => undefined);
}
