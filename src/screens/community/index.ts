// The screens of this area, as the navigator registers them. A screen still to be built is its
// placeholder; a built one is exported from its own file in its place.
export * from './placeholders';
export { ArticleScreen } from './ArticleScreen';
export { RssFeedScreen } from './RssFeedScreen';
export { FeedItemProjectScreen } from './FeedItemProjectScreen';
export { FeedProjectScreen } from './FeedProjectScreen';
export { GroupInsightScreen } from './GroupInsightScreen';
export { SavedProjectsScreen } from './SavedProjectsScreen';
export { TipsScreen } from './TipsScreen';
