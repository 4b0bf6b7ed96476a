import type { FastifyInstance } from 'fastify';

import { badRequest, requireArray, requireObject, requireString } from '../errors';
import type { Doc } from '../store';

export const SURVEYS = 'surveys';

export type SurveyAnswer = { question: string; responses: string[] };
export type SurveyRecord = Doc & { _user: string; answers: SurveyAnswer[]; dateCreated: string };

function readAnswer(entry: unknown): SurveyAnswer {
  const body = requireObject(entry, 'Each survey answer');
  const responses = requireArray(body.responses, 'responses');
  if (!responses.every((r) => typeof r === 'string')) throw badRequest('responses must be texts');
  return { question: requireString(body, 'question'), responses: responses as string[] };
}

export default async function surveyRoutes(app: FastifyInstance) {
  const surveys = app.store.collection<SurveyRecord>(SURVEYS);

  app.post('/v3/survey', async (request) => {
    const answers = requireArray(request.body).map(readAnswer);
    const saved = surveys.insert({
      _user: request.userId,
      answers,
      dateCreated: new Date().toISOString(),
    });
    return { _id: saved._id, answers: saved.answers };
  });
}
