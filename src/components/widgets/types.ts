// Props of the shared widgets that other areas of the app draw in full. The record shapes below
// are the fields these widgets read; the record types themselves are in src/models.
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';
import type { Outcome } from '../../actions/outcome';
import type {
  Comment,
  Home,
  LinkPreview,
  MoodBoard,
  Photo,
  PhotoScreenMode,
  Poll,
  PollAnswer,
  PollResult,
  SuggestedItem,
  TodoType,
  TradePerson,
} from '../../models';
import type { TextInputProps } from '../base/TextInput';

/** The fields of a to-do that its card reads. */
export interface WidgetTodo {
  _id?: string;
  _project?: string;
  item?: string;
  type?: TodoType | string;
  tag?: string;
  budget?: number | string | null;
  spent?: number | string | null;
  dueDate?: number | string | Date | null;
  favorite?: boolean;
  completed?: boolean;
  notes?: string | null;
  links?: unknown[];
  checklist?: unknown[];
  checklistItems?: unknown[];
  photosv2?: Photo[];
  [field: string]: unknown;
}

/** The fields of a community poll that its item reads. */
export interface WidgetPoll {
  _id: string;
  question?: string;
  category?: string;
  /** A theme colour key. */
  color?: string;
  answerType?: 'YES_NO' | 'NUMBER' | 'MULTIPLE_CHOICE' | string;
  answered?: boolean;
  answerOptions?: string[];
  /** Shares of the choice types, or one number for "NUMBER"; empty until there are enough. */
  results?: (PollResult | number)[];
  [field: string]: unknown;
}

/** A trade person as the card reads them: maybe not yet saved, maybe without their to-dos. */
export type WidgetTradePerson = Partial<TradePerson> & { todos?: unknown[] };

/**
 * What a to-do card is handed by the list that draws it, besides its record: the user's currency,
 * and where it reports that the user completed (with the amount spent) or reopened the to-do,
 * starred or unstarred it, or opened it. The list carries it out; the card says when the outcome
 * is a failure, and puts the star back.
 */
export interface TodoCardHandlers {
  /** The symbol the budget and spent line is written in. */
  currency: string;
  onToggle: (
    todo: WidgetTodo,
    spent: number | string | null | undefined,
  ) => Promise<Outcome<unknown>>;
  onStar: (todo: WidgetTodo, favorite: boolean) => Promise<Outcome<unknown>>;
  /** The card was pressed: the to-do (its id and project, as the card was given them) opens. */
  onOpen: (todo: { todoId?: string; projectId?: string }) => void;
}

export interface TodoCardProps extends TodoCardHandlers {
  data: WidgetTodo;
  title?: string;
  todoId?: string;
  projectId?: string;
  completed?: boolean;
  type?: TodoType | string;
  tag?: string;
  showTag?: boolean;
  budget?: number | string | null;
  spent?: number | string | null;
  dueDate?: number | string | Date | null;
  favorite?: boolean;
  notes?: string | null;
  links?: unknown[];
  /** Entries with a `completed` flag: the embedded checklist or the older records. */
  checklistItems?: readonly { completed?: unknown }[] | null;
  photosv2?: Photo[];
  /** Accepted and not shown. */
  photos?: unknown[];
  /** Passed by some lists; the card does not use them. */
  tagColor?: string;
  shoppingItem?: unknown;
  /** Long press and release, for reordering. */
  move?: () => void;
  moveEnd?: () => void;
  /** Awaited before the to-do is completed or reopened. */
  handleAnimated?: () => Promise<unknown> | void;
}

export type TodoListProps = Omit<FlatListProps<WidgetTodo>, 'renderItem' | 'data'> &
  TodoCardHandlers & {
    data: readonly WidgetTodo[];
  };

export interface TextInputSuggestionProps extends TextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** What the panel offers (the stores, as a rule); the caller reads them from the store. */
  suggestions: readonly SuggestedItem[];
}

export interface TradePersonCardProps {
  person: WidgetTradePerson;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** How a photo's comments are read and added: the screen that shows them dispatches. */
export interface CommentHandlers {
  /** The signed-in user, whose own comments are marked. */
  userId?: string;
  load: (photoId: string) => Promise<Outcome<Comment[]>>;
  add: (photoId: string, comment: string, homeId?: string) => Promise<Outcome<Comment>>;
}

export interface CommentSectionProps {
  data?: Comment[];
  photoId: string;
  onCommentAdded?: (count: number) => void;
  homeId?: string;
  comments: CommentHandlers;
}

export interface MoodBoardSectionProps {
  navigation?: unknown;
  projectId?: string;
  homeId?: string;
  type?: string;
  /** The project's boards, as the screen reads them from the store. */
  boards: MoodBoard[];
  /** Reads the project's boards; the strip says so when it fails. */
  load: () => Promise<Outcome<unknown>>;
  /** CREATE, or the empty tile: a new board for the project. */
  onCreate: () => void;
  /** A board's tile was pressed. */
  onOpenBoard: (board: MoodBoard) => void;
  [field: string]: unknown;
}

export interface MoodBoardItemProps {
  item: MoodBoard;
  onPress?: () => void;
}

export interface MoodboardDiscoverProps {
  /** The current home; may be empty. */
  home?: Partial<Home> | null;
  onCancel: () => void;
  /** Records the user's consent; `onOpenFeed` follows. */
  onAgree: () => void;
  /** Opens the community's mood-board feed. */
  onOpenFeed: () => void;
}

export interface PhotoLinkModalProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: (preview: LinkPreview) => void;
}

export interface PhotoListItemProps {
  photo: Photo;
  photos: Photo[];
  index?: number;
  mode?: PhotoScreenMode;
  containerStyle?: StyleProp<ViewStyle>;
  priority?: 'low' | 'normal' | 'high';
  showSave?: boolean;
  onSavePress?: (photo: Photo) => void;
  hideMenu?: boolean;
  onMenuPress?: () => void;
  /** A mood-board photo's comments; without them its comments are not offered. */
  comments?: CommentHandlers;
}

export interface PhotoListItemMenuProps {
  onCancel?: () => void;
  onEdit?: () => void;
  onOpenLink?: () => void;
  onCreateTodo?: () => void;
  onDelete?: () => void;
  loading?: boolean;
  canOpenLink?: boolean;
  canCreateTodo?: boolean;
}

export interface PhotoUploadFormProps {
  /** When absent the form draws nothing. */
  photo?: Photo;
  onChange: (photo: Photo) => void;
  /** Modes other than "PROGRESS", "TODO" and "MOODBOARD" show only the picture and texts. */
  mode?: PhotoScreenMode;
  /** The category chips offered under the category field (`tagChips`). */
  tags: readonly string[];
  /** The width a stored picture is asked for; 400 unless the caller wants it sharper. */
  pictureWidth?: number;
}

export interface ProjectProgressGalleryProps {
  photos: Photo[];
  /** Called with the photo of the tile pressed, as given, and its index. */
  onPress: (photo: Photo, index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface PollItemProps {
  data: WidgetPoll | Poll;
  /** Sends the answer; the card waits for it (it empties the number field after). */
  onSubmit?: (pollId: string, answer: PollAnswer) => unknown;
  containerStyle?: StyleProp<ViewStyle>;
}
