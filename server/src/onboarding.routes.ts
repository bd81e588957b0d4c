/*
 * Turns the student's onboarding requests into calls on the service, passing request.studentId and
 * the validated body values. Each POST body is checked against its schema before the handler runs,
 * so malformed input never reaches the service. Rules that depend on stored data are decided
 * there: a second placement or a missing motivation sentence makes it throw a 409.
 */
import type { FastifyInstance } from 'fastify';
import type { OnboardingService } from './onboarding.service';

const EMPTY_BODY = { type: 'object' } as const;

const motivacaoSchema = {
  type: 'object',
  required: ['frase'],
  properties: { frase: { type: 'string', minLength: 1, maxLength: 2000 } },
} as const;

const levelSchema = {
  type: 'object',
  required: ['level'],
  properties: { level: { type: 'integer', enum: [1, 2, 3, 4] } },
} as const;

/**
 * Only the lower bound is fixed here; the service compares the total with the repository's
 * question count and answers 400 above it.
 */
const pointsSchema = {
  type: 'object',
  required: ['points'],
  properties: { points: { type: 'integer', minimum: 0 } },
} as const;

/** The motivation form, the end of the introduction and the placement test. */
export function onboardingRoutes(app: FastifyInstance, onboarding: OnboardingService): void {
  app.post<{ Body: { frase: string } }>('/student/motivacion', { schema: { body: motivacaoSchema } }, async (request) => {
    onboarding.salvarMotivacao(request.studentId, request.body.frase);
    return { message: 'Frase registrada.' };
  });

  app.post('/student/complete-introducao', { schema: { body: EMPTY_BODY } }, async (request) => {
    onboarding.completarIntroducao(request.studentId);
    return { message: 'Introdução concluída.' };
  });

  app.post<{ Body: { level: number } }>('/student/change-level', { schema: { body: levelSchema } }, async (request) =>
    onboarding.mudarNivel(request.studentId, request.body.level),
  );

  app.get('/questoes-nivelamento', async () => onboarding.paginas());

  app.post<{ Body: { points: number } }>('/student/complete-nivelamento', { schema: { body: pointsSchema } }, async (request) =>
    onboarding.completarNivelamento(request.studentId, request.body.points),
  );
}
