/*
 * Puts the training service behind three HTTP endpoints: the catalogue for a level, one lesson,
 * and the saving of an exercise result. Fastify checks a request against the route's JSON schema
 * before the handler runs, so the handlers only turn text into numbers and pass the values on. The
 * lesson and save handlers also need request.studentId, which must be set before they run.
 */
import type { FastifyInstance } from 'fastify';
import { ID, ID_TEXT, idParams, toId } from './http-schemas';
import type { SaveHistoricBody, TrainingService } from './training.service';

const saveHistoricSchema = {
  type: 'object',
  required: ['IdExercise', 'IdTraining', 'IsCorrect', 'Points'],
  properties: {
    IdExercise: ID,
    // The client sends the lesson id as it received it: a number, or the text of its address.
    IdTraining: { anyOf: [ID, ID_TEXT] },
    IsCorrect: { type: 'boolean' },
    Points: { type: 'integer', minimum: 0, maximum: 100_000 },
  },
} as const;

export function trainingRoutes(app: FastifyInstance, training: TrainingService): void {
  app.get<{ Querystring: { level: string } }>(
    '/training/categories',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['level'],
          // A student without a level asks for -1.
          properties: { level: { type: 'string', pattern: '^-?[0-9]{1,9}$' } },
        },
      },
    },
    async (request) => training.categorias(Number.parseInt(request.query.level, 10)),
  );

  // Fastify's router prefers a fixed path to a parameter, so /training/categories does not arrive
  // here as an id.
  app.get<{ Params: { id: string } }>(
    '/training/:id',
    { schema: { params: idParams('id') } },
    async (request) => training.licao(request.studentId, toId(request.params.id)),
  );

  app.post<{ Body: SaveHistoricBody }>(
    '/training/save-training-exercise-historic',
    { schema: { body: saveHistoricSchema } },
    async (request) => {
      // salvar throws for an unknown lesson, an exercise of another lesson or too many points, so
      // the message goes out only once it has returned.
      training.salvar(request.studentId, request.body);
      return { message: 'Exercício salvo.' };
    },
  );
}
