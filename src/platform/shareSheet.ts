import { Share } from 'react-native';
import type { ShareContent, ShareOutcome } from './shareTypes';

/** The phone's share sheet; what the user does there is not read. */
export function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  return Share.share(
    { message: content.message, url: content.url, title: content.title },
    { dialogTitle: content.title },
  ).then(
    () => 'shared',
    () => 'cancelled',
  );
}
