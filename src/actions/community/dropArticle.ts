import { task } from '../outcome';
import { reloadOnFailure } from './keepArticle';
import { deleteArticle } from './operations';

/** Takes a saved article off the user's list; on a failure the list shows the server's again. */
export const dropArticle = (id: string) =>
  task(async (dispatch) => reloadOnFailure(dispatch, await dispatch(deleteArticle(id))));
