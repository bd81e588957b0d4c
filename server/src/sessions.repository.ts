import type { Db } from './db';

export interface SessaoRow {
  TokenHash: string;
  IdAluno: number;
  /** Milliseconds since the epoch, as are the other times of this table. */
  CriadoEm: number;
  ExpiraEm: number;
}

export type LiveSession = Pick<SessaoRow, 'IdAluno' | 'ExpiraEm'>;

const hashes = (rows: unknown[]) => (rows as Pick<SessaoRow, 'TokenHash'>[]).map((row) => row.TokenHash);

export class SessionsRepository {
  constructor(private readonly db: Db) {}

  insert(row: SessaoRow): void {
    this.db
      .prepare('INSERT INTO sessao (TokenHash, IdAluno, CriadoEm, ExpiraEm) VALUES (@TokenHash, @IdAluno, @CriadoEm, @ExpiraEm)')
      .run(row);
  }

  deleteExpired(now: number): void {
    this.db.prepare('DELETE FROM sessao WHERE ExpiraEm <= ?').run(now);
  }

  /** The student and expiry of a token hash that has not expired by `now`. */
  live(tokenHash: string, now: number): LiveSession | undefined {
    return this.db.prepare('SELECT IdAluno, ExpiraEm FROM sessao WHERE TokenHash = ? AND ExpiraEm > ?').get(tokenHash, now) as
      | LiveSession
      | undefined;
  }

  /** Ends all but the student's `keep` newest sessions and returns the hashes it ended. */
  keepNewest(idAluno: number, keep: number): string[] {
    return hashes(
      this.db
        .prepare(
          // rowid breaks ties between sessions begun in the same millisecond: the later insert is newer.
          `DELETE FROM sessao WHERE IdAluno = @idAluno AND rowid NOT IN (
             SELECT rowid FROM sessao WHERE IdAluno = @idAluno ORDER BY CriadoEm DESC, rowid DESC LIMIT @keep)
           RETURNING TokenHash`,
        )
        .all({ idAluno, keep }),
    );
  }

  /** Ends every session of the student but the one of `keepTokenHash`; returns the hashes it ended. */
  endOtherSessions(idAluno: number, keepTokenHash: string): string[] {
    return hashes(
      this.db
        .prepare('DELETE FROM sessao WHERE IdAluno = ? AND TokenHash <> ? RETURNING TokenHash')
        .all(idAluno, keepTokenHash),
    );
  }

  /** Ends every session of the student (after a password reset); returns the hashes it ended. */
  endAllSessions(idAluno: number): string[] {
    return hashes(this.db.prepare('DELETE FROM sessao WHERE IdAluno = ? RETURNING TokenHash').all(idAluno));
  }
}
