import type { FastifyInstance } from 'fastify';
import type { Sessions } from './auth';
import { badRequest } from './http-error';
import { hashPassword } from './password';
import type { PasswordRecoveryService } from './password-recovery.service';
import { passwordProblem } from './password-rule';

const EMAIL = { type: 'string', maxLength: 254 } as const;
const CODE = { type: 'integer', minimum: 0, maximum: 9999 } as const;

const forgotSchema = { type: 'object', required: ['email'], properties: { email: EMAIL } } as const;
const validateSchema = {
  type: 'object',
  required: ['token', 'email'],
  properties: { token: CODE, email: EMAIL },
} as const;
const resetSchema = {
  type: 'object',
  required: ['token', 'password', 'email'],
  properties: { token: CODE, password: { type: 'string' }, email: EMAIL },
} as const;

/** Password recovery, open to anyone: the code is mailed, never part of an answer. */
export function passwordRecoveryRoutes(app: FastifyInstance, recovery: PasswordRecoveryService, sessions: Sessions): void {
  app.post<{ Body: { email: string } }>('/student/password/forgot', { schema: { body: forgotSchema } }, async (request) => {
    recovery.request(request.body.email);
    // The same answer whether or not the address has an account.
    return { message: 'Se o e-mail estiver cadastrado, um código de verificação foi enviado para ele.' };
  });

  app.post<{ Body: { token: number; email: string } }>(
    '/student/password/validate-token',
    { schema: { body: validateSchema } },
    async (request) => {
      recovery.check(request.body.email, request.body.token);
      return { valid: true };
    },
  );

  app.post<{ Body: { token: number; password: string; email: string } }>(
    '/student/password/reset',
    { schema: { body: resetSchema } },
    async (request) => {
      const { token, password, email } = request.body;
      // A password that would be refused must not cost the student a try of the code.
      const problem = passwordProblem(password);
      if (problem) throw badRequest(problem);
      const studentId = recovery.reset(email, token, () => hashPassword(password));
      // Whoever held a session of the old password holds none now.
      sessions.endAll(studentId);
      return { message: 'Senha alterada.' };
    },
  );
}
