import { backHeader, closeHeader } from '../../navigation/header';
import { placeholderScreen } from '../../navigation/placeholderScreen';

// Screens of the photos and mood boards area that are not built yet: each shows its name under
// the header it will have.

export const SelectImageScreen = placeholderScreen<'SelectImage'>('SelectImageScreen', closeHeader);

export const PhotoListViewerScreen = placeholderScreen<'PhotoListViewer'>('PhotoListViewerScreen', {
  ...backHeader,
  right: [
    {
      kind: 'text',
      text: 'Reorder',
      call: 'onOrder',
      when: (params) => params.mode !== 'TODO' && !params.hideReOrder,
    },
  ],
});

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

export const StashedPhotosScreen = placeholderScreen<'StashedPhotos'>('StashedPhotosScreen', {
  ...backHeader,
  right: [{ kind: 'text', text: 'NEXT', call: 'onNext' }],
});

export const MoodboardFeedScreen = placeholderScreen<'MoodboardFeed'>(
  'MoodboardFeedScreen',
  backHeader,
);

export const EditPhotoScreen = placeholderScreen<'EditPhoto'>('EditPhotoScreen', {
  left: { kind: 'close', call: 'cancelPhotoUpload' },
  right: [{ kind: 'text', text: 'Save', call: 'updatePhoto', spinner: 'uploading' }],
});

export const ReorderPhotosScreen = placeholderScreen<'ReorderPhotos'>('ReorderPhotosScreen', {
  title: 'Press and Hold to Reorder',
  left: { kind: 'close', call: 'saveReorder' },
  right: [{ kind: 'spinner', param: 'uploading' }],
});
