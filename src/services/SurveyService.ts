/*
 * Sends a survey's answers in one request, the array being the body.
 */
import type { SurveyAnswer } from '../models';
import { apiClient } from './client';

export const SurveyService = {
  saveSurvey: async (answers: SurveyAnswer[]): Promise<unknown> =>
    (await apiClient.post('/v3/survey', answers)).data,
};
