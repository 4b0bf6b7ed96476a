/*
 * Reads the polls and sends answers and questions to them, each as a single request whose
 * operation names its start, success and error actions.
 */
import { PollService } from '../services/PollService';
import type { Poll, PollAnswer, PollQuestion } from '../models';
import { ActionTypes as T } from '../store/ActionTypes';
import { operation } from './forms';

export const fetchPolls = () =>
  operation({
    start: T.FETCH_POLLS,
    call: () => PollService.getPolls(),
    success: T.FETCH_POLLS_SUCCESS,
    failure: 'error',
    error: T.FETCH_POLLS_ERROR,
  });

export const submitPollAnswer = (pollId: string, answer: PollAnswer) =>
  operation({
    start: T.SUBMIT_POLL_ANSWER,
    call: () => PollService.answerPolls(pollId, answer),
    success: T.SUBMIT_POLL_ANSWER_SUCCESS,
    // A response without an `_id` takes the id the answer was sent for, so with `pollId` 'p1' a
    // null or absent `_id` becomes 'p1'; one that is present wins.
    payload: (answered): Poll => ({ ...answered, _id: answered._id ?? pollId }),
    failure: 'error',
    error: T.SUBMIT_POLL_ANSWER_ERROR,
  });

export const submitPollQuestion = (body: PollQuestion) =>
  operation({
    start: T.SUBMIT_POLL_QUESTION,
    // No `payload` mapping here, so no missing id is filled in.
    call: () => PollService.submitQuestion(body),
    success: T.SUBMIT_POLL_QUESTION_SUCCESS,
    failure: 'error',
    error: T.SUBMIT_POLL_QUESTION_ERROR,
  });

export const PollActions = { fetchPolls, submitPollAnswer, submitPollQuestion };
