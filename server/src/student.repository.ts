/*
 * Reads and writes student rows in the `aluno` table through prepared statements. Lookups give
 * undefined when no row matches, and updates for an unknown id change nothing and raise no error.
 * Values are stored as given, so hashing a password is left to the caller.
 */
import type { Db } from './db';

export interface AlunoRow {
  Id: number;
  Email: string;
  SenhaHash: string;
  FirstName: string;
  LastName: string;
  Level: number | null;
  MotivationSentence: string;
  CPF: string;
  BirthDate: string | null;
  Class: string;
  Image: string | null;
  TotalXpPoints: number;
  /**
   * SQLite has no boolean type, so this flag and the two completion flags below are numbers.
   */
  AceitouTermos: number;
  AceitouTermosEm: string | null;
  IntroducaoCompleto: number;
  NivelamentoCompleto: number;
}

export type NewAluno = Omit<AlunoRow, 'Id'>;

/** What a student may change of the profile. */
export type ProfileUpdate = Pick<AlunoRow, 'FirstName' | 'LastName' | 'BirthDate'>;

export class StudentRepository {
  constructor(private readonly db: Db) {}

  /** E-mails compare without regard to case. */
  byEmail(email: string): AlunoRow | undefined {
    return this.db.prepare('SELECT * FROM aluno WHERE Email = ? COLLATE NOCASE').get(email) as AlunoRow | undefined;
  }

  byId(id: number): AlunoRow | undefined {
    return this.db.prepare('SELECT * FROM aluno WHERE Id = ?').get(id) as AlunoRow | undefined;
  }

  /** How many students have more experience points than `xp`. */
  countAhead(xp: number): number {
    // The comparison is strict, so students with equal points do not count as ahead of each other.
    // COUNT gives a row even when nobody is ahead, so the result needs no check for undefined.
    return (this.db.prepare('SELECT COUNT(*) AS ahead FROM aluno WHERE TotalXpPoints > ?').get(xp) as { ahead: number }).ahead;
  }

  /** Sets the flag; the first acceptance's time is kept. */
  acceptTerms(id: number, when: string): void {
    this.db
      .prepare('UPDATE aluno SET AceitouTermos = 1, AceitouTermosEm = COALESCE(AceitouTermosEm, ?) WHERE Id = ?')
      .run(when, id);
  }

  updatePassword(id: number, senhaHash: string): void {
    this.db.prepare('UPDATE aluno SET SenhaHash = ? WHERE Id = ?').run(senhaHash, id);
  }

  updateProfile(id: number, profile: ProfileUpdate): void {
    // `Id` comes after the spread, so an `Id` slipped into the profile object cannot redirect the
    // update to another student.
    this.db
      .prepare('UPDATE aluno SET FirstName = @FirstName, LastName = @LastName, BirthDate = @BirthDate WHERE Id = @Id')
      .run({ ...profile, Id: id });
  }

  any(): boolean {
    return !!this.db.prepare('SELECT 1 FROM aluno LIMIT 1').get();
  }

  /** Adds a student and returns the new id. */
  insert(aluno: NewAluno): number {
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO aluno (Email, SenhaHash, FirstName, LastName, Level, MotivationSentence, CPF,
           BirthDate, Class, Image, TotalXpPoints, AceitouTermos, AceitouTermosEm,
           IntroducaoCompleto, NivelamentoCompleto)
         VALUES (@Email, @SenhaHash, @FirstName, @LastName, @Level, @MotivationSentence, @CPF,
           @BirthDate, @Class, @Image, @TotalXpPoints, @AceitouTermos, @AceitouTermosEm,
           @IntroducaoCompleto, @NivelamentoCompleto)`,
      )
      .run(aluno);
    // The driver may report the row id as a bigint, while the rest of the class uses plain
    // numbers.
    return Number(lastInsertRowid);
  }
}
