// Every action creator of the data layer under its own name. Screens take creators from here or
// from their group; both are the same functions. The home-screen loaders are not in it: their
// callers take them from HomeScreenLoaders.

import { ArticleActions } from './ArticleActions';
import { ChecklistActions } from './ChecklistActions';
import { CommentActions } from './CommentActions';
import { FeedActions } from './FeedActions';
import { HomeActions } from './HomeActions';
import { HomeMoodBoardActions } from './HomeMoodBoardActions';
import { OnboardingActions } from './OnboardingActions';
import { PhotoActions } from './PhotoActions';
import { PollActions } from './PollActions';
import { ProjectActions } from './ProjectActions';
import { SuggestedItemActions } from './SuggestedItemActions';
import { TodoActions } from './TodoActions';
import { TradeActions } from './TradeActions';
import { UserActions } from './UserActions';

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
