import type { Db } from './db';
import { forbidden, notFound } from './http-error';

/**
 * Everything a student reads of a course goes through here: a course that does
 * not exist is 404, one the student is not enrolled in is 403.
 */
export function assertEnrolled(db: Db, studentId: number, idCurso: number): void {
  const row = db
    .prepare(
      `SELECT c.Id, m.IdAluno IS NOT NULL AS Matriculado FROM curso c
       LEFT JOIN matricula m ON m.IdCurso = c.Id AND m.IdAluno = ? WHERE c.Id = ?`,
    )
    .get(studentId, idCurso) as { Id: number; Matriculado: number } | undefined;
  if (!row) throw notFound('Curso não encontrado.');
  if (row.Matriculado !== 1) throw forbidden();
}
