import { fetchUser } from '../accounts/operations';
import { task, valueOf } from '../outcome';

/**
 * Loads the user record when the store does not know yet whether they agreed to the feed, so
 * that someone who agreed before is not asked again only because their record is not loaded.
 */
export const loadFeedConsent = () =>
  task(async (dispatch, getState) => {
    if (getState().user.feedBetaProjectDialogDismiss === undefined) {
      valueOf(await dispatch(fetchUser()));
    }
  });
