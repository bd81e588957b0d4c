import type { Db } from './db';

export interface RecoveryCodeRow {
  /** The address in lower case. */
  Email: string;
  /** Null for an address without an account: such a row matches no code. */
  CodeHash: string | null;
  Salt: string;
  /** Milliseconds since the epoch, as are the other times of these tables. */
  CriadoEm: number;
  ExpiraEm: number;
  TentativasErradas: number;
}

export class PasswordRecoveryRepository {
  constructor(private readonly db: Db) {}

  /** Puts the address's new code in place of any earlier one: one code is active per address. */
  replaceCode(row: Omit<RecoveryCodeRow, 'TentativasErradas'>): void {
    this.db
      .prepare(
        `INSERT INTO recuperacao_senha (Email, CodeHash, Salt, CriadoEm, ExpiraEm, TentativasErradas)
         VALUES (@Email, @CodeHash, @Salt, @CriadoEm, @ExpiraEm, 0)
         ON CONFLICT (Email) DO UPDATE SET CodeHash = excluded.CodeHash, Salt = excluded.Salt,
           CriadoEm = excluded.CriadoEm, ExpiraEm = excluded.ExpiraEm, TentativasErradas = 0`,
      )
      .run(row);
  }

  codeOf(email: string): RecoveryCodeRow | undefined {
    return this.db.prepare('SELECT * FROM recuperacao_senha WHERE Email = ?').get(email) as RecoveryCodeRow | undefined;
  }

  setWrongTries(email: string, tries: number): void {
    this.db.prepare('UPDATE recuperacao_senha SET TentativasErradas = ? WHERE Email = ?').run(tries, email);
  }

  deleteCode(email: string): void {
    this.db.prepare('DELETE FROM recuperacao_senha WHERE Email = ?').run(email);
  }

  /** Forgets codes that ran out before `before`. */
  deleteCodesExpiredBefore(before: number): void {
    this.db.prepare('DELETE FROM recuperacao_senha WHERE ExpiraEm < ?').run(before);
  }

  /** Test-only: lets the address's code run out at `when`. */
  expireCode(email: string, when: number): boolean {
    return this.db.prepare('UPDATE recuperacao_senha SET ExpiraEm = ? WHERE Email = ?').run(when, email).changes > 0;
  }

  addRequest(email: string, when: number): void {
    this.db.prepare('INSERT INTO recuperacao_pedido (Email, CriadoEm) VALUES (?, ?)').run(email, when);
  }

  requestsSince(email: string, since: number): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM recuperacao_pedido WHERE Email = ? AND CriadoEm > ?')
      .get(email, since) as { n: number };
    return row.n;
  }

  deleteRequestsBefore(before: number): void {
    this.db.prepare('DELETE FROM recuperacao_pedido WHERE CriadoEm <= ?').run(before);
  }
}
