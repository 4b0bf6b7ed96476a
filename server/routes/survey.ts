import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { badRequest, requireArray, requireObject, requireString } from '../http/errors';
import { List, Open, Required, Text, Type } from '../http/schemas';
import type { Doc } from '../storage/store';

export const SURVEYS = 'surveys';

export type SurveyAnswer = { question: string; responses: string[] };
export type SurveyRecord = Doc & { _user: string; answers: SurveyAnswer[]; dateCreated: string };

function readAnswer(entry: unknown): SurveyAnswer {
  const body = requireObject(entry, 'Each survey answer');
  const responses = requireArray(body.responses, 'responses');
  if (!responses.every((r) => typeof r === 'string')) throw badRequest('responses must be texts');
  return { question: requireString(body, 'question'), responses: responses as string[] };
}

const Answers = List(Open({ question: Required(), responses: List(Text(), 100) }), 200);
const Saved = Type.Object({
  _id: Type.String(),
  answers: Type.Array(
    Type.Object({ question: Type.String(), responses: Type.Array(Type.String()) }),
  ),
});

export default async function surveyRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const surveys = app.store.collection<SurveyRecord>(SURVEYS);

  app.post(
    '/v3/survey',
    { schema: { body: Answers, response: { 200: Saved } } },
    async (request) => {
      const answers = request.body.map(readAnswer);
      const saved = surveys.insert({
        _user: request.userId,
        answers,
        dateCreated: new Date().toISOString(),
      });
      return { _id: saved._id, answers: saved.answers };
    },
  );
}
