import type {
  Article,
  ChecklistItem,
  DecoratedTradePerson,
  FeedItem,
  FeedProjectItem,
  Home,
  HomeFinancialsAndProgress,
  HomeInvite,
  HomesOverview,
  MoodBoard,
  Photo,
  Poll,
  Project,
  ProjectFinancialsAndProgress,
  RecommendedTemplate,
  SavedArticle,
  SavedFeedItem,
  SuggestedItem,
  TagOrderEntry,
  Todo,
  TodosForHomeResponse,
  TodoTransfer,
  User,
} from '../../models';
import { ActionTypes as T } from '../ActionTypes';
import type { Failure } from '../../utils/failure';

/**
 * What each action whose payload a slice reads carries there, by its type. An action of a type not
 * listed carries, as a rule, a `payload` or an `error` that no slice reads as a record.
 */
export interface ActionPayloads {
  [T.CREATE_CHECKLIST_ITEM_SUCCESS]: ChecklistItem;
  [T.FETCH_CHECKLIST_ITEMS_FOR_TODO_SUCCESS]: ChecklistItem[];
  [T.TOGGLE_CHECKLIST_ITEM_SUCCESS]: ChecklistItem;
  [T.UPDATE_CHECKLIST_ITEM_SUCCESS]: ChecklistItem;

  [T.FETCH_FEED_SUCCESS_NO_OFFSET]: FeedItem[];
  [T.FETCH_FEED_SUCCESS_OFFSET]: FeedItem[];
  [T.FETCH_FEED_PROJECT_ITEM_SUCCESS]: FeedProjectItem;
  [T.FEED_ITEM_SAVED_SUCCESS]: SavedFeedItem[];
  [T.FETCH_FEED_ITEMS_SAVED_SUCCESS]: SavedFeedItem[];
  [T.DELETE_FEED_ITEM_SUCCESS]: SavedFeedItem[];

  [T.FETCH_HOMES_SUCCESS]: Home[];
  [T.CREATE_HOME_SUCCESS]: Home;
  [T.EDIT_HOME_SUCCESS]: Home;
  [T.HOME_EDIT_SHORTCUTS_SUCCESS]: Home;
  [T.FETCH_HOME_INFO_SUCCESS]: HomeFinancialsAndProgress;
  [T.FETCH_HOMES_OVERVIEW_SUCCESS]: HomesOverview;

  [T.FETCH_HOME_MOODBOARDS_SUCCESS]: MoodBoard[];
  [T.FETCH_HOME_PHOTOS_SUCCESS]: Photo[];
  [T.UPDATE_HOME_PHOTOS_SUCCESS]: Photo[];

  [T.SUBMIT_SURVEY_ERROR]: string;

  [T.FETCH_POLLS_SUCCESS]: Poll[];
  [T.SUBMIT_POLL_ANSWER_SUCCESS]: Poll;

  [T.FETCH_PROJECTS_SUCCESS]: Project[];
  [T.CREATE_PROJECT_SUCCESS]: Project;
  [T.EDIT_PROJECT_SUCCESS]: Partial<Project>;
  [T.DELETE_PROJECT_SUCCESS]: string;
  [T.UPDATE_PROJECT_TAGS_ORDER_SUCCESS]: { projectId: string; tagOrder: TagOrderEntry[] };
  [T.CALC_PROJECT_FINANCIALS_SUCCESS]: { budget: number; spent: number };
  [T.FETCH_PROJECT_INFO_SUCCESS]: ProjectFinancialsAndProgress;
  [T.FETCH_PROJECT_PHOTOS_SUCCESS]: Photo[];
  [T.FETCH_PROJECT_MOOD_BOARDS_SUCCESS]: MoodBoard[];
  [T.FETCH_MOOD_BOARD_PHOTOS_SUCCESS]: Photo[];
  [T.CREATE_PROJECT_MOOD_BOARD_SUCCESS]: MoodBoard;
  [T.UPDATE_PROJECT_MOOD_BOARD_SUCCESS]: MoodBoard;
  [T.DELETE_PROJECT_MOOD_BOARD_SUCCESS]: string;

  [T.FETCH_RSS_SUCCESS]: Article[];
  [T.SAVE_ARTICLE_SUCCESS]: SavedArticle[];
  [T.GET_ARTICLES_SUCCESS]: SavedArticle[];
  [T.DELETE_ARTICLE_SUCCESS]: SavedArticle[];

  [T.FETCH_SUGGESTED_ITEMS_SUCCESS]: { mode: string; values: SuggestedItem[] };

  [T.FETCH_TODOS_HOME_SUCCESS]: TodosForHomeResponse;
  [T.CREATE_TODO_SUCCESS]: Todo;
  [T.UPDATE_TODO_SUCCESS]: Todo;
  [T.TRANSFER_TODO_SUCCESS]: TodoTransfer;
  [T.FETCH_TODO_INFO_SUCCESS]: Todo;
  [T.TOGGLE_TODO_SUCCESS]: { _id: string; spent?: number | null };
  [T.REORDER_TODOS]: Todo[];
  [T.FETCH_RECOMMENDED_TEMPLATE_SUCCESS]: RecommendedTemplate[];

  [T.GET_TRADEPERSONS_FOR_HOME_SUCCESS]: DecoratedTradePerson[];
  [T.CREATE_TRADEPERSON_SUCCESS]: DecoratedTradePerson;
  [T.UPDATE_TRADEPERSON_SUCCESS]: DecoratedTradePerson;
  [T.DELETE_TRADEPERSON_SUCCESS]: string;
  [T.SELECT_TRADE_PERSON]: string;

  [T.FETCH_USER_SUCCESS]: User;
  [T.UPDATE_USER_SUCCESS]: User;
  [T.REGISTER_USER_SUCCESS]: string;
  [T.LOGIN_USER_SUCCESS]: string;
  [T.REGISTER_USER_ERROR]: Failure;
  [T.LOGIN_USER_ERROR]: Failure;
  [T.INVITE_TO_HOME_SUCCESS]: HomeInvite;
  [T.SWITCH_HOME_SUCCESS]: string;
  [T.UPDATE_CURRENCY]: string;
  [T.USER_SIGNED_UP_FOR_FEED_BETA]: User;
  [T.USER_ANSWERED_FEATURE_QUESTION]: User;
}

type PayloadType = keyof ActionPayloads;

/** The actions that carry named fields of their own instead of a payload. */
type NamedFieldAction = { payload?: undefined; error?: undefined } & (
  | { type: typeof T.DELETE_TODO_SUCCESS; todoId: string; projectId: string }
  | { type: typeof T.TODOS_FOR_PROJECT; projectId: string }
);

type PayloadAction = {
  [K in PayloadType]: { type: K; payload: ActionPayloads[K]; error?: undefined };
}[PayloadType];

type OtherType = Exclude<(typeof T)[keyof typeof T], PayloadType | NamedFieldAction['type']>;

/** An action of any other type: its `payload` or `error`, when it has one, is read as it comes. */
interface OtherAction {
  type: OtherType;
  payload?: unknown;
  error?: unknown;
}

/** What the store applies: one of these, told apart by its `type`. */
export type AppAction = PayloadAction | NamedFieldAction | OtherAction;

/** The action of one type. */
export type ActionOf<K extends AppAction['type']> = Extract<AppAction, { type: K }>;

/** The types whose action carries no named fields: a `payload`, an `error`, or nothing. */
export type CarrierType = PayloadType | OtherType;

/** The types whose payload no slice reads as a record: their actions may carry anything, or nothing. */
export type FreeType = OtherType;

/** What the action of a type carries as its `payload`. */
export type PayloadOf<K extends CarrierType> = K extends PayloadType ? ActionPayloads[K] : unknown;

/**
 * The action of a type and its payload, built where the type is a parameter (a declaration's, a
 * loader's): the signature pairs the two, so a payload that does not fit its type is a type error.
 */
export const actionOf = <K extends CarrierType>(type: K, payload: PayloadOf<K>): AppAction =>
  ({ type, payload }) as AppAction;
