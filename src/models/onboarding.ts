// The onboarding survey.

/** One question of the survey and the options the user chose. */
export interface SurveyAnswer {
  question: string;
  responses: string[];
}
