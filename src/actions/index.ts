// Every action creator of the data layer under its own name, and in the groups the catalogue
// shows. Screens take creators from here or from their area's files; both are the same
// functions. The home-screen loaders are not in it: their callers take them from homes/loadHome.

import {
  assignTodosToTradePerson,
  clearSelectedTradePerson,
  createHome,
  createTradePerson,
  deleteTradePerson,
  editHome,
  editHomeShortcuts,
  fetchCurrentHomeInfo,
  fetchHomeInfo,
  fetchHomes,
  fetchHomesOverview,
  getLocalPros,
  getTradePersonsForHome,
  homeReset,
  selectTradePerson,
  tapLocalPros,
  updateTradePerson,
} from './homes/operations';
import { reloadHomeRecords } from './homes/reloadHomeRecords';
import {
  address1Field,
  address2Field,
  bathroomsField,
  bedroomsField,
  checkIfInvited,
  cityField,
  clearUser,
  countryField,
  countyField,
  currencyField,
  feedBetaSignUp,
  fetchUser,
  homeNameField,
  homeNameFieldError,
  homeStyleField,
  inviteToHome,
  loginUserWithEmail,
  municipalityField,
  postCodeField,
  projectNameField,
  projectPrivate,
  projectTypeField,
  provinceField,
  purchasePriceField,
  registerUserWithEmail,
  resetOnboarding,
  signInWithProvider,
  squareFeetField,
  stateField,
  submitOnboarding,
  submitSurvey,
  suburbField,
  switchHome,
  toggleDueTodosEmailNotif,
  toggleWeekendReminderPushNotif,
  townField,
  updateUser,
  zipField,
} from './accounts/operations';
import {
  clearFeedItem,
  countFeedPhotoView,
  createComment,
  deleteArticle,
  deleteSavedFeedItem,
  fetchFeed,
  fetchFeedPhotos,
  fetchFeedProjectItem,
  fetchPolls,
  fetchRssFeeds,
  fetchSavedFeedItems,
  getArticles,
  getComments,
  saveArticle,
  saveFeedItem,
  submitPollAnswer,
  submitPollQuestion,
} from './community/operations';
import { addPhotoComment } from './photos/addPhotoComment';
import {
  clearMoodBoardPhotos,
  createMoodBoard,
  deletePhoto,
  deletePhotos,
  deleteProjectMoodBoard,
  fetchHomeMoodboards,
  fetchMoodBoard,
  fetchMoodBoardPhotos,
  fetchProjectMoodBoards,
  getPhotosForHome,
  getTodosListForProject,
  reorderPhotos,
  sendPicture,
  stashPhoto,
  updateHomePhotos,
  updateMoodBoard,
  updatePhoto,
  uploadAvatar,
  uploadCoverPhoto,
  uploadPhotos,
} from './photos/operations';
import { removeMoodBoard } from './photos/removeMoodBoard';
import { saveMoodBoardForm } from './photos/saveMoodBoardForm';
import { createAndReload } from './projects/createAndReload';
import { loadMissingHomeLists, loadProjectScreen } from './projects/loadProjectScreen';
import { loadProjectsTab } from './projects/loadProjectsTab';
import {
  calcProjectFinancials,
  createProject,
  deleteProject,
  editProject,
  fetchProjectInfo,
  fetchProjectPhotos,
  fetchProjects,
  reorderProjects,
  updateProjectTagsOrder,
  wipeProjectInfo,
} from './projects/operations';
import { saveProjectBudget } from './projects/saveProjectBudget';
import { addTemplateTodos, homeHasNoTodos } from './todos/addTemplateTodos';
import { copyTodosToProject } from './todos/copyTodosToProject';
import { deleteTodoKeepingCategory } from './todos/deleteTodoKeepingCategory';
import { openTodo } from './todos/openTodo';
import {
  addRecommendedTodos,
  adjustRecommendedTemplate,
  createChecklistItem,
  createTodo,
  deleteTodo,
  fetchChecklistItemsForTodo,
  fetchRecommendedTemplates,
  fetchSuggestedItems,
  fetchTodoInfo,
  fetchTodosForHome,
  removeGroupOfTodos,
  renameGroupOfTodos,
  setTodosForProject,
  starTodo,
  toggleChecklistItem,
  toggleTodo,
  transferTodo,
  updateChecklistItem,
  updateTodo,
  wipeTodosForProject,
} from './todos/operations';
import { reorderTodos } from './todos/reorderTodos';
import { saveTodoForm } from './todos/saveTodoForm';
import { toggleListedTodo } from './todos/toggleListedTodo';

export const ChecklistActions = {
  createChecklistItem,
  fetchChecklistItemsForTodo,
  toggleChecklistItem,
  updateChecklistItem,
};

export const CommentActions = { createComment, getComments, addPhotoComment };

/**
 * Drawn from community/operations, whose other creators are spread over the comment, poll and
 * article groups.
 */
export const FeedActions = {
  fetchFeed,
  fetchFeedProjectItem,
  fetchFeedPhotos,
  countFeedPhotoView,
  clearFeedItem,
  saveFeedItem,
  fetchSavedFeedItems,
  deleteSavedFeedItem,
};

/**
 * Only part of homes/operations: the trade person creators are in TradeActions and
 * fetchCurrentHomeInfo is in ProjectActions. editHome touches the user as well: a currency among
 * its fields is saved for the user before the home is posted, and reaches the store only once both
 * requests have succeeded.
 */
export const HomeActions = {
  fetchHomes,
  createHome,
  editHome,
  fetchHomeInfo,
  homeReset,
  fetchHomesOverview,
  editHomeShortcuts,
};

/**
 * Mood boards of the home as a whole; the creators for a project's boards are in ProjectActions.
 */
export const HomeMoodBoardActions = { fetchHomeMoodboards, saveMoodBoardForm, removeMoodBoard };

/**
 * Taken whole from accounts/operations, like UserActions, so a creator added there has to be
 * placed in one of these two groups by hand.
 */
export const OnboardingActions = {
  homeNameField,
  homeNameFieldError,
  homeStyleField,
  projectTypeField,
  projectNameField,
  countryField,
  address1Field,
  address2Field,
  cityField,
  stateField,
  zipField,
  bedroomsField,
  bathroomsField,
  squareFeetField,
  purchasePriceField,
  municipalityField,
  provinceField,
  postCodeField,
  townField,
  countyField,
  suburbField,
  currencyField,
  projectPrivate,
  resetOnboarding,
  submitOnboarding,
  submitSurvey,
};

/**
 * getTodosListForProject belongs to photos/operations like the rest of this group, so it is not
 * found beside the to-do creators.
 */
export const PhotoActions = {
  deletePhoto,
  deletePhotos,
  getTodosListForProject,
  sendPicture,
  uploadPhotos,
  uploadCoverPhoto,
  uploadAvatar,
  updatePhoto,
  updateHomePhotos,
  reorderPhotos,
  getPhotosForHome,
  stashPhoto,
};

export const PollActions = { fetchPolls, submitPollAnswer, submitPollQuestion };

/**
 * Mixes three areas: projects, the mood boards from photos/operations, and fetchCurrentHomeInfo
 * from homes/operations. That last one reads the current home from the store and sends nothing
 * when there is none, whereas fetchHomeInfo in HomeActions needs the id from its caller.
 */
export const ProjectActions = {
  fetchProjects,
  fetchProjectInfo,
  fetchMoodBoard,
  createProject,
  createAndReload,
  editProject,
  deleteProject,
  fetchProjectPhotos,
  loadProjectScreen,
  loadMissingHomeLists,
  saveProjectBudget,
  loadProjectsTab,
  fetchCurrentHomeInfo,
  reorderProjects,
  updateProjectTagsOrder,
  createMoodBoard,
  updateMoodBoard,
  fetchProjectMoodBoards,
  fetchMoodBoardPhotos,
  deleteProjectMoodBoard,
  clearMoodBoardPhotos,
  calcProjectFinancials,
  wipeProjectInfo,
};

export const ArticleActions = { fetchRssFeeds, saveArticle, getArticles, deleteArticle };

export const SuggestedItemActions = { fetchSuggestedItems };

/**
 * reloadHomeRecords covers more than to-dos: it fetches the homes, the current home's figures, its
 * projects and its to-dos, each awaited before the next starts. A failure among them surfaces only
 * after all four have run.
 */
export const TodoActions = {
  fetchTodosForHome,
  createTodo,
  updateTodo,
  transferTodo,
  toggleTodo,
  fetchTodoInfo,
  deleteTodo,
  copyTodosToProject,
  reorderTodos,
  renameGroupOfTodos,
  removeGroupOfTodos,
  fetchRecommendedTemplates,
  addRecommendedTodos,
  adjustRecommendedTemplate,
  homeHasNoTodos,
  setTodosForProject,
  wipeTodosForProject,
  openTodo,
  saveTodoForm,
  deleteTodoKeepingCategory,
  toggleListedTodo,
  starTodo,
  reloadHomeRecords,
  addTemplateTodos,
};

/**
 * The creators that fetch, create or update a person decorate the answer with the to-dos held when
 * the call starts, so the home's to-dos should be loaded first. createTradePerson also sets homeId
 * on the object it is given. The last three name no success or error action: their failures go to
 * the caller, not to the store.
 */
export const TradeActions = {
  getTradePersonsForHome,
  createTradePerson,
  updateTradePerson,
  deleteTradePerson,
  clearSelectedTradePerson,
  selectTradePerson,
  assignTodosToTradePerson,
  getLocalPros,
  tapLocalPros,
};

/**
 * switchHome is the switch alone. Reloading the user, homes and lists afterwards is the work of
 * switchToHome, in homes/switchToHome.
 */
export const UserActions = {
  fetchUser,
  updateUser,
  registerUserWithEmail,
  loginUserWithEmail,
  signInWithProvider,
  inviteToHome,
  checkIfInvited,
  clearUser,
  switchHome,
  toggleDueTodosEmailNotif,
  toggleWeekendReminderPushNotif,
  feedBetaSignUp,
};

/** The groups, in the catalogue's order. */
export const actionGroups = {
  ChecklistActions,
  CommentActions,
  FeedActions,
  HomeActions,
  HomeMoodBoardActions,
  OnboardingActions,
  PhotoActions,
  PollActions,
  ProjectActions,
  ArticleActions,
  SuggestedItemActions,
  TodoActions,
  TradeActions,
  UserActions,
};

/**
 * The same functions in one flat object, with types that follow from the spreads. If two groups
 * held the same name, the later spread would silently win, which is why index.test.ts insists on
 * unique names. A creator added to a group appears here by itself, but a new group must be added
 * both here and in actionGroups: the test compares the two sets of names, and a second one checks
 * the order of the groups.
 */
export const ActionCreators = {
  ...ChecklistActions,
  ...CommentActions,
  ...FeedActions,
  ...HomeActions,
  ...HomeMoodBoardActions,
  ...OnboardingActions,
  ...PhotoActions,
  ...PollActions,
  ...ProjectActions,
  ...ArticleActions,
  ...SuggestedItemActions,
  ...TodoActions,
  ...TradeActions,
  ...UserActions,
};
