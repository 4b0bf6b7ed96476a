import type { FeedItem, FeedItemType, FeedProjectItem, Photo, SavedFeedItem } from '../models';
import { apiClient, apiPath } from './client';

const q = (value: unknown) => encodeURIComponent(String(value));

/** The community feed and the user's saved projects. */
export const FeedService = {
  /**
   * A page of the feed. The timestamp goes in the platform's default date text, escaped like the
   * other query values (its "+" would otherwise arrive as a blank); a missing limit is "null".
   */
  getFeed: async (
    timestamp: Date | string | number,
    offset?: number | null,
    limit?: number | null,
    feedItemType?: FeedItemType | null,
    projectType?: string | null,
  ): Promise<FeedItem[]> => {
    const stamp = q(timestamp instanceof Date ? String(timestamp) : timestamp);
    const query = `timestamp=${stamp}&offset=${q(offset ?? 0)}&limit=${q(limit ?? null)}`;
    return (await apiClient.post<FeedItem[]>(`/v3/feed?${query}`, { feedItemType, projectType }))
      .data;
  },

  getFeedProjectItem: async (projectId: string): Promise<FeedProjectItem> =>
    (await apiClient.get<FeedProjectItem>(apiPath`/v3/feed/project/${projectId}`)).data,

  saveFeedItem: async (item: SavedFeedItem): Promise<SavedFeedItem[]> =>
    (await apiClient.post<SavedFeedItem[]>('/v3/feed/items-saved', item)).data,

  getFeedItems: async (): Promise<SavedFeedItem[]> =>
    (await apiClient.get<SavedFeedItem[]>('/v3/feed/items-saved')).data,

  deleteFeedItem: async (projectId: string): Promise<SavedFeedItem[]> =>
    (await apiClient.delete<SavedFeedItem[]>(apiPath`/v3/feed/items-saved/${projectId}`)).data,

  /** A page of shared mood-board pictures; the timestamp travels as ISO-8601 text in the body. */
  getFeedPhotos: async (
    timestamp: Date,
    offset: number,
    limit: number,
    feedItemType: FeedItemType,
  ): Promise<Photo[]> =>
    (await apiClient.post<Photo[]>('/v3/feed/photos', { timestamp, offset, limit, feedItemType }))
      .data,
};
