import type { Db } from './db';

export interface TrainingCategoriaRow {
  Id: number;
  Title: string;
}

export interface TrainingLicaoRow {
  Id: number;
  IdCategoria: number;
  Title: string;
  Level: number;
  Imagem: string | null;
  TipoMidia: number;
  Midia: string | null;
  VideoFile: string | null;
  VideoPoster: string | null;
  VideoMime: string | null;
  AudioPath: string | null;
}

export interface TrainingExercicioRow {
  Id: number;
  IdLicao: number;
  Ordem: number;
  Title: string;
  ExerciseType: number;
  Point: number;
  /** JSON text of the kind's own list. */
  Dados: string;
}

export interface TrainingHistoricoRow {
  IdAluno: number;
  IdTraining: number;
  IdExercise: number;
  IsCorrect: 0 | 1;
  Points: number;
  SalvoEm: string;
}

export class TrainingRepository {
  constructor(private readonly db: Db) {}

  categorias(): TrainingCategoriaRow[] {
    return this.db.prepare('SELECT Id, Title FROM training_categoria ORDER BY Ordem').all() as TrainingCategoriaRow[];
  }

  /** The lessons of one level, in category and then lesson order. */
  licoesDoNivel(level: number): TrainingLicaoRow[] {
    return this.db
      .prepare(
        `SELECT l.* FROM training_licao l JOIN training_categoria c ON c.Id = l.IdCategoria
         WHERE l.Level = ? ORDER BY c.Ordem, l.Ordem`,
      )
      .all(level) as TrainingLicaoRow[];
  }

  licao(id: number): TrainingLicaoRow | undefined {
    return this.db.prepare('SELECT * FROM training_licao WHERE Id = ?').get(id) as TrainingLicaoRow | undefined;
  }

  /** The lesson's exercises in the order they are done; `Ordem` counts from 0. */
  exercicios(idLicao: number): TrainingExercicioRow[] {
    return this.db
      .prepare('SELECT * FROM training_exercicio WHERE IdLicao = ? ORDER BY Ordem')
      .all(idLicao) as TrainingExercicioRow[];
  }

  /** The exercises of the lesson the student has saved, by id. */
  exerciciosSalvos(studentId: number, idLicao: number): number[] {
    return (
      this.db
        .prepare('SELECT IdExercise FROM training_historico WHERE IdAluno = ? AND IdTraining = ?')
        .all(studentId, idLicao) as { IdExercise: number }[]
    ).map((row) => row.IdExercise);
  }

  /**
   * Keeps the first save of an exercise and adds its points to the student's experience points, which
   * the ranking reads; both happen or neither. A later save of the same exercise changes nothing, so
   * a repeated request cannot count twice. Returns whether this save was the one kept.
   */
  salvarHistorico(row: TrainingHistoricoRow): boolean {
    const inserir = this.db.prepare(
      `INSERT INTO training_historico (IdAluno, IdTraining, IdExercise, IsCorrect, Points, SalvoEm)
       VALUES (@IdAluno, @IdTraining, @IdExercise, @IsCorrect, @Points, @SalvoEm)
       ON CONFLICT (IdAluno, IdTraining, IdExercise) DO NOTHING`,
    );
    const somarXp = this.db.prepare('UPDATE aluno SET TotalXpPoints = TotalXpPoints + ? WHERE Id = ?');
    return this.db.transaction(() => {
      const kept = inserir.run(row).changes === 1;
      if (kept && row.Points > 0) somarXp.run(row.Points, row.IdAluno);
      return kept;
    })();
  }

  /** A seeded student's history, written as it stands: the seeded experience points already count it. */
  seedHistorico(row: TrainingHistoricoRow): void {
    this.db
      .prepare(
        `INSERT INTO training_historico (IdAluno, IdTraining, IdExercise, IsCorrect, Points, SalvoEm)
         VALUES (@IdAluno, @IdTraining, @IdExercise, @IsCorrect, @Points, @SalvoEm)`,
      )
      .run(row);
  }
}

/** Writes the training content of a first start; nothing else inserts categories, lessons or exercises. */
export class TrainingSeedWriter {
  constructor(private readonly db: Db) {}

  categoria(categoria: TrainingCategoriaRow, ordem: number): void {
    this.db.prepare('INSERT INTO training_categoria (Id, Title, Ordem) VALUES (?, ?, ?)').run(categoria.Id, categoria.Title, ordem);
  }

  licao(row: TrainingLicaoRow, ordem: number): void {
    this.db
      .prepare(
        `INSERT INTO training_licao (Id, IdCategoria, Ordem, Title, Level, Imagem, TipoMidia, Midia, VideoFile, VideoPoster, VideoMime, AudioPath)
         VALUES (@Id, @IdCategoria, @Ordem, @Title, @Level, @Imagem, @TipoMidia, @Midia, @VideoFile, @VideoPoster, @VideoMime, @AudioPath)`,
      )
      .run({ ...row, Ordem: ordem });
  }

  exercicio(row: TrainingExercicioRow): void {
    this.db
      .prepare(
        `INSERT INTO training_exercicio (Id, IdLicao, Ordem, Title, ExerciseType, Point, Dados)
         VALUES (@Id, @IdLicao, @Ordem, @Title, @ExerciseType, @Point, @Dados)`,
      )
      .run(row);
  }
}
