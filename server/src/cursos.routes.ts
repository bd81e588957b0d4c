/*
 * Maps the course, module, item and completion addresses to CursosService. JSON schemas check
 * path, query and body values before a handler runs, after which toId converts the ids that arrive
 * as text. Handlers take the student from request.studentId, which must be set before they run,
 * and never from the address or body.
 */
import type { FastifyInstance } from 'fastify';
import type { CompletedItemBody, CursosService } from './cursos.service';
import { ID, ID_TEXT, idParams, toId } from './http-schemas';

/**
 * IdExercise is left out of the required list because items without an exercise send none.
 * ContentType covers the item types 1 to 14 used by the seed.
 */
const completedItemSchema = {
  type: 'object',
  required: ['IdCurso', 'IdModulo', 'IdItem', 'IsExercise', 'ContentType'],
  properties: {
    IdCurso: ID,
    IdModulo: ID,
    IdItem: ID,
    IsExercise: { type: 'boolean' },
    IdExercise: ID,
    ContentType: { type: 'integer', minimum: 1, maximum: 14 },
  },
} as const;

export function cursosRoutes(app: FastifyInstance, cursos: CursosService): void {
  app.get('/cursos/matriculado', async (request) => cursos.matriculados(request.studentId));

  app.get<{ Params: { idCurso: string } }>(
    '/cursos/:idCurso/categoria-modulos',
    { schema: { params: idParams('idCurso') } },
    async (request) => cursos.categoriaModulos(request.studentId, toId(request.params.idCurso)),
  );

  app.get<{ Params: { idCurso: string } }>(
    '/cursos/:idCurso/lista-modulos',
    { schema: { params: idParams('idCurso') } },
    async (request) => cursos.listaModulos(request.studentId, toId(request.params.idCurso)),
  );

  app.get<{ Params: { idCurso: string } }>(
    '/modulo/count/:idCurso',
    { schema: { params: idParams('idCurso') } },
    async (request) => cursos.contagem(request.studentId, toId(request.params.idCurso)),
  );

  // Fastify prefers a fixed segment to a parameter, so /modulo/count/3 reaches the count route
  // above and is not read as a module called count.
  app.get<{ Params: { idModulo: string }; Querystring: { curso: string; categoria: string } }>(
    '/modulo/:idModulo',
    {
      schema: {
        params: idParams('idModulo'),
        querystring: {
          type: 'object',
          required: ['curso', 'categoria'],
          properties: { curso: ID_TEXT, categoria: ID_TEXT },
        },
      },
    },
    async (request) =>
      cursos.itensModulo(
        request.studentId,
        toId(request.params.idModulo),
        toId(request.query.curso),
        toId(request.query.categoria),
      ),
  );

  app.get<{ Params: { idItem: string } }>(
    '/item/conteudo/:idItem',
    { schema: { params: idParams('idItem') } },
    async (request) => cursos.conteudo(request.studentId, toId(request.params.idItem)),
  );

  app.post<{ Body: CompletedItemBody }>(
    '/completed-item',
    { schema: { body: completedItemSchema } },
    async (request) => {
      // If concluir throws, the confirmation below is not sent.
      cursos.concluir(request.studentId, request.body);
      return { message: 'Item concluído.' };
    },
  );
}
