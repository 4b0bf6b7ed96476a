import { MoodBoardService } from '../services/MoodBoardService';
import { ActionTypes as T } from '../store/ActionTypes';
import { operation } from './forms';

export const fetchHomeMoodboards = (homeId: string) =>
  operation({
    start: T.FETCH_HOME_MOODBOARDS,
    call: () => MoodBoardService.getHomeMoodboards(homeId),
    success: T.FETCH_HOME_MOODBOARDS_SUCCESS,
    failure: 'payload',
    error: T.FETCH_HOME_MOODBOARDS_ERROR,
  });

export const HomeMoodBoardActions = { fetchHomeMoodboards };
