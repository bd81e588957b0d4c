import type { Db } from './db';

export interface SessaoRow {
  TokenHash: string;
  IdAluno: number;
  /** Milliseconds since the epoch, as are the other times of this table. */
  CriadoEm: number;
  ExpiraEm: number;
}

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

  /** Ends every session of the student, or every one but the session of `keepTokenHash`. */
  deleteOfStudent(idAluno: number, keepTokenHash: string | null = null): number {
    return this.db
      .prepare('DELETE FROM sessao WHERE IdAluno = ? AND TokenHash IS NOT ?')
      .run(idAluno, keepTokenHash).changes;
  }

  /** The student of a token hash that has not expired by `now`. */
  studentOf(tokenHash: string, now: number): number | undefined {
    const row = this.db.prepare('SELECT IdAluno FROM sessao WHERE TokenHash = ? AND ExpiraEm > ?').get(tokenHash, now) as
      | Pick<SessaoRow, 'IdAluno'>
      | undefined;
    return row?.IdAluno;
  }
}
