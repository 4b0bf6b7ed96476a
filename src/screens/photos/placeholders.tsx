import { placeholderScreen } from '../../navigation/placeholderScreen';

// Screens of the photos and mood boards area that are not built yet: each shows its name under
// the header it will have.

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
