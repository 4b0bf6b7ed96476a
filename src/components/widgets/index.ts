// The shared widgets: screens reach them through this one entry.
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { CommentSection } from './CommentSection';
export { ImageViewerModal, type ImageViewerModalProps, type ViewerImage } from './ImageViewerModal';
export { MoodBoardSection } from './MoodBoardSection';
export { PhotoLinkModal } from './PhotoLinkModal';
export { PhotoListItem } from './PhotoListItem';
export { PhotoListItemMenu } from './PhotoListItemMenu';
export { PhotoUploadForm } from './PhotoUploadForm';
export { PollItem } from './PollItem';
export { ProjectProgressGallery } from './ProjectProgressGallery';
export { TextInputSuggestion } from './TextInputSuggestion';
export { TodoCard } from './TodoCard';
export { TodoList } from './TodoList';
export { TradePersonCard } from './TradePersonCard';
export type * from './types';
