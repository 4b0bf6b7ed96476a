import type { FeedItem, FeedProjectItem, SavedFeedItem } from '.';

export const isFeedItemSaved = (saved: readonly SavedFeedItem[], projectId: string | undefined) =>
  saved.some((item) => item._project === projectId);

/**
 * What a saved entry keeps of a project: taken from the project page that shows it when one is
 * given, else from the first feed entry that names it; nothing when neither holds it.
 */
export function savedItemOf(
  projectId: string,
  feed: readonly FeedItem[],
  shown?: FeedProjectItem,
): SavedFeedItem | undefined {
  if (shown && shown._id === projectId) {
    return {
      title: shown.title,
      _project: projectId,
      backgroundImageUrl: shown.backgroundImageUrl,
      numberOfProgressPhotos: shown.progressPhotos?.length ?? 0,
      numberOfMoodboards: shown.moodboards?.length ?? 0,
      projectType: shown.projectType,
      _creator: shown._user,
    };
  }
  const entry = feed.find((item) => item._project === projectId);
  if (!entry) return undefined;
  return {
    title: entry.title,
    _project: projectId,
    backgroundImageUrl: entry.backgroundImageUrl,
    numberOfProgressPhotos: entry.numberOfProgressPhotos,
    numberOfMoodboards: entry.numberOfMoodboards,
    whatsNew: entry.whatsNew,
    projectType: entry.projectType,
    _creator: entry._user,
  };
}
