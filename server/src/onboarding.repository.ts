import type { Db } from './db';

export interface PaginaNivelamentoRow {
  SortOrder: number;
  Type: string;
  MediaType: string | null;
  MediaContent: string | null;
  Title: string;
  /** The page's questions as JSON text, as the client receives them. */
  Questoes: string;
  QuestionCount: number;
}

/** The onboarding's SQL: the placement test's pages and what a student's onboarding leaves behind. */
export class OnboardingRepository {
  constructor(private readonly db: Db) {}

  paginas(): PaginaNivelamentoRow[] {
    return this.db.prepare('SELECT * FROM pagina_nivelamento ORDER BY SortOrder').all() as PaginaNivelamentoRow[];
  }

  /** How many questions the whole test has: the most points a student can send. */
  questionCount(): number {
    return (this.db.prepare('SELECT COALESCE(SUM(QuestionCount), 0) AS total FROM pagina_nivelamento').get() as { total: number })
      .total;
  }

  saveMotivation(studentId: number, frase: string): void {
    this.db.prepare('UPDATE aluno SET MotivationSentence = ? WHERE Id = ?').run(frase, studentId);
  }

  /** Completes the introduction of a student who has a motivation sentence; false when there is none. */
  completeIntroducao(studentId: number): boolean {
    return (
      this.db
        .prepare("UPDATE aluno SET IntroducaoCompleto = 1 WHERE Id = ? AND MotivationSentence <> ''")
        .run(studentId).changes === 1
    );
  }

  /**
   * Sets the level of a student whose placement is still open and closes it; false when it was closed
   * already. The test in the same statement makes a second request lose, however close the two come.
   */
  chooseLevel(studentId: number, level: number): boolean {
    return (
      this.db
        .prepare('UPDATE aluno SET Level = ?, NivelamentoCompleto = 1 WHERE Id = ? AND NivelamentoCompleto = 0')
        .run(level, studentId).changes === 1
    );
  }

  /** As `chooseLevel`, keeping the points that gave the level. */
  recordPlacement(studentId: number, points: number, level: number, when: string): boolean {
    return this.db.transaction(() => {
      if (!this.chooseLevel(studentId, level)) return false;
      this.db
        .prepare('INSERT OR REPLACE INTO nivelamento_resultado (IdAluno, Points, Level, ConcluidoEm) VALUES (?, ?, ?, ?)')
        .run(studentId, points, level, when);
      return true;
    })();
  }

  placementResult(studentId: number): { Points: number; Level: number; ConcluidoEm: string } | undefined {
    return this.db.prepare('SELECT Points, Level, ConcluidoEm FROM nivelamento_resultado WHERE IdAluno = ?').get(studentId) as
      | { Points: number; Level: number; ConcluidoEm: string }
      | undefined;
  }
}

/** Writes the placement test of a first start; nothing else inserts its pages. */
export class OnboardingSeedWriter {
  constructor(private readonly db: Db) {}

  pagina(row: PaginaNivelamentoRow): void {
    this.db
      .prepare(
        `INSERT INTO pagina_nivelamento (SortOrder, Type, MediaType, MediaContent, Title, Questoes, QuestionCount)
         VALUES (@SortOrder, @Type, @MediaType, @MediaContent, @Title, @Questoes, @QuestionCount)`,
      )
      .run(row);
  }
}
