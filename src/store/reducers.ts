import { checklistItemsReducer } from './checklistItemsReducer';
import { feedReducer } from './feedReducer';
import { homesReducer } from './homesReducer';
import { moodboardsReducer } from './moodboardsReducer';
import { onboardingReducer } from './onboardingReducer';
import { photosReducer } from './photosReducer';
import { pollsReducer } from './pollsReducer';
import { projectsReducer } from './projectsReducer';
import { rssReducer } from './rssReducer';
import { suggestedItemsReducer } from './suggestedItemsReducer';
import { todosReducer } from './todosReducer';
import { tradesReducer } from './tradesReducer';
import { userReducer } from './userReducer';

/** The thirteen slices of the state, in their order; each reducer lives in its own file. */
export const sliceReducers = {
  homes: homesReducer,
  onboarding: onboardingReducer,
  projects: projectsReducer,
  todos: todosReducer,
  user: userReducer,
  checklistItems: checklistItemsReducer,
  rss: rssReducer,
  photos: photosReducer,
  trades: tradesReducer,
  feed: feedReducer,
  moodboards: moodboardsReducer,
  suggestedItems: suggestedItemsReducer,
  polls: pollsReducer,
};
