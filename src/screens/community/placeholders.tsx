import { backHeader, closeHeader } from '../../navigation/header';
import { placeholderScreen } from '../../navigation/placeholderScreen';

// Screens of the community feed and content area that are not built yet: each shows its name
// under the header it will have.

export const FeedProjectScreen = placeholderScreen<'FeedProject'>('FeedProjectScreen', {
  ...backHeader,
  right: [{ kind: 'text', text: 'VIEW SAVED', open: 'SavedProjects' }],
});

export const FeedItemProjectScreen = placeholderScreen<'FeedItemProject'>('FeedItemProjectScreen', {
  left: { kind: 'back', call: 'goBack' },
});

export const SavedProjectsScreen = placeholderScreen<'SavedProjects'>(
  'SavedProjectsScreen',
  backHeader,
);

export const ArticleScreen = placeholderScreen<'Article'>('ArticleScreen', {
  ...backHeader,
  right: [
    {
      kind: 'icon',
      icon: (params) => (params.favorited ? 'star' : 'star-outline'),
      label: 'Favorite',
      call: 'toggle',
    },
    { kind: 'text', text: 'Saved!', when: (params) => Boolean(params.saved) },
    {
      kind: 'icon',
      icon: 'bookmark-outline',
      label: 'Save',
      call: 'save',
      when: (params) => !params.saved,
    },
    { kind: 'icon', icon: 'share-outline', label: 'Share', call: 'share' },
  ],
});

export const RssFeedScreen = placeholderScreen<'RssFeed'>('RssFeedScreen', backHeader);

export const TipsScreen = placeholderScreen<'TipsScreen'>('TipsScreen', backHeader);

export const PollsScreen = placeholderScreen<'Polls'>('PollsScreen', backHeader);

export const GroupInsightScreen = placeholderScreen<'GroupInsight'>(
  'GroupInsightScreen',
  closeHeader,
);

export const AddPollsScreen = placeholderScreen<'AddPolls'>('AddPollsScreen', closeHeader);
