/*
 * Serves the community polls: it seeds a fixed set into an empty store, lists them with their
 * results, records a user's answer and keeps questions that users propose. An answer is checked
 * against its poll and reduced to one stored spelling, which lets equal answers be counted as
 * equal text. The list takes its counts from the store while the answer route counts the poll's
 * stored answers itself, but both go through `present` and `resultsOf`, so a poll has the same
 * result shape in either reply.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from '../schema/httpErrors';
import { Poll } from '../http/answers';
import {
  Either,
  LONG,
  Maybe,
  Open,
  Params,
  Required,
  type Static,
  Text,
  Type,
} from '../schema/vocabulary';
import type { Doc, DocumentStore } from '../storage/store';

export const POLLS = 'polls';
export const POLL_ANSWERS = 'pollAnswers';
export const POLL_QUESTIONS = 'pollQuestions';

/**
 * Decides both which answers `readAnswer` accepts and which form `resultsOf` gives the results.
 */
type AnswerType = 'YES_NO' | 'NUMBER' | 'MULTIPLE_CHOICE';

/**
 * `answerOptions` matters only for MULTIPLE_CHOICE. `order` sorts the list and is left out of
 * replies.
 */
export type PollRecord = Doc & {
  category?: string;
  color: string;
  question: string;
  answerType: AnswerType;
  answerOptions?: string[];
  order: number;
};
/**
 * `answer` is text for all kinds of poll; a number is kept as its decimal string and parsed again
 * for the average.
 */
export type PollAnswerRecord = Doc & { _poll: string; _user: string; answer: string };
export type PollQuestionRecord = Doc & { _user: string; question: string; dateCreated: string };

const SEED: Omit<PollRecord, '_id'>[] = [
  {
    category: 'Budget',
    color: 'primary',
    question: 'Did your last renovation stay within its budget?',
    answerType: 'YES_NO',
    order: 0,
  },
  {
    category: 'Kitchens',
    color: 'secondary',
    question: 'How much would you spend on a kitchen makeover?',
    answerType: 'NUMBER',
    order: 1,
  },
  {
    category: 'Style',
    color: 'tertiary',
    question: 'Which room would you renovate first?',
    answerType: 'MULTIPLE_CHOICE',
    answerOptions: ['Kitchen', 'Bathroom', 'Living room', 'Bedroom'],
    order: 2,
  },
  {
    color: 'pluto',
    question: 'Do you hire a professional for painting?',
    answerType: 'YES_NO',
    order: 3,
  },
];

/**
 * Seeds only when there are no polls at all, so running it at each start adds no duplicates. For
 * the same reason a later change to `SEED` does not reach a store that already has polls.
 */
function seedPolls(store: DocumentStore): void {
  const polls = store.collection<PollRecord>(POLLS);
  if (polls.count() === 0) store.transaction(() => SEED.forEach((p) => polls.insert(p)));
}

const PollAnswer = Open({
  answerType: Maybe(Text(32)),
  answer: Either([Required(), Type.Number()], 'must be text'),
});

/** The answer as stored: checked against the poll's kind and options. */
function readAnswer(poll: PollRecord, body: Static<typeof PollAnswer>): string {
  // The kind is optional in the body, but one that is sent has to agree with the stored poll.
  if (body.answerType !== undefined && body.answerType !== poll.answerType) {
    throw badRequest(`answerType must be ${poll.answerType}`);
  }
  const answer = typeof body.answer === 'number' ? String(body.answer) : body.answer.trim();
  switch (poll.answerType) {
    case 'YES_NO':
      if (answer !== 'YES' && answer !== 'NO') throw badRequest('answer must be YES or NO');
      return answer;
    case 'NUMBER': {
      // Drops dollar signs, commas and spaces before parsing: "$12,500" becomes 12500. Negative
      // and non-finite values are refused.
      const n = Number(answer.replace(/[$,\s]/g, ''));
      if (!Number.isFinite(n) || n < 0) throw badRequest('answer must be a number');
      // Storing the parsed number gives equal amounts one spelling, so "1,000" and "1000" fall
      // under the same key when answers are counted.
      return String(n);
    }
    case 'MULTIPLE_CHOICE':
      // Options match exactly, including upper and lower case. A poll without options accepts no
      // answer.
      if (!(poll.answerOptions ?? []).includes(answer)) {
        throw badRequest('answer must be one of the options');
      }
      return answer;
  }
}

/**
 * A fraction rounded to three decimals: 1 of 3 gives 0.333, so the shares of a poll need not add
 * up to exactly 1. `total` must not be zero, which `resultsOf` makes sure of by returning early.
 */
function share(count: number, total: number): number {
  return Math.round((count / total) * 1000) / 1000;
}

/** How many gave each answer. */
type AnswerCounts = ReadonlyMap<string, number>;

function countAnswers(answers: readonly string[]): AnswerCounts {
  const counts = new Map<string, number>();
  for (const answer of answers) counts.set(answer, (counts.get(answer) ?? 0) + 1);
  return counts;
}

/**
 * For callers that hold the plain answers instead of counts.
 */
export function pollResults(poll: PollRecord, answers: string[]): unknown[] {
  return resultsOf(poll, countAnswers(answers));
}

/**
 * A NUMBER poll yields a single rounded average; the other kinds yield one entry per option with
 * its share.
 */
function resultsOf(poll: PollRecord, counts: AnswerCounts): unknown[] {
  let total = 0;
  for (const n of counts.values()) total += n;
  // With no answers there is nothing to divide by, so the list is empty instead of holding NaN.
  if (total === 0) return [];
  if (poll.answerType === 'NUMBER') {
    let sum = 0;
    // Weights each distinct amount by how often it was given: 100 twice and 250 once sum to 450,
    // and 450 / 3 shows as 150.
    for (const [answer, n] of counts) sum += Number(answer) * n;
    return [Math.round(sum / total)];
  }
  const options = poll.answerType === 'YES_NO' ? ['YES', 'NO'] : (poll.answerOptions ?? []);
  // Goes through the options, not the counts, so the order is fixed and an option nobody chose
  // still appears with 0.
  return options.map((result) => ({ result, value: share(counts.get(result) ?? 0, total) }));
}

export default async function pollRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  seedPolls(store);
  const polls = store.collection<PollRecord>(POLLS);
  const answers = store.collection<PollAnswerRecord>(POLL_ANSWERS);
  const questions = store.collection<PollQuestionRecord>(POLL_QUESTIONS);

  const present = (poll: PollRecord, answered: boolean, counts: AnswerCounts) => {
    const { order: _order, ...shown } = poll;
    return { ...shown, answered, results: resultsOf(poll, counts) };
  };

  // The whole community's answers, counted by SQLite: the list costs as much with a million
  // answers as with ten.
  app.get('/v3/polls', { schema: { response: { 200: Type.Array(Poll) } } }, async (request) => {
    // Counts by poll id, then by answer, so that each poll below finds its own without another
    // query.
    const counted = new Map<string, Map<string, number>>();
    for (const { _poll, answer, count } of answers.countBy(['_poll', 'answer'])) {
      if (typeof _poll !== 'string' || typeof answer !== 'string') continue;
      const counts = counted.get(_poll) ?? new Map<string, number>();
      counts.set(answer, count);
      counted.set(_poll, counts);
    }
    // Read once for the user and kept as a set, which makes `answered` a simple lookup per poll.
    const mine = new Set(answers.where({ _user: request.userId }).map((a) => a._poll));
    return polls
      .all()
      .sort((a, b) => a.order - b.order)
      .map((poll) => present(poll, mine.has(poll._id), counted.get(poll._id) ?? new Map()));
  });

  const answer = { params: Params('pollId'), body: PollAnswer, response: { 200: Poll } };
  app.put('/v3/polls/question/:pollId', { schema: answer }, async (request) => {
    const poll = polls.get(request.params.pollId);
    if (!poll) throw notFound('Poll not found');
    // Checked before the write, so a refused answer leaves an earlier one in place.
    const answer = readAnswer(poll, request.body);
    // One answer per user: answering again replaces the earlier one.
    const earlier = answers.first({ _poll: poll._id, _user: request.userId });
    if (earlier) answers.update(earlier._id, { answer });
    else answers.insert({ _poll: poll._id, _user: request.userId, answer });
    // Read after the write, so the results sent back include the answer just given.
    const given = answers.where({ _poll: poll._id }).map((a) => a.answer);
    return present(poll, true, countAnswers(given));
  });

  const submit = {
    body: Open({ question: Required(LONG) }),
    response: { 200: Type.Object({ _id: Type.String(), question: Type.String() }) },
  };
  app.post('/v3/polls/submit-question', { schema: submit }, async (request) => {
    const saved = questions.insert({
      _user: request.userId,
      question: request.body.question,
      dateCreated: new Date().toISOString(),
    });
    // Only the id and text go back; the user and date stay in the store.
    return { _id: saved._id, question: saved.question };
  });
}
