/*
 * Checks that the survey counts as open until both questions hold a response, and that its body
 * carries only questions and responses.
 */
import { hasUnanswered, onboardingSurveyQuestions, surveyAnswers } from './survey';

/**
 * Copies the two shared entries with other responses, so the module's own questions stay
 * unanswered from case to case.
 */
const answer = (first: string[], second: string[]) => [
  { ...onboardingSurveyQuestions[0], responses: first },
  { ...onboardingSurveyQuestions[1], responses: second },
];

test.each([
  [[], [], true],
  [['Starting and need design ideas and inspiration'], [], true],
  [[], ['Not sure yet'], true],
  [['Starting and need design ideas and inspiration'], ['Not sure yet'], false],
])('with %j and %j a question is unanswered: %s', (first, second, open) => {
  expect(hasUnanswered(answer(first, second))).toBe(open);
});

test('the body lists both questions in table order with their one response', () => {
  expect(surveyAnswers(answer(['A'], ['B']))).toEqual([
    { question: 'What best describes the stage you’re in?', responses: ['A'] },
    { question: 'Are you planning on design help?', responses: ['B'] },
  ]);
});
