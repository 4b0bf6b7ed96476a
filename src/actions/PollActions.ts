import { PollService } from '../services/PollService';
import type { Poll, PollAnswer, PollQuestion } from '../store/types';
import { ActionTypes as T } from './ActionTypes';
import { failAfterError } from './failAfterError';
import { operation } from './forms';

export const fetchPolls = () =>
  operation({
    start: T.FETCH_POLLS,
    call: () => PollService.getPolls(),
    success: T.FETCH_POLLS_SUCCESS,
    failure: 'error',
    error: T.FETCH_POLLS_ERROR,
  });

/** Fails after its error action, so the poll screens can show the failure. */
export const submitPollAnswer = (pollId: string, answer: PollAnswer) =>
  failAfterError(
    operation({
      start: T.SUBMIT_POLL_ANSWER,
      call: () => PollService.answerPolls(pollId, answer),
      success: T.SUBMIT_POLL_ANSWER_SUCCESS,
      payload: (answered): Partial<Poll> => ({ _id: pollId, ...answered }),
      failure: 'rethrow',
    }),
    (error) => ({ type: T.SUBMIT_POLL_ANSWER_ERROR, error }),
  );

/** Fails after its error action, so the screen keeps the question. */
export const submitPollQuestion = (body: PollQuestion) =>
  failAfterError(
    operation({
      start: T.SUBMIT_POLL_QUESTION,
      call: () => PollService.submitQuestion(body),
      success: T.SUBMIT_POLL_QUESTION_SUCCESS,
      failure: 'rethrow',
    }),
    (error) => ({ type: T.SUBMIT_POLL_QUESTION_ERROR, error }),
  );

export const PollActions = { fetchPolls, submitPollAnswer, submitPollQuestion };
