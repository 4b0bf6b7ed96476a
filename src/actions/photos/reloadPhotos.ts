import type { AppThunk } from '../../store';
import { type Outcome, task, valueOf } from '../outcome';
import { fetchProjectPhotos } from '../projects/operations';
import { fetchTodoInfo } from '../todos/operations';
import { fetchMoodBoardPhotos, getPhotosForHome } from './operations';

/** The list photos are shown in: the screen's mode and the id that names the list. */
export interface PhotoPlace {
  mode: string;
  projectId?: string;
  moodboardId?: string;
  todoId?: string;
  homeId?: string;
}

type Read = AppThunk<Outcome<unknown>>;

/** The read of each mode's list, when the place names that list. */
const listReads: Record<string, (place: PhotoPlace) => Read | undefined> = {
  PROGRESS: ({ projectId }) => (projectId ? fetchProjectPhotos(projectId) : undefined),
  MOODBOARD: ({ moodboardId }) => (moodboardId ? fetchMoodBoardPhotos(moodboardId) : undefined),
  TODO: ({ todoId }) => (todoId ? fetchTodoInfo(todoId) : undefined),
  HOME: ({ homeId }) => (homeId ? getPhotosForHome(homeId) : undefined),
};

/** Reads again the list of the place's mode; a place without that list's id reads nothing. */
export const reloadPhotos = (place: PhotoPlace) =>
  task(async (dispatch) => {
    const read = listReads[place.mode]?.(place);
    if (read) valueOf(await dispatch(read));
  });
