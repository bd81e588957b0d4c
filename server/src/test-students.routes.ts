import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Db } from './db';
import { seedStudentInStage } from './seed';
import { STAGES, type Stage } from './stage';

const mintSchema = {
  type: 'object',
  required: ['stage'],
  properties: { stage: { type: 'string', enum: STAGES } },
} as const;

/**
 * Test-only: a brand-new student in a seeded stage, so that every test has one of its own.
 * The address is lower case, as the login form wants it.
 */
export function testStudentRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { stage: Stage } }>('/test/students', { schema: { body: mintSchema } }, async (request, reply) => {
    const { stage } = request.body;
    const login = {
      email: `${stage}.${randomBytes(6).toString('hex')}@e2e.test`,
      password: randomBytes(9).toString('base64url'),
    };
    seedStudentInStage(db, stage, login);
    return reply.code(201).send(login);
  });
}
