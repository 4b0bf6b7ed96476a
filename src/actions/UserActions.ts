/*
 * Builds the account operations: they send requests through UserService and name the store actions
 * that follow. A finished email sign-in request is not yet a session, since an answer without a
 * token counts as a refusal. The store action, the operation's failure and the resolved value are
 * therefore all worked out from the same answer through one token check. Invitations work alike,
 * with a fixed refusal text in place of the missing token.
 */
import { UserService } from '../services/UserService';
import type { SignInProvider, Failure, FeedBetaFlags, User } from '../models';
import { type AppAction, looseAction } from '../store/types';
import { ActionTypes as T } from '../store/ActionTypes';
import { dispatchOnly, operation } from './forms';

/** A flag or text that is "set": not false, empty or missing. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '';

export const fetchUser = () =>
  operation({
    start: T.FETCH_USER,
    call: () => UserService.fetchUser(),
    success: T.FETCH_USER_SUCCESS,
    failure: 'payload',
    error: T.FETCH_USER_ERROR,
  });

export const updateUser = (fields: Partial<User>) =>
  operation({
    start: T.UPDATE_USER,
    call: () => UserService.updateUser(fields),
    success: T.UPDATE_USER_SUCCESS,
    failure: 'payload',
    error: T.UPDATE_USER_ERROR,
  });

type SessionAnswer = { data?: { token?: unknown; message?: unknown } | null };

/** The session token of a sign-in answer; empty when the backend refused it. */
const tokenOf = (answer: SessionAnswer): string => {
  // The answer's data may be null or missing, and a token that is not a string counts as none.
  const token = answer.data?.token;
  return typeof token === 'string' ? token : '';
};

/** A non-empty token is a session; anything else carries the message to show. */
function sessionOutcome(
  success: typeof T.REGISTER_USER_SUCCESS | typeof T.LOGIN_USER_SUCCESS,
  unsuccessful: typeof T.REGISTER_USER_UNSUCCESSFUL | typeof T.LOGIN_USER_UNSUCCESSFUL,
  answer: SessionAnswer,
): AppAction {
  const token = tokenOf(answer);
  // An answer of { data: { message: 'Wrong password' } } yields the token '' and so the
  // unsuccessful type with 'Wrong password'; without a message the payload is undefined.
  return token !== ''
    ? { type: success, payload: token }
    : { type: unsuccessful, payload: answer.data?.message };
}

/** An answer without a token refuses the sign-in: the store holds the words to show. */
const refusedSignIn = (answer: SessionAnswer): Failure | undefined => {
  // Has to use the same test as sessionOutcome, or the store could hold a session while the
  // operation fails.
  if (tokenOf(answer) !== '') return undefined;
  const message = answer.data?.message;
  // Only text can be shown, so a missing or non-string message gets a fixed wording here, while
  // the store action carries the raw value.
  return {
    message: typeof message === 'string' ? message : 'Signing in was refused',
    kind: 'input',
  };
};

export const registerUserWithEmail = (
  email: string,
  password: string,
  firstName: string,
  lastName: string,
) =>
  operation({
    start: T.REGISTER_USER,
    call: () => UserService.registerUserWithEmail(email, password, firstName, lastName),
    outcome: (answer) =>
      sessionOutcome(T.REGISTER_USER_SUCCESS, T.REGISTER_USER_UNSUCCESSFUL, answer),
    refusal: refusedSignIn,
    failure: 'payload',
    error: T.REGISTER_USER_ERROR,
    resolves: tokenOf,
  });

export const loginUserWithEmail = (email: string, password: string) =>
  operation({
    start: T.LOGIN_USER,
    call: () => UserService.loginUserWithEmail(email, password),
    outcome: (answer) => sessionOutcome(T.LOGIN_USER_SUCCESS, T.LOGIN_USER_UNSUCCESSFUL, answer),
    refusal: refusedSignIn,
    failure: 'payload',
    error: T.LOGIN_USER_ERROR,
    resolves: tokenOf,
  });

/**
 * Exchanges an Apple or Google token for the app's session token, which it resolves with (empty
 * when the answer held none). Nothing goes into the store; a failure reaches the caller.
 */
export const signInWithProvider = (token: string, provider: SignInProvider) =>
  operation({
    call: async () => {
      const answer = await UserService.registerOrLoginUser(token, provider);
      const session = answer.data?.token;
      // No refusal is declared here, so an answer without a token still succeeds and the caller
      // must check for the empty string.
      return typeof session === 'string' ? session : '';
    },
    failure: 'rethrow',
    resolves: 'result',
  });

/**
 * Matched exactly against the answer's message; if the two differ, a refused invitation is
 * dispatched as a success.
 */
export const INVITE_REFUSED = 'invite failed';

export const inviteToHome = (email: string, homeId: string) =>
  operation({
    start: T.INVITE_TO_HOME,
    call: () => UserService.inviteToHome(email, homeId),
    // A refusal arrives as an ordinary answer, so it is turned into the same error action that a
    // failed request uses. Any other answer, even one with null data, takes the success branch.
    outcome: ({ data }) =>
      data?.message === INVITE_REFUSED
        ? { type: T.INVITE_TO_HOME_ERROR, payload: data.message }
        : looseAction({ type: T.INVITE_TO_HOME_SUCCESS, payload: data?.homeInviteSent }),
    // Repeats the test of outcome so that the operation fails too. The failure carries no
    // response, which is how isInviteRefusal tells it from a failed request.
    refusal: ({ data }) =>
      data?.message === INVITE_REFUSED ? { message: INVITE_REFUSED, kind: 'input' } : undefined,
    failure: 'payload',
    error: T.INVITE_TO_HOME_ERROR,
  });

/** Whether an invitation failed as the backend's refusal (its text names no reason), not a request. */
export const isInviteRefusal = (failure: Failure) =>
  failure.response === undefined && failure.message === INVITE_REFUSED;

export const checkIfInvited = () =>
  operation({
    call: () => UserService.checkIfInvited(),
    failure: 'rethrow',
    resolves: 'nothing',
  });

export const clearUser = () => dispatchOnly({ type: T.CLEAR_USER_SUCCESS });

/**
 * Names no error action, so after a failure only the caller can react to the start action already
 * dispatched.
 */
export const switchHome = (homeId: string) =>
  operation({
    start: T.SWITCH_HOME,
    call: () => UserService.switchHome(homeId),
    success: T.SWITCH_HOME_SUCCESS,
    failure: 'rethrow',
  });

/**
 * The current value is handed to the service as it is, not flipped here, and the success action
 * carries null rather than the answer.
 */
export const toggleDueTodosEmailNotif = (email: string, current: boolean) =>
  operation({
    start: T.TOGGLE_NOTIF_DUE_TODOS_EMAIL,
    call: () => UserService.toggleNotifDueTodosEmail(email, current),
    success: T.TOGGLE_NOTIF_DUE_TODOS_EMAIL_SUCCESS,
    payload: null,
    failure: 'rethrow',
  });

export const toggleWeekendReminderPushNotif = (current: boolean) =>
  operation({
    start: T.TOGGLE_NOTIF_WEEKEND_REMINDER_PUSH,
    call: () => UserService.toggleNotifWeekendReminderPush(current),
    success: T.TOGGLE_NOTIF_WEEKEND_REMINDER_PUSH_SUCCESS,
    payload: null,
    failure: 'rethrow',
  });

export const feedBetaSignUp = (flags: FeedBetaFlags) =>
  operation({
    call: () => UserService.feedBetaSignUp(flags),
    // The flags sent, not the answer, choose the action: a featureQuestionTradePersonInvite of
    // 'yes' reports an answered question, while false, '' or a missing one reports a sign-up.
    outcome: (user) => ({
      type: isSet(flags.featureQuestionTradePersonInvite)
        ? T.USER_ANSWERED_FEATURE_QUESTION
        : T.USER_SIGNED_UP_FOR_FEED_BETA,
      payload: user,
    }),
    failure: 'rethrow',
  });

export const UserActions = {
  fetchUser,
  updateUser,
  registerUserWithEmail,
  loginUserWithEmail,
  signInWithProvider,
  inviteToHome,
  checkIfInvited,
  clearUser,
  switchHome,
  toggleDueTodosEmailNotif,
  toggleWeekendReminderPushNotif,
  feedBetaSignUp,
};
