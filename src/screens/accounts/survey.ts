import type { SurveyAnswer } from '../../models/onboarding';

export interface SurveyQuestionEntry {
  question: string;
  options: readonly string[];
  /** The chosen options; one at most. */
  responses: string[];
  min: 1;
  max: 1;
  required: true;
}

const entry = (question: string, options: string[]): SurveyQuestionEntry => ({
  question,
  options,
  responses: [],
  min: 1,
  max: 1,
  required: true,
});

export const onboardingSurveyQuestions: readonly SurveyQuestionEntry[] = [
  entry('What best describes the stage you’re in?', [
    'No idea what to renovate and need help just starting',
    'Starting and need design ideas and inspiration',
    'Know the design but need help with budgeting and planning',
    'Renovation started and need to track progress',
  ]),
  entry('Are you planning on design help?', [
    "I'm going to hire a professional interior designer",
    "I'm going to design my renovation by myself",
    'Not sure yet',
  ]),
];

/** Whether a required question is still without an answer. */
export const hasUnanswered = (questions: readonly SurveyQuestionEntry[]) =>
  questions.some((q) => q.required && q.responses.length < q.min);

/** The survey body: each question in table order with what was chosen. */
export const surveyAnswers = (questions: readonly SurveyQuestionEntry[]): SurveyAnswer[] =>
  questions.map(({ question, responses }) => ({ question, responses }));
