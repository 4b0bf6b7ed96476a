import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { Badge, Home } from '../models/home';
import type {
  Article,
  ChecklistEntry,
  FeedItemType,
  GroupInsight,
  Photo,
  PhotoMode,
  PhotoScreenMode,
  RecommendedTemplate,
  TagOrderEntry,
} from '../store/types';

// Every route of the app with the parameters its screen takes. Header parameters (handlers and
// flags a screen puts on its own route for its header) are optional: the screen sets them once
// it has mounted. Routes whose parameters belong to a later area are left open until that area
// fixes them.

/** Parameters not fixed yet by the area that owns the screen. */
export type OpenParams = Record<string, unknown> | undefined;

type Handler = () => void;

/** A tab screen puts its refresh here; the tab bar calls it when its focused tab is pressed again. */
export interface TabScreenParams {
  tabPressAction?: Handler;
}

export interface NotesParams {
  notes?: string;
  projectId?: string;
  from?: string;
  tradePersonId?: string;
  /**
   * The route whose `updateProject` or `updateTradePersonNotes` handler hears the text; the
   * route below the notes screen when absent.
   */
  returnKey?: string;
  /** While the notes are being saved. */
  saving?: boolean;
}

export interface PhotoListViewerParams {
  activeIndex?: number;
  projectId?: string;
  moodboardId?: string;
  todoId?: string;
  mode?: string;
  /** The photos to show, where the opener holds them (all of a home's, say). */
  photos?: Photo[];
  hideReOrder?: boolean;
  hidePhotoMenu?: boolean;
  showSave?: boolean;
}

/** One stored photo to edit, with the list it came from. */
export interface EditPhotoParams {
  photo?: Photo;
  mode?: string;
  projectId?: string;
  moodboardId?: string;
  todoId?: string;
  uploading?: boolean;
}

/** Photos to put in a new order. */
export interface ReorderPhotosParams {
  photos?: Photo[];
  projectId?: string;
  moodboardId?: string;
  mode?: string;
  uploading?: boolean;
}

/** The photo wizard's first step: the camera (source "HOME") or the stashed photos handed over. */
export interface PhotoWizardParams {
  photos?: Photo[];
  homeId?: string;
  hideStash?: boolean;
  source?: 'HOME' | 'STASH' | 'COPY';
}

/** The list of places for photos of the mode, with the wizard's own params passed on. */
export interface DestinationParams extends PhotoWizardParams {
  title?: string;
  mode?: PhotoMode;
}

/** Where the photos of the add-photos screen go, and what it opens with. */
export interface AddPhotosParams {
  /** Photos handed over by the opener (a camera shot, stashed photos, a copied item). */
  photos?: Photo[];
  projectId?: string;
  moodBoardId?: string;
  todoId?: string;
  source?: 'HOME' | 'STASH' | 'COPY';
  mode?: PhotoScreenMode;
  /** "GALLERY" opens the picker first, "LINK" the link dialog. */
  type?: string;
  openPicker?: boolean;
  hideMenu?: boolean;
  multiple?: boolean;
  maxFiles?: number;
  additionalAttributes?: Record<string, unknown>;
  /**
   * The route of the screen that hears the outcome: its `onPhotosFinished` handler is called with
   * true after saving, false after closing, and the screen does not go back itself.
   */
  finishedBy?: string;
  uploading?: boolean;
}

export interface ProjectParams {
  projectId?: string;
  addGroup?: boolean;
  addTodo?: boolean;
  homeStyle?: string;
  /** Header params the screen sets: its title, and whether it shows a project at all. */
  projectName?: string;
  create?: boolean;
}

/** The project as the project screen holds it, handed to the screens it opens. */
export type ProjectSnapshot = Record<string, unknown> & {
  name?: string;
  type?: string;
  projectPrivate?: boolean;
};

/** Leaf routes: each route name that shows a screen, with that screen's parameters. */
export type ScreenParamList = {
  Splash: undefined;
  // Sign-in
  Login: undefined;
  Email: undefined;
  // Onboarding
  OnboardingAboutYou: undefined;
  OnboardingHomeName: undefined;
  OnboardingHomeStyle: undefined;
  OnboardingProjectType: undefined;
  OnboardingProjectName: undefined;
  OnboardingHomeInfo: undefined;
  OnboardingLoading: undefined;
  Onboarding6: undefined;
  // Tabs
  HomeTab:
    | (TabScreenParams & {
        cameraPressAction?: Handler;
        homeId?: string;
        drawer?: (routeName: string) => void;
      })
    | undefined;
  ProjectsTab: undefined;
  SearchTab: TabScreenParams | undefined;
  // Main card stack
  Project: ProjectParams | undefined;
  SearchModal: TabScreenParams | undefined;
  SearchTodosResult: { mode: string; title: string };
  SearchPhotosResult: OpenParams;
  CreateProject: { loading?: boolean } | undefined;
  ProjectCreateType: undefined;
  ProjectCreateName: { projectType?: string } | undefined;
  ProjectStart: { projectId: string; homeId?: string; homeStyle?: string };
  PhotoListViewer: PhotoListViewerParams | undefined;
  PhotoSetDestination: DestinationParams | undefined;
  Gallery: { isPhotosFeed?: boolean } | undefined;
  Tags: undefined;
  SharedTodosList: { type: string };
  TodosFiltered: { filter: { key: string; value: unknown } };
  Article:
    | {
        url?: string;
        article?: Article;
        /** From the saved strip, with the saved entry's `_id`. */
        saved?: boolean;
        articleId?: string;
        fromLearn?: boolean;
        /** The star's state, for the header. */
        favorited?: boolean;
      }
    | undefined;
  RssFeed: undefined;
  ComponentCatalogue: undefined;
  TipsScreen: undefined;
  Notes: NotesParams | undefined;
  TradePerson: { tradePersonId?: string; screenSource?: 'TODO_SCREEN' | '' } | undefined;
  FeedItemProject: { projectId: string };
  StashedPhotos: undefined;
  FeedProject: { feedItemType?: FeedItemType | null; projectType?: string | null } | undefined;
  SavedProjects: undefined;
  MoodboardFeed: OpenParams;
  ShoppingList: undefined;
  Polls: undefined;
  // Modal flows of the root stack
  Todo:
    | {
        projectId?: string;
        todoId?: string;
        todoName?: string;
        todoNotes?: string;
        /** With its leading "#". */
        todoTag?: string;
        todoLinks?: { url: string }[];
        checklist?: ChecklistEntry[];
        photos?: Photo[];
        todoMoodboardId?: string | null;
        todoMoodboardItem?: string | null;
        /** Header flags the screen sets. */
        uploading?: boolean;
        createAnother?: boolean;
      }
    | undefined;
  TodoLinkWebView: { webViewLink: string };
  NotesFromTodo: NotesParams | undefined;
  DrawerModal: undefined;
  Notifications: undefined;
  EditHome:
    | {
        /** Create a home instead of editing the current one. */
        new?: boolean;
        /** Set by the form once it holds the home it saves. */
        ready?: boolean;
      }
    | undefined;
  AddCollab: OpenParams;
  EditProject:
    | {
        currentProjectInfo?: ProjectSnapshot;
        projectId?: string;
        /** The project screen's route: its `loadProject` handler reloads the edited project. */
        returnKey?: string;
      }
    | undefined;
  ProjectBudgetModal: { projectId: string; currentProjectInfo?: ProjectSnapshot };
  AddPhotos: AddPhotosParams | undefined;
  EditPhoto: EditPhotoParams | undefined;
  ReorderPhotos: ReorderPhotosParams | undefined;
  ReorderModal:
    | {
        type: 'todos' | 'tags' | 'projects';
        /** The project whose categories are reordered. */
        projectId?: string;
        tags?: TagOrderEntry[];
      }
    | undefined;
  EditTrade:
    | {
        from?: 'ADD_NEW_FROM_SECTION' | 'ADD_NEW_FROM_TODO' | '';
        /** The to-do screen's route: its `updateTradePersonToState` handler takes the pick. */
        todoRouteKey?: string;
      }
    | undefined;
  MoodBoardForm:
    | {
        isEdit?: boolean;
        _id?: string;
        title?: string;
        private?: boolean;
        homeId?: string;
        projectId?: string | null;
        showProjectPicker?: boolean;
        /** The detail screen whose `onUpdated` handler takes the edited board. */
        returnKey?: string;
        saving?: boolean;
        [field: string]: unknown;
      }
    | undefined;
  MoodBoardDetail:
    | {
        data?: Record<string, unknown>;
        mode?: 'OWNER' | 'VIEW' | (string & {});
        refreshData?: boolean;
      }
    | undefined;
  TodosSelector:
    | {
        flow?: 'TRADEPERSON' | 'COPY' | (string & {});
        tradePersonId?: string | null;
        projectId?: string | null;
        title?: string;
      }
    | undefined;
  SelectImage:
    | {
        projectId?: string;
        mode?: string;
        /** The route whose `selectCoverPhotoAndSave` handler takes the picked photo. */
        returnKey?: string;
      }
    | undefined;
  SelectMode: PhotoWizardParams | undefined;
  SelectDestination: DestinationParams | undefined;
  SwitchHome: undefined;
  RecommendedTemplates:
    | {
        /** The project's type. */
        type?: string;
        homeId?: string;
        projectId?: string;
        /** The recommended to-dos the project already holds: they start picked. */
        recommendedTodosId?: string[];
        /** A template to open at once. */
        selectedTemplate?: RecommendedTemplate;
      }
    | undefined;
  /** Select hands the template back to the `onSelect` handler of route `returnKey`. */
  /** `held`: the ids of the recommended to-dos the project already holds. */
  RecommendedTodos: {
    template: RecommendedTemplate;
    returnKey?: string;
    position: number;
    held?: string[];
  };
  CalendarModal: undefined;
  HomesOverview: undefined;
  SearchPros: undefined;
  TagCategoriesReport: undefined;
  TodoTypesReportModal: undefined;
  ImprovementCostReport: undefined;
  /** The home whose shortcuts are chosen; the current home when absent. */
  AddShortcuts: { home?: Home } | undefined;
  WelcomeModal: undefined;
  Badges: { badges?: Badge[] } | undefined;
  /** `returnKey`: the route whose `onSelect` handler takes the category's name. */
  AddGroupModal: { onSelect?: (name: string) => void; returnKey?: string; todoTag?: string };
  GroupInsight: { group?: string; insight?: GroupInsight | null } | undefined;
  User: undefined;
  AddPolls: undefined;
};

export type ScreenName = keyof ScreenParamList;

type Pick2<K extends ScreenName> = Pick<ScreenParamList, K>;

export type AuthParamList = Pick2<'Login' | 'Email'>;

export type AddPhotosParamList = Pick2<'AddPhotos'>;

export type OnboardingParamList = Pick2<
  | 'OnboardingAboutYou'
  | 'OnboardingHomeName'
  | 'OnboardingHomeStyle'
  | 'OnboardingProjectType'
  | 'OnboardingProjectName'
  | 'OnboardingHomeInfo'
  | 'OnboardingLoading'
  | 'Onboarding6'
> & { addPhotos: NavigatorScreenParams<AddPhotosParamList> | undefined };

export type HomeTabParamList = Pick2<'HomeTab'>;
export type ProjectsTabParamList = Pick2<'ProjectsTab'>;
export type SearchTabParamList = Pick2<'SearchTab'>;

export type TabParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Projects: NavigatorScreenParams<ProjectsTabParamList> | undefined;
  Search: NavigatorScreenParams<SearchTabParamList> | undefined;
};

export type MainParamList = Pick2<
  | 'Project'
  | 'SearchModal'
  | 'SearchTodosResult'
  | 'SearchPhotosResult'
  | 'CreateProject'
  | 'ProjectCreateType'
  | 'ProjectCreateName'
  | 'ProjectStart'
  | 'PhotoListViewer'
  | 'PhotoSetDestination'
  | 'Gallery'
  | 'Tags'
  | 'SharedTodosList'
  | 'TodosFiltered'
  | 'Article'
  | 'RssFeed'
  | 'ComponentCatalogue'
  | 'TipsScreen'
  | 'Notes'
  | 'TradePerson'
  | 'FeedItemProject'
  | 'StashedPhotos'
  | 'FeedProject'
  | 'SavedProjects'
  | 'MoodboardFeed'
  | 'ShoppingList'
  | 'Polls'
> & { Tab: NavigatorScreenParams<TabParamList> | undefined };

export type TodoModalParamList = Pick2<
  'Todo' | 'TodoLinkWebView' | 'NotesFromTodo' | 'TradePerson' | 'PhotoListViewer'
>;
export type DrawerParamList = Pick2<'DrawerModal' | 'Notifications'>;
export type MoodBoardDetailParamList = Pick2<
  'MoodBoardDetail' | 'PhotoListViewer' | 'PhotoSetDestination'
>;
export type PhotoWizardParamList = Pick2<'SelectMode' | 'SelectDestination'>;
export type CalendarParamList = Pick2<'CalendarModal' | 'PhotoListViewer' | 'Project'>;

/** A one-screen stack of the root stack whose entry and screen share one name. */
type Single<K extends ScreenName> = NavigatorScreenParams<Pick2<K>> | undefined;

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainParamList> | undefined;
  TodoModal: NavigatorScreenParams<TodoModalParamList> | undefined;
  DrawerModal: NavigatorScreenParams<DrawerParamList> | undefined;
  EditHome: Single<'EditHome'>;
  AddCollab: Single<'AddCollab'>;
  EditProject: Single<'EditProject'>;
  ProjectBudgetModal: Single<'ProjectBudgetModal'>;
  addPhotos: NavigatorScreenParams<AddPhotosParamList> | undefined;
  editPhoto: Single<'EditPhoto'>;
  reorderPhotos: Single<'ReorderPhotos'>;
  ReorderModal: Single<'ReorderModal'>;
  EditTradePerson: Single<'EditTrade'>;
  MoodBoardForm: Single<'MoodBoardForm'>;
  MoodBoardDetail: NavigatorScreenParams<MoodBoardDetailParamList> | undefined;
  TodosSelector: Single<'TodosSelector'>;
  SelectImage: Single<'SelectImage'>;
  PhotoWizard: NavigatorScreenParams<PhotoWizardParamList> | undefined;
  SwitchHome: Single<'SwitchHome'>;
  RecommendedTemplates: ScreenParamList['RecommendedTemplates'];
  RecommendedTodos: ScreenParamList['RecommendedTodos'];
  CalendarModal: NavigatorScreenParams<CalendarParamList> | undefined;
  HomesOverview: Single<'HomesOverview'>;
  SearchPros: Single<'SearchPros'>;
  TagCategoriesReport: Single<'TagCategoriesReport'>;
  TodoTypesReport: Single<'TodoTypesReportModal'>;
  ImprovementCostsReport: Single<'ImprovementCostReport'>;
  AddShortcuts: ScreenParamList['AddShortcuts'];
  WelcomeModal: ScreenParamList['WelcomeModal'];
  Badges: Single<'Badges'>;
  AddGroupModal: Single<'AddGroupModal'>;
  GroupInsight: Single<'GroupInsight'>;
  User: Single<'User'>;
  AddPolls: Single<'AddPolls'>;
};

/** The top of the tree: exactly one of these is shown, with no history between them. */
export type TopParamList = {
  Splash: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Root: NavigatorScreenParams<RootStackParamList> | undefined;
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
};

export type TopRouteName = keyof TopParamList;

/** Every name `NavigationService.navigate` accepts: screens, tabs and the flows that hold them. */
export type RouteParamList = Omit<
  Pick<MainParamList, 'Tab'> & TabParamList & RootStackParamList & TopParamList,
  ScreenName
> &
  ScreenParamList;
export type RouteName = keyof RouteParamList;

/** What a screen receives: typed `route.params` and a navigation handle. */
export interface ScreenProps<N extends ScreenName> {
  navigation: StackNavigationProp<ScreenParamList, N>;
  route: RouteProp<ScreenParamList, N>;
}

/** A screen's header, built from its route and rebuilt whenever its params change. */
export type ScreenOptions<N extends ScreenName> =
  StackNavigationOptions | ((props: ScreenProps<N>) => StackNavigationOptions);

/** A screen component that carries its own navigation options, as the navigator reads them. */
export type AppScreen<N extends ScreenName> = ComponentType<ScreenProps<N>> & {
  options?: ScreenOptions<N>;
};

/** Any registered screen, whichever routes it serves. */
export type AnyScreen = AppScreen<any>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TopParamList {}
  }
}
