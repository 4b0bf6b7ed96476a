/*
 * Checks polls, comments, saved articles and the survey against one test server with two signed-in
 * users, Ann and Bob. Requests go over the API, while the store is used directly to set up homes
 * and photos and to look at records that no request here reads back. The server and its store last
 * for the whole file, so records left by one test are still there for the next.
 */
import { seedHome } from '../testing/communityFixtures';
import { PHOTOS, type PhotoRecord } from '../domain/photos';
import { withTestServer } from '../testing';
import { pollResults, type PollRecord } from './polls';

let ann: { token: string; id: string };
let bob: { token: string; id: string };

const server = withTestServer();
beforeAll(async () => {
  const a = await server.signIn();
  const b = await server.signIn();
  ann = { token: a.token, id: a.user._id };
  bob = { token: b.token, id: b.user._id };
});

type Poll = {
  _id: string;
  answerType: string;
  answered: boolean;
  results: unknown[];
  answerOptions?: string[];
};

const polls = async (token: string) =>
  (await server.request('GET', '/v3/polls', { token })).json<Poll[]>();

describe('polls', () => {
  test('are seeded, unanswered, and show the results computed from the answers', async () => {
    const list = await polls(ann.token);
    // The order is part of the check: the refusal cases further down pick their poll by its index
    // in this list.
    expect(list.map((p) => p.answerType)).toEqual([
      'YES_NO',
      'NUMBER',
      'MULTIPLE_CHOICE',
      'YES_NO',
    ]);
    expect(list.every((p) => !p.answered && p.results.length === 0)).toBe(true);

    const yesNo = list[0];
    // The answer goes to the first poll, the YES_NO one; the token decides whose answer it is.
    const put = (token: string, answer: string) =>
      server.request('PUT', `/v3/polls/question/${yesNo._id}`, {
        token,
        json: { answerType: 'YES_NO', answer },
      });
    // With Ann's answer alone, YES has 1 of 1 and NO 0 of 1; an option nobody chose is still
    // listed.
    expect((await put(ann.token, 'YES')).json()).toMatchObject({
      _id: yesNo._id,
      answered: true,
      results: [
        { result: 'YES', value: 1 },
        { result: 'NO', value: 0 },
      ],
    });
    await put(bob.token, 'NO');
    // A second answer from the same user replaces the first.
    await put(bob.token, 'NO');
    const [seen] = await polls(ann.token);
    expect(seen.answered).toBe(true);
    // One YES and one NO make 1/2 each. Had Bob's repeated answer been counted twice, YES would
    // have dropped to 1/3.
    expect(seen.results).toEqual([
      { result: 'YES', value: 0.5 },
      { result: 'NO', value: 0.5 },
    ]);
    // Answering one poll must not mark the others as answered for the same user.
    expect((await polls(ann.token)).slice(1).every((p) => !p.answered)).toBe(true);
  });

  // The number in each row is the poll's place in the seeded list: 0 is YES_NO, 1 is NUMBER and 2
  // is MULTIPLE_CHOICE.
  test.each([
    ['an answer of another kind', 0, { answerType: 'NUMBER', answer: '5' }],
    ['YES_NO with another word', 0, { answerType: 'YES_NO', answer: 'MAYBE' }],
    ['a number that is not one', 1, { answerType: 'NUMBER', answer: 'lots' }],
    ['an option the poll lacks', 2, { answerType: 'MULTIPLE_CHOICE', answer: 'Garage' }],
  ])('refuse %s', async (_name, index, body) => {
    const poll = (await polls(ann.token))[index];
    const answer = await server.request('PUT', `/v3/polls/question/${poll._id}`, {
      token: ann.token,
      json: body,
    });
    expect(answer.status).toBe(400);
  });

  // A NUMBER poll gives the rounded mean: 7000 / 3 is 2333.33, so 2333. The choices give shares,
  // here 1 of 4 and 3 of 4. Without answers the result is an empty list, not a row of zeros.
  test.each([
    ['NUMBER', ['1000', '2000', '4000'], [2333]],
    [
      'MULTIPLE_CHOICE',
      ['a', 'b', 'b', 'b'],
      [
        { result: 'a', value: 0.25 },
        { result: 'b', value: 0.75 },
      ],
    ],
    ['YES_NO', [], []],
  ] as const)('results of %s', (answerType, answers, results) => {
    // The cast allows a poll with just these two fields, enough for computing results without a
    // server.
    const poll = { answerType, answerOptions: ['a', 'b'] } as PollRecord;
    expect(pollResults(poll, [...answers])).toEqual(results);
  });

  test('a question from the community is kept', async () => {
    const answer = await server.request('POST', '/v3/polls/submit-question', {
      token: ann.token,
      json: { question: 'Tiles or boards?' },
    });
    expect(answer.status).toBe(200);
    // Matching the whole collection against a one-element list also proves that nothing else was
    // stored.
    expect(server.store.collection('pollQuestions').find(() => true)).toEqual([
      expect.objectContaining({ _user: ann.id, question: 'Tiles or boards?' }),
    ]);
  });
});

describe('comments', () => {
  test("go under the user's own and shared photos, never under another home's private ones", async () => {
    const own = seedHome(server, ann.id);
    const shared = seedHome(server, bob.id);
    const hidden = seedHome(server, bob.id, { private: true });
    const photos = server.store.collection<PhotoRecord>(PHOTOS);
    // Photos are inserted straight into the store, under the home, owner and board of the seeded
    // set they are given.
    const photoIn = (s: typeof own) =>
      photos.insert({
        _home: s.home._id,
        _user: s.home._user,
        _moodboard: s.board._id,
        dateCreated: '',
      });
    // One photo for each case: Ann's own, one in Bob's shared home and one in Bob's private home.
    const [mine, theirs, secret] = [photoIn(own), photoIn(shared), photoIn(hidden)];

    for (const photo of [mine, theirs]) {
      const made = await server.request('POST', '/v3/comments', {
        token: ann.token,
        json: { photoId: photo._id, comment: 'Lovely' },
      });
      expect(made.json()).toMatchObject({ _user: ann.id, comment: 'Lovely' });
      const list = await server.request('GET', `/v3/comments/photo/${photo._id}`, {
        token: ann.token,
      });
      // The list must hold exactly the comment just made, in the same form as the create answered
      // it.
      expect(list.json()).toEqual([made.json()]);
    }
    // Writing and reading are both tried on the private photo, since each route has to refuse it.
    const refused = await server.request('POST', '/v3/comments', {
      token: ann.token,
      json: { photoId: secret._id, comment: 'Hi' },
    });
    expect(refused.status).toBe(404);
    expect(
      (await server.request('GET', `/v3/comments/photo/${secret._id}`, { token: ann.token }))
        .status,
    ).toBe(404);
    // A home's photos carry their comments with them, so the comment made above has to show up
    // here too.
    const shown = await server.request('GET', `/v3/photos/home/${own.home._id}`, {
      token: ann.token,
    });
    expect(shown.json()).toEqual([
      expect.objectContaining({ comments: [expect.objectContaining({ comment: 'Lovely' })] }),
    ]);
  });
});

describe('saved articles', () => {
  const article = (id: string) => ({
    id,
    title: `Article ${id}`,
    published: '2026-01-01',
    content: '<p>x</p>',
  });

  test('are saved once each, listed oldest first, per user, and removed by their own id', async () => {
    const save = (token: string, id: string) =>
      server.request('POST', '/v3/articles', { token, json: article(id) });
    await save(ann.token, 'a');
    await save(ann.token, 'b');
    // Saving answers with the user's whole list. The second save of `a` neither adds an entry nor
    // moves it behind `b`.
    const list = (await save(ann.token, 'a')).json<{ _id: string; article: { id: string } }[]>();
    expect(list.map((s) => s.article.id)).toEqual(['a', 'b']);
    expect((await server.request('GET', '/v3/articles', { token: bob.token })).json()).toEqual([]);

    // Removal goes by the saved record's `_id`, not the article's own id, and another user's
    // record is a 404.
    const notHers = await server.request('DELETE', `/v3/articles/${list[0]._id}`, {
      token: bob.token,
    });
    expect(notHers.status).toBe(404);
    const after = await server.request('DELETE', `/v3/articles/${list[0]._id}`, {
      token: ann.token,
    });
    expect(after.json()).toEqual([list[1]]);
  });
});

describe('the survey', () => {
  test('keeps the answers and refuses a malformed list', async () => {
    const answers = [{ question: 'Why Hearthmark?', responses: ['Budget', 'Photos'] }];
    expect(
      (await server.request('POST', '/v3/survey', { token: ann.token, json: answers })).status,
    ).toBe(200);
    expect(server.store.collection('surveys').find(() => true)).toEqual([
      expect.objectContaining({ _user: ann.id, answers }),
    ]);
    // `responses` has to be a list; a bare string in its place is a 400.
    const bad = await server.request('POST', '/v3/survey', {
      token: ann.token,
      json: [{ question: 'Q', responses: 'x' }],
    });
    expect(bad.status).toBe(400);
  });
});
