/*
 * Holds the user's record, the session token and the progress of sign-in, user loading and home
 * invitations. The reducer returns new objects and leaves the old state untouched. Fetched and
 * updated records pass through mergeUserRecord, which fills in defaults, while sign-in failures
 * are turned into display text before they are stored. A login stores just the token; the user's
 * fields arrive with a later fetch or update and leave that token in place until the user is
 * cleared.
 */
import { ActionTypes as T } from './ActionTypes';
import type { FirstTodoListMessage, HomeInvite, NotificationSettings, User } from '../models';
import { FAILURE_TEXT, failureText } from '../utils/failureText';
import type { AppAction } from './types';
import type { Failure } from '../utils/failure';

export interface UserState {
  userId?: string;
  email?: string;
  username?: string | null;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  /**
   * Empty text when there is no error; otherwise the payload of the failed fetch, stored as it
   * came.
   */
  userError: unknown;
  /** Starts as the empty text; the fetch types set it false. */
  userLoading: boolean | '';
  /**
   * Shared by registration and login, as is the error text below: starting either one clears the
   * message of the other.
   */
  registerUserLoading: boolean;
  /** What the e-mail sign-in screen shows after a failed registration or login. */
  registerUserError: string;
  /** The session token of the last successful e-mail registration or login. */
  jwtToken: string;
  notificationToken: string;
  /**
   * Optional because a merge copies the record's value even when it is missing, so code that
   * extends the list must allow for undefined.
   */
  homeInviteSent?: HomeInvite[];
  homeInviteReceived?: HomeInvite[];
  currentHome?: string;
  homeInviteError: unknown;
  homeInviteLoading: boolean;
  currency: string;
  notifications: NotificationSettings;
  feedBetaSignedUp: boolean;
  /**
   * Undefined stands for no answer yet; a merge also turns false, null and empty text into
   * undefined.
   */
  featureQuestionTradePersonInvite?: unknown;
  shortcuts: unknown[];
  // Not set until the first merge; readers take a missing flag as false.
  feedBetaProjectDialogDismiss?: boolean;
  feedBetaMoodboardDialogDismiss?: boolean;
  /**
   * Unlike the flags around it, this one becomes true when a merged record lacks it.
   */
  showWelcomeMessage?: boolean;
  dismissFirstTodoScreenMessage?: boolean;
  hideCollaboratorsOnHomeScreen?: boolean;
  showFirstTodoListMessage?: FirstTodoListMessage | null;
}

/**
 * A function rather than a constant, so that the sent and received lists each get an object of
 * their own.
 */
const blankInvite = (): HomeInvite => ({ email: '', accepted: false, relationship: '', _home: '' });

/**
 * This object is the starting state, the source of the notification defaults and the state after
 * clearing the user. It must never be changed in place, or all three would change with it.
 */
export const initialUserState: UserState = {
  userId: '',
  email: '',
  username: undefined,
  firstName: '',
  lastName: '',
  avatar: '',
  userError: '',
  userLoading: '',
  registerUserLoading: false,
  registerUserError: '',
  jwtToken: '',
  notificationToken: '',
  homeInviteSent: [blankInvite()],
  homeInviteReceived: [blankInvite()],
  currentHome: '',
  homeInviteError: '',
  homeInviteLoading: false,
  currency: '$',
  notifications: { dueTodos: { email: false }, weekendReminder: { push: false } },
  feedBetaSignedUp: false,
  featureQuestionTradePersonInvite: undefined,
  shortcuts: [],
  showFirstTodoListMessage: undefined,
};

/**
 * Shown when a login is refused without a usable reason, and for login failures that are not of
 * kind offline, server or input.
 */
export const LOGIN_FAILED_TEXT =
  'Oops, wrong password. If you have previously logged in via Google or Facebook, sign in using that login or reset your password.';

export const REGISTER_FAILED_TEXT =
  'Sorry, we could not create your account. Please try again in a moment.';
export const REGISTER_OFFLINE_TEXT = FAILURE_TEXT.offline;
export const SIGN_IN_SERVER_TEXT = FAILURE_TEXT.server;

/** A flag or text that is "set": not false, empty or missing. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '';

/**
 * The state after a received user record: the record's fields, with the defaults the app shows
 * where it lacks them. A record without notification settings takes the initial ones, so a new
 * account still loads; something that is not a record at all cannot be read and fails.
 */
export function mergeUserRecord(state: UserState, record: User): UserState {
  // typeof gives 'object' for null and for arrays too, so both need a check of their own.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new TypeError('The user record cannot be read');
  }
  const received = record.notifications;
  // Missing settings fall back to the initial state, not the current one: if email is true in the
  // state and the record has no dueTodos, the result is false.
  const defaults = initialUserState.notifications;
  // The spread comes first so that the fields below win, while those not listed, such as jwtToken,
  // survive. Plain copies have no fallback: a record without an email sets email to undefined, so
  // pass a full record, not a patch. The operators differ on purpose: || turns an empty currency
  // into '$', whereas ?? replaces just null and undefined, so a showWelcomeMessage of false is
  // kept.
  return {
    ...state,
    userLoading: false,
    userError: '',
    userId: record.userId,
    email: record.email,
    avatar: record.avatar,
    firstName: record.firstName,
    lastName: record.lastName,
    homeInviteSent: record.homeInviteSent,
    homeInviteReceived: record.homeInviteReceived,
    currentHome: record.currentHome,
    username: record.username,
    showFirstTodoListMessage: record.showFirstTodoListMessage,
    currency: record.currency || '$',
    notificationToken: record.notificationToken || '',
    notifications: {
      ...state.notifications,
      dueTodos: {
        ...state.notifications.dueTodos,
        email: received?.dueTodos?.email ?? defaults.dueTodos.email,
      },
      weekendReminder: {
        ...state.notifications.weekendReminder,
        push: received?.weekendReminder?.push ?? defaults.weekendReminder.push,
      },
    },
    feedBetaSignedUp: isSet(record.feedBetaSignedUp) ? Boolean(record.feedBetaSignedUp) : false,
    feedBetaMoodboardDialogDismiss: record.feedBetaMoodboardDialogDismiss ?? false,
    feedBetaProjectDialogDismiss: record.feedBetaProjectDialogDismiss ?? false,
    dismissFirstTodoScreenMessage: record.dismissFirstTodoScreenMessage ?? false,
    hideCollaboratorsOnHomeScreen: record.hideCollaboratorsOnHomeScreen ?? false,
    showWelcomeMessage: record.showWelcomeMessage ?? true,
    featureQuestionTradePersonInvite: isSet(record.featureQuestionTradePersonInvite)
      ? record.featureQuestionTradePersonInvite
      : undefined,
    shortcuts: record.shortcuts ?? [],
  };
}

/**
 * What the e-mail screen says about a request that failed: no answer and a fault on the server
 * say so; a field the server refused is named in its message; only a refusal of the login itself
 * is the wrong-password text.
 */
function signInErrorText(failure: Failure | undefined, refused: string): string {
  // A missing failure matches none of these kinds and ends at the caller's refusal text, as does a
  // kind such as 'session'.
  if (failure?.kind === 'offline') return REGISTER_OFFLINE_TEXT;
  if (failure?.kind === 'server') return SIGN_IN_SERVER_TEXT;
  if (failure?.kind === 'input') return failureText(failure);
  return refused;
}

/** The backend's reason for a refusal, which it may leave out. */
const refusalText = (message: unknown, fallback: string) =>
  typeof message === 'string' && message !== '' ? message : fallback;

/**
 * Cases that share a body rely on their payloads having the same type, which AppAction ties to the
 * action's type.
 */
export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case T.FETCH_USER:
      return { ...state, userLoading: false, userError: '' };
    case T.FETCH_USER_SUCCESS:
    case T.UPDATE_USER_SUCCESS:
      return mergeUserRecord(state, action.payload);
    case T.FETCH_USER_ERROR:
      // The user's fields stay as they were, so a failed refresh does not empty the record.
      return { ...state, userLoading: false, userError: action.payload };
    case T.REGISTER_USER:
    case T.LOGIN_USER:
      // Clearing the text here keeps the message of an earlier attempt from showing while the new
      // one runs.
      return { ...state, registerUserLoading: true, registerUserError: '' };
    case T.REGISTER_USER_SUCCESS:
    case T.LOGIN_USER_SUCCESS:
      return {
        ...state,
        registerUserLoading: false,
        registerUserError: '',
        jwtToken: action.payload,
      };
    case T.REGISTER_USER_UNSUCCESSFUL:
      // The payload of this type is unknown, so refusalText tests it: 'Taken' is shown as it is,
      // while an object or empty text gives the fallback.
      return {
        ...state,
        registerUserLoading: false,
        registerUserError: refusalText(action.payload, REGISTER_FAILED_TEXT),
      };
    case T.LOGIN_USER_UNSUCCESSFUL:
      return {
        ...state,
        registerUserLoading: false,
        registerUserError: refusalText(action.payload, LOGIN_FAILED_TEXT),
      };
    case T.REGISTER_USER_ERROR:
      // Here the payload is a Failure, not a text, so its kind picks the message.
      return {
        ...state,
        registerUserLoading: false,
        registerUserError: signInErrorText(action.payload, REGISTER_FAILED_TEXT),
      };
    case T.LOGIN_USER_ERROR:
      return {
        ...state,
        registerUserLoading: false,
        registerUserError: signInErrorText(action.payload, LOGIN_FAILED_TEXT),
      };
    case T.INVITE_TO_HOME:
      return { ...state, homeInviteError: '', homeInviteLoading: true };
    case T.INVITE_TO_HOME_SUCCESS:
      // The fallback to an empty list matters after merging a record without homeInviteSent, since
      // spreading undefined into an array throws.
      return {
        ...state,
        homeInviteLoading: false,
        homeInviteError: '',
        homeInviteSent: [...(state.homeInviteSent ?? []), action.payload],
      };
    case T.INVITE_TO_HOME_ERROR:
      return { ...state, homeInviteError: action.payload, homeInviteLoading: false };
    case T.CLEAR_USER_SUCCESS:
      // Returning the initial state drops the session token together with the record.
      return initialUserState;
    case T.SWITCH_HOME:
    case T.SWITCH_HOME_ERROR:
      return { ...state };
    case T.SWITCH_HOME_SUCCESS:
      return { ...state, currentHome: action.payload };
    case T.TOGGLE_NOTIF_DUE_TODOS_EMAIL: {
      const { notifications } = state;
      // Each level on the way to the flag is copied, so the previous state, which shares these
      // objects, keeps its old value.
      return {
        ...state,
        notifications: {
          ...notifications,
          dueTodos: { ...notifications.dueTodos, email: !notifications.dueTodos.email },
        },
      };
    }
    case T.TOGGLE_NOTIF_WEEKEND_REMINDER_PUSH: {
      const { notifications } = state;
      return {
        ...state,
        notifications: {
          ...notifications,
          weekendReminder: {
            ...notifications.weekendReminder,
            push: !notifications.weekendReminder.push,
          },
        },
      };
    }
    case T.UPDATE_CURRENCY:
      return { ...state, currency: action.payload };
    case T.USER_SIGNED_UP_FOR_FEED_BETA: {
      // Just the three feed flags are read from this record, so the rest of it may be missing
      // without harm to the stored user.
      const user = action.payload;
      return {
        ...state,
        feedBetaSignedUp: isSet(user.feedBetaSignedUp) ? Boolean(user.feedBetaSignedUp) : false,
        feedBetaMoodboardDialogDismiss: user.feedBetaMoodboardDialogDismiss ?? false,
        feedBetaProjectDialogDismiss: user.feedBetaProjectDialogDismiss ?? false,
      };
    }
    case T.USER_ANSWERED_FEATURE_QUESTION:
      return {
        ...state,
        featureQuestionTradePersonInvite: action.payload.featureQuestionTradePersonInvite,
      };
    default:
      // The same object goes back, so comparisons by reference see no change.
      return state;
  }
}
