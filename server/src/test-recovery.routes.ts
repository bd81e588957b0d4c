import type { FastifyInstance } from 'fastify';
import { notFound } from './http-error';
import type { PasswordRecoveryRepository } from './password-recovery.repository';

const expireSchema = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', maxLength: 254 } },
} as const;

/** Test-only: lets an address's recovery code run out now, so a browser test need not wait 15 minutes. */
export function testRecoveryRoutes(app: FastifyInstance, codes: PasswordRecoveryRepository): void {
  app.post<{ Body: { email: string } }>('/test/password-recovery/expire', { schema: { body: expireSchema } }, async (request, reply) => {
    if (!codes.expireCode(request.body.email.trim().toLowerCase(), Date.now())) throw notFound('Nenhum código para este e-mail.');
    return reply.code(204).send();
  });
}
