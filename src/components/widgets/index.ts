// The shared widgets: screens reach them through this one entry.
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BudgetChip, type BudgetChipProps } from './BudgetChip';
export { CommentSection } from './CommentSection';
export { ImageViewerModal, type ImageViewerModalProps, type ViewerImage } from './ImageViewerModal';
export { EmptyMoodBoard, MoodBoardItem } from './MoodBoardItem';
export { MoodBoardSection } from './MoodBoardSection';
export { MoodboardDiscover } from './MoodboardDiscover';
export { PhotoLinkModal } from './PhotoLinkModal';
export { PhotoListItem } from './PhotoListItem';
export { PhotoListItemMenu } from './PhotoListItemMenu';
export { PhotoUploadForm } from './PhotoUploadForm';
export { PollItem } from './PollItem';
export { FullProgressRing, ProgressRing, type ProgressRingProps } from './ProgressRing';
export { ProjectCard, type ProjectCardProps } from './ProjectCard';
export { ProjectProgressGallery } from './ProjectProgressGallery';
export {
  SortableList,
  type SortableDragEnd,
  type SortableListProps,
  type SortableRenderInfo,
} from './SortableList';
export { StashedPhotoSection } from './StashedPhotoSection';
export { TagSuggestions, type TagSuggestionsProps } from './TagSuggestions';
export { TextInputSuggestion } from './TextInputSuggestion';
export { TodoCard } from './TodoCard';
export { TodoList } from './TodoList';
export { TradePersonBadge, TradePersonCard, tradePersonName } from './TradePersonCard';
export { WebPage, type WebPageProps } from './WebPage';
export type * from './types';
