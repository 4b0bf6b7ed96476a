import { isFeedItemSaved } from '../../models/savedFeedItem';
import type { FeedProjectItem } from '../../store/types';
import { task, valueOf } from '../outcome';
import { fetchFeedProjectItem } from './operations';

/** What a community project's page opens with. */
export interface FeedProjectPage {
  item: FeedProjectItem;
  /** The project is the signed-in user's own, whose notes they write on the page. */
  mine: boolean;
  /** The project is on the user's saved list as the store holds it now. */
  saved: boolean;
}

/** Fetches a community project afresh for its page; the outcome fails when it did not come. */
export const openFeedProject = (projectId: string) =>
  task(async (dispatch, getState): Promise<FeedProjectPage> => {
    valueOf(await dispatch(fetchFeedProjectItem(projectId)));
    const { feed, user } = getState();
    const item = feed.feedProjectItem;
    return {
      item,
      mine: item._user !== undefined && item._user === user.userId,
      saved: isFeedItemSaved(feed.feedItemsSaved, projectId),
    };
  });
