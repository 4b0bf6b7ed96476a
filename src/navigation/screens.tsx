/*
 * Maps every leaf route name to the component the navigator draws for it. The splash screen is
 * imported directly, so it is there at once; the others are read from `lazyArea` proxies, and each
 * read yields a small wrapper component rather than the real screen. Building the table therefore
 * loads no area: a wrapper asks for its area only when it is rendered. The `Record<ScreenName,
 * AnyScreen>` type ties the table to `ScreenParamList`, so a route added there without an entry
 * here fails to compile.
 */
import { SplashScreen } from '../screens/splash/SplashScreen';
import { lazyArea } from './lazyScreen';
import type { AnyScreen, ScreenName } from './types';

// Each area's screens load when one of them is first drawn (in the browser, as a chunk of its
// own), so the first screen does not wait for all the others.
const accounts = lazyArea('accounts');
/**
 * The string must be an `AreaName`, and the compiler checks each property read from the result
 * against that area's exports. At run time the proxy makes a wrapper for any name at all, so a
 * cast that hides a wrong name would show up only as a screen that stays blank.
 */
const catalogue = lazyArea('catalogue');
const community = lazyArea('community');
/**
 * Until this area has loaded, the options of its screens give an empty title; the wrapper calls
 * `setOptions({})` after a late arrival so that the header is built again.
 */
const home = lazyArea('home');
/**
 * The proxy keeps one wrapper per export name: `PhotoSetDestination` and `SelectDestination` both
 * read `PhotoSetDestinationScreen` and get the same component.
 */
const photos = lazyArea('photos');
const projects = lazyArea('projects');
/**
 * The one area here that `restOfTheApp.ts` does not re-export.
 */
const signIn = lazyArea('signIn');
/**
 * `SearchTab` and `SearchModal` share one wrapper, yet each mounted route keeps its own arrival
 * state, since that lives in hooks.
 */
const todos = lazyArea('todos');

// The screen each leaf route of the tree shows. A screen registered under several names
// (in several flows) appears once per name.
export const screens: Record<ScreenName, AnyScreen> = {
  Splash: SplashScreen,
  Login: signIn.LoginScreen,
  Email: signIn.EmailScreen,
  OnboardingAboutYou: accounts.OnboardingAboutYouScreen,
  OnboardingHomeName: accounts.OnboardingHomeNameScreen,
  OnboardingHomeStyle: accounts.OnboardingHomeStyleScreen,
  OnboardingProjectType: accounts.OnboardingProjectTypeScreen,
  OnboardingProjectName: accounts.OnboardingProjectNameScreen,
  OnboardingHomeInfo: accounts.OnboardingHomeInfoScreen,
  OnboardingLoading: accounts.OnboardingLoadingScreen,
  Onboarding6: accounts.OnboardingSurveyScreen,
  HomeTab: home.HomeScreen,
  ProjectsTab: projects.ProjectsTabScreen,
  SearchTab: todos.SearchModal,
  Project: projects.ProjectScreen,
  SearchModal: todos.SearchModal,
  SearchTodosResult: todos.SearchTodosResult,
  SearchPhotosResult: todos.SearchPhotosResult,
  CreateProject: projects.CreateProjectScreen,
  ProjectCreateType: projects.ProjectCreateTypeScreen,
  ProjectCreateName: projects.ProjectCreateNameScreen,
  ProjectStart: projects.ProjectStartScreen,
  PhotoListViewer: photos.PhotoListViewerScreen,
  PhotoSetDestination: photos.PhotoSetDestinationScreen,
  Gallery: photos.GalleryScreen,
  Tags: projects.TagsScreen,
  SharedTodosList: todos.SharedTodosListScreen,
  TodosFiltered: todos.TodosFilteredScreen,
  Article: community.ArticleScreen,
  RssFeed: community.RssFeedScreen,
  ComponentCatalogue: catalogue.ComponentCatalogue,
  TipsScreen: community.TipsScreen,
  Notes: projects.NotesScreen,
  TradePerson: home.TradePersonScreen,
  FeedItemProject: community.FeedItemProjectScreen,
  StashedPhotos: photos.StashedPhotosScreen,
  FeedProject: community.FeedProjectScreen,
  SavedProjects: community.SavedProjectsScreen,
  MoodboardFeed: photos.MoodboardFeedScreen,
  ShoppingList: todos.ShoppingListScreen,
  Polls: community.PollsScreen,
  Todo: todos.TodoScreen,
  TodoLinkWebView: todos.TodoLinkWebViewScreen,
  NotesFromTodo: projects.NotesScreen,
  DrawerModal: accounts.DrawerScreen,
  Notifications: accounts.NotificationsScreen,
  EditHome: home.EditHomeScreen,
  AddCollab: home.AddCollabScreen,
  EditProject: projects.EditProjectScreen,
  ProjectBudgetModal: projects.ProjectBudgetScreen,
  AddPhotos: photos.AddPhotosScreen,
  EditPhoto: photos.EditPhotoScreen,
  ReorderPhotos: photos.ReorderPhotosScreen,
  ReorderModal: todos.ReorderScreen,
  EditTrade: home.EditTradePersonScreen,
  MoodBoardForm: photos.MoodBoardFormScreen,
  MoodBoardDetail: photos.MoodBoardDetailScreen,
  TodosSelector: home.TodosSelectorScreen,
  SelectImage: photos.SelectImageScreen,
  SelectMode: photos.SelectModeScreen,
  SelectDestination: photos.PhotoSetDestinationScreen,
  SwitchHome: home.SwitchHomeScreen,
  RecommendedTemplates: todos.RecommendedCategoriesScreen,
  RecommendedTodos: todos.RecommendedTodosScreen,
  CalendarModal: projects.CalendarModal,
  HomesOverview: home.HomesOverviewScreen,
  SearchPros: home.SearchProsScreen,
  TagCategoriesReport: projects.TagCategoriesReportScreen,
  TodoTypesReportModal: projects.TodoTypesReportScreen,
  ImprovementCostReport: projects.ImprovementCostReportScreen,
  AddShortcuts: home.AddShortcutsScreen,
  WelcomeModal: home.WelcomeModal,
  Badges: home.BadgesScreen,
  AddGroupModal: todos.AddGroupScreen,
  GroupInsight: community.GroupInsightScreen,
  User: accounts.UserScreen,
  AddPolls: community.AddPollsScreen,
};
