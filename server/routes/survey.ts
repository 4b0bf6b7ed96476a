/*
 * Takes a filled-in survey and keeps it as a new record in the store under the user who sent it.
 * The body is checked against the same answer fields that the stored record uses, then cut down,
 * stamped with the time and inserted.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { List, Open, Required, type Static, StoredRecord, Text, Type } from '../schema/vocabulary';

export const SURVEYS = 'surveys';

const SurveyAnswerSchema = Type.Object({ question: Required(), responses: List(Text(), 100) });
export type SurveyAnswer = Static<typeof SurveyAnswerSchema>;

const SurveySchema = StoredRecord({
  _user: Type.String(),
  answers: Type.Array(SurveyAnswerSchema),
  dateCreated: Type.String(),
});
export type SurveyRecord = Static<typeof SurveySchema>;

const Answers = List(Open(SurveyAnswerSchema.properties), 200);
const Saved = Type.Pick(SurveySchema, ['_id', 'answers']);

export default async function surveyRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const surveys = app.store.collection<SurveyRecord>(SURVEYS);

  app.post(
    '/v3/survey',
    { schema: { body: Answers, response: { 200: Saved } } },
    async (request) => {
      // Each answer as the survey asked it; anything else sent along is not kept.
      const answers = request.body.map(({ question, responses }) => ({ question, responses }));
      // No earlier survey is looked for, so a user who answers twice ends up with two records.
      const saved = surveys.insert({
        _user: request.userId,
        answers,
        dateCreated: new Date().toISOString(),
      });
      // The sender gets back the new id and the kept answers; user and date stay on the record.
      return { _id: saved._id, answers: saved.answers };
    },
  );
}
