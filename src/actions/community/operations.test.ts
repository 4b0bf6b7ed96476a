/*
 * Runs the community operations against an in-process server through a recording store, which
 * keeps the dispatched actions beside the resulting state. A client is signed in before each test;
 * projects of a second user supply the content that is not the client's own. Expected failures
 * arrive as outcomes with ok false, so the tests read them as values, then check which action was
 * recorded and whether the state is still the same object.
 */
import { seedHome } from '../../../server/testing/communityFixtures';
import { PHOTOS, type PhotoRecord } from '../../../server/domain/photos';
import { withApiTestServer } from '../../testing/apiTestServer';
import { ActionTypes as T } from '../../store/ActionTypes';
import {
  deleteArticle,
  getArticles,
  saveArticle,
  createComment,
  getComments,
  clearFeedItem,
  deleteSavedFeedItem,
  fetchFeed,
  fetchFeedProjectItem,
  fetchSavedFeedItems,
  saveFeedItem,
  fetchPolls,
  submitPollAnswer,
  submitPollQuestion,
} from './operations';
import { valueOf } from '../outcome';
import { recordingStore } from '../../testing/recordingStore';

/**
 * Assigned in beforeAll, so it can be read in hooks and tests but not while a describe body is
 * being collected.
 */
let other: string;

const server = withApiTestServer();
beforeAll(async () => {
  other = (await server.signIn()).user._id;
});
beforeEach(() => server.signInClient());

describe('polls', () => {
  test('an answer replaces the poll in place with its results', async () => {
    const { store, dispatch } = recordingStore();
    await dispatch(fetchPolls());
    const before = store.getState().polls.polls;
    // Not the first of the list: an answered poll put at the front would fail the id comparison
    // below.
    const poll = before[2];
    expect(poll).toMatchObject({ answerType: 'MULTIPLE_CHOICE', answered: false, results: [] });

    const answered = await dispatch(
      submitPollAnswer(poll._id, { answerType: 'MULTIPLE_CHOICE', answer: poll.answerOptions![1] }),
    );
    expect(answered).toMatchObject({ ok: true, value: { type: T.SUBMIT_POLL_ANSWER_SUCCESS } });
    const after = store.getState().polls;
    expect(after.loading).toBe(false);
    expect(after.polls.map((p) => p._id)).toEqual(before.map((p) => p._id));
    // The chosen option has one vote, this one; arrayContaining leaves room for entries of other
    // options.
    expect(after.polls[2]).toMatchObject({
      answered: true,
      results: expect.arrayContaining([{ result: poll.answerOptions![1], value: 1 }]),
    });
    // toBe compares references: an untouched poll stays the same object, so answering one must not
    // rebuild the others.
    expect(after.polls[0]).toBe(before[0]);
  });

  test('a refused answer dispatches its error and fails; a refused question too', async () => {
    const { store, types, dispatch } = recordingStore();
    await dispatch(fetchPolls());
    const [poll] = store.getState().polls.polls;
    // Kept after the polls have loaded, so the reference check at the end covers the two refused
    // calls alone.
    const polls = store.getState().polls;
    const refused = { ok: false, failure: { response: { status: 400 } } };
    expect(
      await dispatch(submitPollAnswer(poll._id, { answerType: 'YES_NO', answer: 'SOMETIMES' })),
    ).toMatchObject(refused);
    expect(await dispatch(submitPollQuestion({ question: '' }))).toMatchObject(refused);
    expect(types.slice(-4)).toEqual([
      T.SUBMIT_POLL_ANSWER,
      T.SUBMIT_POLL_ANSWER_ERROR,
      T.SUBMIT_POLL_QUESTION,
      T.SUBMIT_POLL_QUESTION_ERROR,
    ]);
    // Neither the start nor the error action of a refused call may produce a new slice.
    expect(store.getState().polls).toBe(polls);
  });
});

test('comments: the created one comes back in the success action; a failure has no payload', async () => {
  const { user } = await server.signInClient();
  const { home, board } = seedHome(server, user._id);
  // Inserted straight into the server's collection, since the comment needs an existing photo,
  // here one in the signed-in user's home.
  const photo = server.store
    .collection<PhotoRecord>(PHOTOS)
    .insert({ _home: home._id, _user: user._id, _moodboard: board._id, dateCreated: '' });
  const { dispatch, actions } = recordingStore();
  const made = valueOf(
    await dispatch(createComment({ photoId: photo._id, comment: 'Nice tiles' })),
  );
  expect(made).toMatchObject({ _user: user._id, comment: 'Nice tiles' });
  expect(actions.at(-1)).toMatchObject({ type: T.CREATE_COMMENT_SUCCESS, payload: made });
  // Read back from the server, as no slice keeps comments; the list holds the created record
  // alone.
  expect(await dispatch(getComments('photo', photo._id))).toEqual({ ok: true, value: [made] });
  const failed = await dispatch(
    createComment({ photoId: '0123456789abcdef01234567', comment: 'x' }),
  );
  expect(failed.ok).toBe(false);
  expect(actions.at(-1)?.type).toBe(T.CREATE_COMMENT_ERROR);
  // createComment reports with failure 'error', so the reason travels under error, and the key
  // payload must be absent, not merely undefined.
  expect(actions.at(-1)).not.toHaveProperty('payload');
});

describe('the community feed', () => {
  let shared: ReturnType<typeof seedHome>;
  // Runs after the outer beforeAll, which has assigned the owner by then.
  beforeAll(() => {
    shared = seedHome(server, other, { name: 'Loft', dateCreated: '2026-02-01T00:00:00.000Z' });
    seedHome(server, other, {
      name: 'Hidden',
      private: true,
      dateCreated: '2026-02-02T00:00:00.000Z',
    });
  });

  test("pages replace and append; another user's shared project shows, a private one never", async () => {
    const { store, dispatch } = recordingStore();
    const now = new Date();
    await dispatch(fetchFeed(now, 0, 10, 'project'));
    const first = store.getState().feed.feed;
    expect(first.map((e) => e.title)).toContain('Loft');
    expect(first.map((e) => e.title)).not.toContain('Hidden');
    // An offset of 10 appends whatever comes back; the final comparison shows that this page was
    // empty.
    await dispatch(fetchFeed(now, 10, 10, 'project'));
    // A missing offset is not 0, so the page is appended although it starts at the first entry
    // again: with first as [A, B] the list becomes [A, B, A], and duplicates are not removed.
    await dispatch(fetchFeed(now, undefined, 1, 'project'));
    expect(store.getState().feed.feed).toEqual([...first, first[0]]);
    await dispatch(fetchFeed(now, 0, 10, 'moodboard'));
    expect(store.getState().feed.feed.every((e) => e.feedItemType === 'moodboard')).toBe(true);
  });

  test('a shared project opens and clears; its project is saved and removed', async () => {
    const { store, dispatch } = recordingStore();
    await dispatch(fetchFeed(new Date(), 0, 10, 'project'));
    await dispatch(fetchFeedProjectItem(shared.project._id));
    expect(store.getState().feed.feedProjectItem).toMatchObject({ title: 'Loft', _user: other });
    await dispatch(clearFeedItem());
    expect(store.getState().feed).toMatchObject({ feedProjectItem: {}, feedError: '' });

    // No page is passed and the shown project is cleared, so the saved item is described by its
    // feed entry; without the fetchFeed above the save would be rejected.
    await dispatch(saveFeedItem(shared.project._id));
    expect(store.getState().feed.feedItemsSaved).toEqual([
      expect.objectContaining({ _project: shared.project._id, title: 'Loft', _creator: other }),
    ]);
    await dispatch(fetchSavedFeedItems());
    expect(store.getState().feed.feedItemsSaved).toHaveLength(1);
    await dispatch(deleteSavedFeedItem(shared.project._id));
    expect(store.getState().feed.feedItemsSaved).toEqual([]);
  });

  test('a project page saves the project it shows, with the feed not loaded', async () => {
    const { store, dispatch } = recordingStore();
    await dispatch(fetchFeedProjectItem(shared.project._id));
    expect(store.getState().feed.feed).toEqual([]);
    // With an empty feed the second argument is the sole source of the title, owner and counts.
    await dispatch(saveFeedItem(shared.project._id, store.getState().feed.feedProjectItem));
    expect(store.getState().feed.feedItemsSaved).toEqual([
      expect.objectContaining({
        _project: shared.project._id,
        title: 'Loft',
        _creator: other,
        numberOfProgressPhotos: 0,
        numberOfMoodboards: 1,
      }),
    ]);
    await dispatch(deleteSavedFeedItem(shared.project._id));
  });

  test('saving a project that is not in the feed fails without a request', async () => {
    const { types, dispatch } = recordingStore();
    expect(await dispatch(saveFeedItem('0123456789abcdef01234567'))).toMatchObject({
      ok: false,
      failure: { message: 'That project is not in the feed' },
    });
    // The operation names no start or error type, so a call that rejects leaves no action behind.
    expect(types).toEqual([]);
  });

  test('a failed page keeps the list and stores the failure', async () => {
    const { store, dispatch, actions } = recordingStore();
    await dispatch(fetchFeed(new Date(), 0, 10));
    const list = store.getState().feed.feed;
    // The cast lets an item type through that the server refuses; as the offset is 0, a success
    // would have replaced the list.
    const failed = await dispatch(fetchFeed(new Date(), 0, 10, 'neither' as never));
    expect(failed).toMatchObject({ ok: false, failure: { response: { status: 400 } } });
    expect(actions.at(-1)).toMatchObject({
      type: T.FETCH_FEED_ERROR,
      payload: { response: { status: 400 } },
    });
    expect(store.getState().feed.feed).toBe(list);
  });
});

test('saved articles: newest first in the store; a failed call keeps the list', async () => {
  const { store, dispatch, actions } = recordingStore();
  const article = (id: string) => ({
    id,
    title: id,
    links: [],
    authors: [],
    categories: [],
    enclosures: [],
  });
  await dispatch(saveArticle(article('A')));
  await dispatch(saveArticle(article('B')));
  await dispatch(saveArticle(article('C')));
  const saved = store.getState().rss.rssSavedArticles;
  expect(saved.map((s) => s.article.id)).toEqual(['C', 'B', 'A']);

  const failed = await dispatch(deleteArticle('0123456789abcdef01234567'));
  expect(failed).toMatchObject({ ok: false, failure: { response: { status: 404 } } });
  // Articles report the failure under error, whereas the feed puts it under payload.
  expect(actions.at(-1)).toMatchObject({
    type: T.DELETE_ARTICLE_ERROR,
    error: { response: { status: 404 } },
  });
  expect(store.getState().rss.rssSavedArticles).toBe(saved);

  // Removes C, the newest; the list is then loaded from the server, so B and A are what it holds.
  await dispatch(deleteArticle(saved[0]._id));
  await dispatch(getArticles());
  expect(store.getState().rss.rssSavedArticles.map((s) => s.article.id)).toEqual(['B', 'A']);
  expect(store.getState().rss.rssError).toBe('');
});
