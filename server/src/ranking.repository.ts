import type { Db } from './db';

export interface RankingRow {
  Id: number;
  FirstName: string;
  LastName: string;
  Image: string | null;
  TotalXpPoints: number;
  /** 1 + the number of students with more points: equal points share a place. */
  Position: number;
}

export class RankingRepository {
  constructor(private readonly db: Db) {}

  /** The leaderboard's first `limit` students by experience points; equal points in order of arrival. */
  top(limit: number): RankingRow[] {
    return this.db
      .prepare(
        `SELECT Id, FirstName, LastName, Image, TotalXpPoints,
           RANK() OVER (ORDER BY TotalXpPoints DESC) AS Position
         FROM aluno
         ORDER BY TotalXpPoints DESC, Id ASC
         LIMIT ?`,
      )
      .all(limit) as RankingRow[];
  }
}
