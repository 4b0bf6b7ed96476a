// The screens of this area, as the navigator registers them.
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
