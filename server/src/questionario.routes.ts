/*
 * Exposes the questionnaire service over HTTP: look up a course's questionnaire, read one with its
 * questions, and submit answers. Each handler takes the student from request.studentId, never from
 * the path or body, and leaves enrolment and answer rules to the service.
 */
import type { FastifyInstance } from 'fastify';
import { ID, idParams, toId } from './http-schemas';
import type { QuestionarioService, RespostaQuestionario } from './questionario.service';

/**
 * IdResposta and RespostaTexto are both optional here, because which one is needed depends on the
 * question's type, and the service looks that up.
 */
const respostasSchema = {
  type: 'array',
  minItems: 1,
  maxItems: 200,
  items: {
    type: 'object',
    required: ['IdQuestionario', 'IdPergunta'],
    properties: {
      IdQuestionario: ID,
      IdPergunta: ID,
      IdResposta: ID,
      RespostaTexto: { type: 'string', maxLength: 4000 },
    },
  },
} as const;

export function questionarioRoutes(app: FastifyInstance, questionarios: QuestionarioService): void {
  app.get<{ Params: { idCurso: string } }>(
    '/questionario/verificar-questionario-curso/:idCurso',
    { schema: { params: idParams('idCurso') } },
    async (request) => questionarios.verificarDoCurso(request.studentId, toId(request.params.idCurso)),
  );

  app.get<{ Params: { id: string } }>(
    '/questionario/:id',
    { schema: { params: idParams('id') } },
    async (request) => questionarios.questionario(request.studentId, toId(request.params.id)),
  );

  app.post<{ Body: RespostaQuestionario[] }>(
    '/questionario/',
    { schema: { body: respostasSchema } },
    async (request) => {
      // Throws when an answer is refused, so the confirmation is returned just for a stored set.
      questionarios.responder(request.studentId, request.body);
      return { message: 'Respostas registradas. Obrigado!' };
    },
  );
}
