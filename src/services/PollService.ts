import type { Poll, PollAnswer, PollQuestion } from '../models';
import { apiClient, apiPath } from './client';

export const PollService = {
  getPolls: async (): Promise<Poll[]> => (await apiClient.get<Poll[]>('/v3/polls')).data,

  /** Resolves with the answered poll and its results. */
  /** The poll as answered, with its results. */
  answerPolls: async (pollId: string, answer: PollAnswer): Promise<Poll> =>
    (await apiClient.put<Poll>(apiPath`/v3/polls/question/${pollId}`, answer)).data,

  submitQuestion: async (body: PollQuestion): Promise<unknown> =>
    (await apiClient.post('/v3/polls/submit-question', body)).data,
};
