import type { CursosRepository } from './cursos.repository';
import { forbidden, notFound } from './http-error';

/**
 * Everything a student reads of a course goes through here: a course that does
 * not exist is 404, one the student is not enrolled in is 403.
 */
export function assertEnrolled(cursos: CursosRepository, studentId: number, idCurso: number): void {
  const row = cursos.matricula(studentId, idCurso);
  if (!row) throw notFound('Curso não encontrado.');
  if (row.Matriculado !== 1) throw forbidden();
}
