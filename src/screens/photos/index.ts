// The screens of this area, as the navigator registers them. A screen still to be built is its
// placeholder; a built one is exported from its own file in its place.
export * from './placeholders';
export { AddPhotosScreen } from './AddPhotosScreen';
export { PhotoSetDestinationScreen } from './PhotoSetDestinationScreen';
export { SelectModeScreen } from './SelectModeScreen';
export { EditPhotoScreen } from './EditPhotoScreen';
export { PhotoListViewerScreen } from './PhotoListViewerScreen';
export { ReorderPhotosScreen } from './ReorderPhotosScreen';
export { SelectImageScreen } from './SelectImageScreen';
export { StashedPhotosScreen } from './StashedPhotosScreen';
export { MoodBoardDetailScreen } from './MoodBoardDetailScreen';
export { MoodBoardFormScreen } from './MoodBoardFormScreen';
export { MoodboardFeedScreen } from './MoodboardFeedScreen';
export { GalleryScreen } from './GalleryScreen';
