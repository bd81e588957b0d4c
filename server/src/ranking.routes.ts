/*
 * Serves the leaderboard together with the requesting student's own entry, which is computed
 * separately and so is present even when the student is not among the listed places.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from './http-error';
import type { RankingRepository } from './ranking.repository';
import type { StudentRepository } from './student.repository';

/** How many places the leaderboard lists; the student's own place comes besides, wherever it is. */
export const RANKING_SIZE = 10;

export function rankingRoutes(app: FastifyInstance, ranking: RankingRepository, students: StudentRepository): void {
  app.get('/ranking', async (request) => {
    // A session whose student has no row is answered with 401, like an invalid session.
    const own = students.byId(request.studentId);
    if (!own) throw new HttpError(401, 'Sessão inválida ou expirada. Entre novamente.');
    // Both places follow one rule, 1 plus the number of students with more points, so a listed
    // student sees the same place twice.
    return {
      ranking: ranking.top(RANKING_SIZE).map((row) => ({
        Position: row.Position,
        Image: row.Image,
        Name: `${row.FirstName} ${row.LastName}`,
        TotalXpPoints: row.TotalXpPoints,
      })),
      user: {
        positionranking: students.countAhead(own.TotalXpPoints) + 1,
        Image: own.Image,
        FirstName: own.FirstName,
        LastName: own.LastName,
        TotalXpPoints: own.TotalXpPoints,
      },
    };
  });
}
