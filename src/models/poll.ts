// Community polls, as GET /v3/polls sends them.

export type PollAnswerType = 'YES_NO' | 'NUMBER' | 'MULTIPLE_CHOICE';

export interface PollResult {
  /** The answer or option text. */
  result: string;
  /** Its share of the answers, from 0 to 1. */
  value: number;
}

export interface Poll {
  _id: string;
  category?: string;
  /** A theme palette key for the label and the result bars. */
  color?: string;
  question: string;
  answered: boolean;
  answerType: PollAnswerType;
  /** For "MULTIPLE_CHOICE": the options in display order. */
  answerOptions?: string[];
  /** Shares for "YES_NO" and "MULTIPLE_CHOICE"; for "NUMBER" one number first. Empty until answered. */
  results: (PollResult | number)[];
}

/** Body of PUT /v3/polls/question/{pollId}. */
export interface PollAnswer {
  answerType: PollAnswerType;
  /** "YES" or "NO", the number as typed, or the chosen option. */
  answer: string;
}

/** Body of POST /v3/polls/submit-question. */
export interface PollQuestion {
  question: string;
}
