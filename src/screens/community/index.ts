// The screens of this area, as the navigator registers them.
export { AddPollsScreen } from './AddPollsScreen';
export { PollsScreen } from './PollsScreen';
export { ArticleScreen } from './ArticleScreen';
export { RssFeedScreen } from './RssFeedScreen';
export { FeedItemProjectScreen } from './FeedItemProjectScreen';
export { FeedProjectScreen } from './FeedProjectScreen';
export { GroupInsightScreen } from './GroupInsightScreen';
export { SavedProjectsScreen } from './SavedProjectsScreen';
export { TipsScreen } from './TipsScreen';
