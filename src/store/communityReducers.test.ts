/*
 * Runs the feed, onboarding, photos, polls and RSS reducers directly, without a store. A table
 * feeds each listed action sequence through one reducer from its initial state and compares the
 * outcome. A last test checks that actions a slice does not handle hand back the very same state
 * object.
 */
import { ActionTypes as T } from './ActionTypes';
import { feedReducer } from './feedReducer';
import { onboardingReducer } from './onboardingReducer';
import { photosReducer } from './photosReducer';
import { pollsReducer } from './pollsReducer';
import { rssReducer } from './rssReducer';
import type { AppAction } from './types';

/**
 * Declaring the state as `never` lets reducers with different state types share one table, at the
 * price of a cast on each call.
 */
type Reducer = (state: never, action: AppAction) => unknown;
const run = (reducer: Reducer, actions: AppAction[]) =>
  actions.reduce<unknown>(
    (state, a) => reducer(state as never, a),
    reducer(undefined as never, { type: '@@init' as never }),
  );

/**
 * The id doubles as the question text, so polls 'a' and 'b' differ visibly when a comparison
 * fails.
 */
const p = (id: string, extra = {}) => ({
  _id: id,
  question: id,
  answered: false,
  answerType: 'YES_NO',
  results: [],
  ...extra,
});
/**
 * The same id sits on the saved record and on the article inside it.
 */
const saved = (id: string) => ({ _id: id, article: { id } });

// Each row gives a name, a reducer, its actions and the expected state. Most failure rows load
// something first, since a failure on an empty slice could not show that the data survives. In the
// feed row the record '1' arrives with both pages and is expected twice: pages are joined without
// removing duplicates. In the saved articles row A, B, C come in and C, B, A are stored.
test.each([
  [
    'an answer for a poll not in the list changes only loading',
    pollsReducer,
    [
      { type: T.FETCH_POLLS_SUCCESS, payload: [p('a')] },
      { type: T.FETCH_POLLS },
      { type: T.SUBMIT_POLL_ANSWER_SUCCESS, payload: p('z') },
    ],
    { loading: false, polls: [p('a')], error: null },
  ],
  [
    'a failed fetch keeps the polls; a later success leaves the error',
    pollsReducer,
    [
      { type: T.FETCH_POLLS_SUCCESS, payload: [p('a')] },
      { type: T.FETCH_POLLS_ERROR, error: 'down' },
      { type: T.FETCH_POLLS_SUCCESS, payload: [p('b')] },
    ],
    { loading: false, polls: [p('b')], error: 'down' },
  ],
  [
    'a failed page keeps the feed',
    feedReducer,
    [
      { type: T.FETCH_FEED_SUCCESS_NO_OFFSET, payload: [{ _id: '1' }] },
      { type: T.FETCH_FEED_SUCCESS_OFFSET, payload: [{ _id: '1' }] },
      { type: T.FETCH_FEED_ERROR, payload: 'down' },
    ],
    {
      feed: [{ _id: '1' }, { _id: '1' }],
      feedError: 'down',
      feedProjectItem: {},
      feedItemsSaved: [],
    },
  ],
  [
    'a cleared item empties the project and the error',
    feedReducer,
    [
      { type: T.FETCH_FEED_PROJECT_ITEM_SUCCESS, payload: { title: 'x' } },
      { type: T.FETCH_FEED_ERROR, payload: 'down' },
      { type: T.CLEAR_FEED_ITEM },
    ],
    { feed: [], feedError: '', feedProjectItem: {}, feedItemsSaved: [] },
  ],
  [
    'saved articles are stored reversed and kept through a failure',
    rssReducer,
    [
      { type: T.GET_ARTICLES_SUCCESS, payload: [saved('A'), saved('B'), saved('C')] },
      { type: T.DELETE_ARTICLE_ERROR, error: 'down' },
    ],
    { articles: [], rssError: 'down', rssSavedArticles: [saved('C'), saved('B'), saved('A')] },
  ],
  [
    'a failed aggregation keeps the articles',
    rssReducer,
    [
      { type: T.FETCH_RSS_SUCCESS, payload: [{ title: 'a' }] },
      { type: T.FETCH_RSS },
      { type: T.FETCH_RSS_ERROR, error: 'down' },
    ],
    { articles: [{ title: 'a' }], rssError: 'down', rssSavedArticles: [] },
  ],
  [
    'the stash flag follows the stash actions; home photos replace the list',
    photosReducer,
    [
      { type: T.STASH_PHOTO },
      { type: T.FETCH_HOME_PHOTOS_SUCCESS, payload: [{ _id: '1' }] },
      { type: T.UPDATE_HOME_PHOTOS_SUCCESS, payload: [{ _id: '2' }] },
      { type: T.FETCH_HOME_PHOTOS_ERROR },
    ],
    { photosForHome: [{ _id: '2' }], stashing: true },
  ],
  [
    'a submission error clears loading and keeps the answers',
    onboardingReducer,
    [
      { type: T.HOME_NAME_FIELD, payload: 'Home' },
      { type: T.SUBMIT_ONBOARDING },
      { type: T.SUBMIT_ONBOARDING_ERROR },
    ],
    expect.objectContaining({
      homeName: 'Home',
      onboardingLoading: false,
      onboardingError: undefined,
    }),
  ],
] as [string, Reducer, AppAction[], unknown][])('%s', (_name, reducer, actions, expected) => {
  // The whole slice is compared, so an unexpected change in another field fails too. The
  // onboarding row is the exception: it names three fields through `objectContaining`, and its
  // error is undefined because the action has no payload.
  expect(run(reducer, actions)).toEqual(expected);
});

// Some of these types belong to the slices' own subjects, such as SUBMIT_POLL_ANSWER and
// FETCH_RSS; starting those requests is expected to change nothing.
test.each([feedReducer, onboardingReducer, photosReducer, pollsReducer, rssReducer] as Reducer[])(
  'an action the slice does not handle leaves it the same record',
  (reducer) => {
    const state = run(reducer, []);
    for (const type of [
      T.FETCH_HOMES,
      T.SUBMIT_POLL_ANSWER,
      T.SUBMIT_POLL_ANSWER_ERROR,
      T.FETCH_RSS,
      T.UPLOAD_PHOTOS_ERROR,
    ]) {
      // `toBe` checks identity, not equal content: a reducer that returned a copy would make the
      // store report a change for an action that did not concern it.
      expect(reducer(state as never, { type })).toBe(state);
    }
  },
);
