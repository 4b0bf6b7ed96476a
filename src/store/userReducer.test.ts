/*
 * Checks the user slice by replaying actions through its reducer, or by calling the merge
 * directly, and comparing the resulting state. Two tables cover the bulk: one varies a single
 * field of a complete user record to pin the merge defaults, the other runs short action lists
 * from the initial state. The remaining tests cover what a table row cannot show: fields that
 * outlive a merge, growing lists, a thrown error and the identity of the returned state.
 */
import { ActionTypes as T } from './ActionTypes';
import type { AppAction } from './types';
import type { User } from '../models';
import { FAILURE_TEXT } from '../utils/failureText';
import {
  initialUserState,
  LOGIN_FAILED_TEXT,
  mergeUserRecord,
  REGISTER_FAILED_TEXT,
  REGISTER_OFFLINE_TEXT,
  SIGN_IN_SERVER_TEXT,
  userReducer,
  type UserState,
} from './userReducer';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left, as a
 * store would apply them. An empty list returns the starting state itself.
 */
const run = (actions: AppAction[], from: UserState = initialUserState) =>
  actions.reduce(userReducer, from);

/**
 * The base record for the merge cases. Its two notification settings are true while the initial
 * ones are false, and it leaves out the optional flags and shortcuts, so that a case about a
 * missing field can pass it unchanged.
 */
const full: User = {
  userId: 'u1',
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'L',
  avatar: 'avatars/a.jpg',
  currentHome: 'h1',
  currency: '€',
  notificationToken: 'push',
  notifications: { dueTodos: { email: true }, weekendReminder: { push: true } },
  homeInviteSent: [],
  homeInviteReceived: [],
};

// Each row holds a case name, the record to merge and the fields to expect. The pairs show which
// values count as missing: an empty currency becomes '$', but a welcome flag of false stays false
// and is not replaced by its default of true.
test.each<[string, User, Partial<UserState>]>([
  ['no currency', { ...full, currency: undefined }, { currency: '$' }],
  ['an empty currency', { ...full, currency: '' }, { currency: '$' }],
  ['no push token', { ...full, notificationToken: undefined }, { notificationToken: '' }],
  ['no welcome flag', full, { showWelcomeMessage: true }],
  ['the welcome flag off', { ...full, showWelcomeMessage: false }, { showWelcomeMessage: false }],
  [
    'the feature answer false',
    { ...full, featureQuestionTradePersonInvite: false },
    { featureQuestionTradePersonInvite: undefined },
  ],
  [
    'the feature answer given',
    { ...full, featureQuestionTradePersonInvite: 'YES' },
    { featureQuestionTradePersonInvite: 'YES' },
  ],
  ['no shortcuts', full, { shortcuts: [] }],
  [
    'the beta flag empty',
    { ...full, feedBetaSignedUp: '' as unknown as boolean },
    { feedBetaSignedUp: false },
  ],
  [
    'no dismissal flags',
    full,
    { feedBetaProjectDialogDismiss: false, hideCollaboratorsOnHomeScreen: false },
  ],
  ['no user name', full, { username: undefined }],
])('a user record with %s', (_case, record, expected) => {
  // toMatchObject compares the listed fields and ignores the others, so a row names just the field
  // it is about.
  expect(mergeUserRecord(initialUserState, record)).toMatchObject(expected);
});

test('a merge keeps the session fields and clears the loading ones', () => {
  // The failed fetch is there to leave 'boom' in userError, which gives the merge an error to
  // clear. The token comes from the login and has no counterpart in the user record.
  const signedIn = run([
    { type: T.LOGIN_USER },
    { type: T.LOGIN_USER_SUCCESS, payload: 'jwt' },
    { type: T.FETCH_USER_ERROR, payload: 'boom' },
  ]);
  const merged = userReducer(signedIn, { type: T.FETCH_USER_SUCCESS, payload: full });
  expect(merged).toMatchObject({
    jwtToken: 'jwt',
    userLoading: false,
    userError: '',
    email: 'ada@example.com',
  });
});

test('a record without notification settings still merges, with the initial ones', () => {
  // One toggle turns the e-mail setting to true, away from its initial false. Without it, the test
  // could not tell defaults taken from the initial state from settings kept from the current one.
  const flipped = run([{ type: T.TOGGLE_NOTIF_DUE_TODOS_EMAIL }]);
  // The settings are missing one level deeper each time: no settings at all, no dueTodos, then
  // dueTodos without its email. The cast is needed because the incomplete shapes do not fit the
  // User type.
  for (const notifications of [undefined, {}, { dueTodos: {} }]) {
    const merged = mergeUserRecord(flipped, { ...full, notifications } as User);
    expect(merged.notifications).toEqual(initialUserState.notifications);
  }
  // The call is wrapped in a function so that expect can catch the error; called directly, it
  // would fail the test.
  expect(() => mergeUserRecord(initialUserState, null as unknown as User)).toThrow(TypeError);
});

test('two invitations in a row follow the blank one', () => {
  const a = { email: 'a@example.com', accepted: false, relationship: '', _home: 'h1' };
  const b = { ...a, email: 'b@example.com' };
  const state = run([
    { type: T.INVITE_TO_HOME },
    { type: T.INVITE_TO_HOME_SUCCESS, payload: a },
    { type: T.INVITE_TO_HOME },
    { type: T.INVITE_TO_HOME_SUCCESS, payload: b },
  ]);
  // The initial list already holds one blank invitation, and successes append after it, so two of
  // them give three entries in the order sent. The non-null mark is for the compiler, since the
  // field is optional in the state type.
  expect(state.homeInviteSent).toEqual([initialUserState.homeInviteSent![0], a, b]);
  expect(state.homeInviteLoading).toBe(false);
  expect(run([{ type: T.INVITE_TO_HOME_ERROR, payload: 'invite failed' }]).homeInviteError).toBe(
    'invite failed',
  );
});

// Each row starts again from the initial state, so no row depends on another. A starting action,
// such as LOGIN_USER, comes first where the row also proves that the loading flag is switched off
// afterwards. In the toggle row the e-mail setting goes false, true, false, while the push setting
// goes from false to true once.
test.each<[string, AppAction[], Partial<UserState>]>([
  [
    'a registration with a token',
    [{ type: T.REGISTER_USER }, { type: T.REGISTER_USER_SUCCESS, payload: 't' }],
    { jwtToken: 't', registerUserLoading: false },
  ],
  [
    'a refused registration',
    [{ type: T.REGISTER_USER }, { type: T.REGISTER_USER_UNSUCCESSFUL, payload: 'Taken' }],
    { jwtToken: '', registerUserError: 'Taken' },
  ],
  [
    'a registration refused as bad input, for the field its message names',
    [
      { type: T.REGISTER_USER },
      {
        type: T.REGISTER_USER_ERROR,
        payload: {
          message: 'x',
          kind: 'input',
          response: { status: 400, data: { message: 'Please enter your e-mail address.' } },
        },
      },
    ],
    { registerUserError: 'Please enter your e-mail address.' },
  ],
  [
    'a login refused as bad input, for the field its message names',
    [
      {
        type: T.LOGIN_USER_ERROR,
        payload: {
          message: 'x',
          kind: 'input',
          response: { status: 400, data: { message: 'Please enter your password.' } },
        },
      },
    ],
    { registerUserError: 'Please enter your password.' },
  ],
  [
    'a registration refused as bad input without a reason',
    [{ type: T.REGISTER_USER_ERROR, payload: { message: 'x', kind: 'input' } }],
    { registerUserError: FAILURE_TEXT.input },
  ],
  [
    'a registration without an answer',
    [{ type: T.REGISTER_USER_ERROR, payload: { message: 'x', kind: 'offline' } }],
    { registerUserError: REGISTER_OFFLINE_TEXT },
  ],
  [
    'a refused login',
    [
      { type: T.LOGIN_USER },
      { type: T.LOGIN_USER_ERROR, payload: { message: 'x', kind: 'session' } },
    ],
    { registerUserError: LOGIN_FAILED_TEXT, registerUserLoading: false },
  ],
  [
    'a login without an answer',
    [{ type: T.LOGIN_USER_ERROR, payload: { message: 'x', kind: 'offline' } }],
    { registerUserError: REGISTER_OFFLINE_TEXT },
  ],
  [
    'a login the server failed',
    [{ type: T.LOGIN_USER_ERROR, payload: { message: 'x', kind: 'server' } }],
    { registerUserError: SIGN_IN_SERVER_TEXT },
  ],
  [
    'a registration the server failed',
    [{ type: T.REGISTER_USER_ERROR, payload: { message: 'x', kind: 'server' } }],
    { registerUserError: SIGN_IN_SERVER_TEXT },
  ],
  [
    'a refused login without a reason',
    [{ type: T.LOGIN_USER_UNSUCCESSFUL }],
    { registerUserError: LOGIN_FAILED_TEXT },
  ],
  [
    'a refused registration without a reason',
    [{ type: T.REGISTER_USER_UNSUCCESSFUL, payload: { not: 'text' } }],
    { registerUserError: REGISTER_FAILED_TEXT },
  ],
  [
    'a login in progress',
    [{ type: T.LOGIN_USER }],
    { registerUserLoading: true, registerUserError: '' },
  ],
  ['a home switch', [{ type: T.SWITCH_HOME_SUCCESS, payload: 'h2' }], { currentHome: 'h2' }],
  ['a currency change', [{ type: T.UPDATE_CURRENCY, payload: '£' }], { currency: '£' }],
  [
    'two e-mail toggles and one push toggle',
    [
      { type: T.TOGGLE_NOTIF_DUE_TODOS_EMAIL },
      { type: T.TOGGLE_NOTIF_DUE_TODOS_EMAIL },
      { type: T.TOGGLE_NOTIF_WEEKEND_REMINDER_PUSH },
    ],
    { notifications: { dueTodos: { email: false }, weekendReminder: { push: true } } },
  ],
  [
    'a feed sign-up',
    [
      {
        type: T.USER_SIGNED_UP_FOR_FEED_BETA,
        payload: { feedBetaSignedUp: true, feedBetaProjectDialogDismiss: true },
      },
    ],
    {
      feedBetaSignedUp: true,
      feedBetaProjectDialogDismiss: true,
      feedBetaMoodboardDialogDismiss: false,
    },
  ],
  [
    'a feature answer',
    [
      {
        type: T.USER_ANSWERED_FEATURE_QUESTION,
        payload: { featureQuestionTradePersonInvite: 'NO' },
      },
    ],
    { featureQuestionTradePersonInvite: 'NO' },
  ],
])('%s', (_case, actions, expected) => {
  expect(run(actions)).toMatchObject(expected);
});

test('clearing the user brings back the initial record, token included', () => {
  const state = run([
    { type: T.LOGIN_USER_SUCCESS, payload: 'jwt' },
    { type: T.FETCH_USER_SUCCESS, payload: full },
    { type: T.CLEAR_USER_SUCCESS },
  ]);
  // The reducer has to drop every field set by the two earlier actions; a token left behind would
  // make this comparison fail.
  expect(state).toEqual(initialUserState);
});

test('an action the slice does not handle leaves it the same record', () => {
  const state = run([{ type: T.FETCH_USER_SUCCESS, payload: full }]);
  // toBe compares identity, not content: a copy with equal fields would fail here, and would make
  // readers that compare by reference see a change where there is none.
  expect(userReducer(state, { type: T.UPDATE_USER })).toBe(state);
  expect(userReducer(state, { type: T.FETCH_HOMES_SUCCESS, payload: [] })).toBe(state);
});
