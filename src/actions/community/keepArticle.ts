import type { AppDispatch } from '../../store';
import type { Article } from '../../store/types';
import { type Outcome, task } from '../outcome';
import { getArticles, saveArticle } from './operations';

/**
 * After a change of the saved list that failed, the list is loaded again so that it shows what
 * the server holds (that load records its own failure); the change's failure stays the outcome.
 */
export async function reloadOnFailure(dispatch: AppDispatch, changed: Outcome<unknown>) {
  if (changed.ok) return;
  await dispatch(getArticles());
  throw changed.failure;
}

/** Saves an article to the user's list; on a failure the list shows the server's again. */
export const keepArticle = (article: Article) =>
  task(async (dispatch) => reloadOnFailure(dispatch, await dispatch(saveArticle(article))));
