import { backHeader, closeHeader } from '../../navigation/header';
import { placeholderScreen } from '../../navigation/placeholderScreen';

// Screens of the photos and mood boards area that are not built yet: each shows its name under
// the header it will have.

export const MoodBoardFormScreen = placeholderScreen<'MoodBoardForm'>('MoodBoardFormScreen', {
  left: { kind: 'close', call: 'cancelSaveMoodBoard' },
  right: [
    {
      kind: 'text',
      text: (params) => (params.isEdit ? 'Save' : 'Create'),
      call: 'saveMoodBoard',
      spinner: 'saving',
    },
  ],
});

export const MoodBoardDetailScreen = placeholderScreen<'MoodBoardDetail'>(
  'MoodBoardDetailScreen',
  closeHeader,
);

export const GalleryScreen = placeholderScreen<'Gallery'>('GalleryScreen', {
  right: [
    {
      kind: 'icon',
      icon: 'grid-outline',
      label: 'Grid',
      call: 'togglePhotosFeed',
      when: (params) => Boolean(params.isPhotosFeed),
    },
  ],
});

export const MoodboardFeedScreen = placeholderScreen<'MoodboardFeed'>(
  'MoodboardFeedScreen',
  backHeader,
);
