import { share } from '../../platform/share';
import { AppConfig } from '../../utils/config';

/** Shares an article's address; what the user does in the share sheet is not read. */
export function shareArticle(url: string): void {
  void share({
    message:
      'Found this article on Hearthmark, the best app to manage and budget home renovation ' +
      `projects: ${AppConfig.websiteUrl} `,
    url,
    title: 'Hearthmark',
  });
}
