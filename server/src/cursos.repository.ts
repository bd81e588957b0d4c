/*
 * Holds the SQL for courses, categories, modules, items, exercises, enrolments and completions.
 * CursosRepository reads them and records enrolments and completions, while CursosSeedWriter
 * inserts the content. The row interfaces mirror the selected columns and results are cast to them
 * without a runtime check, so a query and its interface must change together. Progress is not
 * stored as a total: queries left-join item_concluido for one student, and an item without a
 * matching row counts as not completed. A module's position lives in curso_modulo and has meaning
 * only within its category.
 */
import type { Db } from './db';

export interface CursoRow {
  Id: number;
  Title: string;
  Description: string;
  Level: number;
  /**
   * Kept as a number; the course seed writes 1 or 0 here from its boolean.
   */
  ShowProgress: number;
  Image: string | null;
  ImageLogo: string | null;
  ImageCover: string | null;
}

export interface CategoriaRow {
  Id: number;
  Title: string;
}

/**
 * Carries no course or category, because a module's placement is a separate curso_modulo row,
 * which lugarDoModulo reads.
 */
export interface ModuloRow {
  Id: number;
  Title: string;
  Image: string | null;
}

/**
 * One wide row serves every item type, and columns a type has no use for are null. Document item
 * 104 fills DocFormat and DocPath and leaves the audio, video and link columns null.
 */
export interface ItemRow {
  Id: number;
  IdModulo: number;
  Ordem: number;
  Title: string;
  Type: number;
  Description: string;
  AudioPath: string | null;
  VideoPoster: string | null;
  VideoMime: string | null;
  VideoFile: string | null;
  Transcricao: string | null;
  DocFormat: string | null;
  DocPath: string | null;
  Html: string | null;
  UrlLink: string | null;
  UrlText: string | null;
  IdExercise: number | null;
  IdPlaylist: number | null;
  IdTrainingLesson: number | null;
}

export interface ExercicioRow {
  Id: number;
  Title: string;
  ExerciseType: number;
  Point: number;
  Description: string;
  MediaPath: string | null;
  /** JSON text of the kind's own list. */
  Dados: string;
}

/** Whether a course exists and whether the student is enrolled in it. */
export interface MatriculaRow {
  IdCurso: number;
  Matriculado: 0 | 1;
}

/** One item of a course in presentation order, with the student's completion. */
export interface ItemProgressoRow {
  IdCategoria: number;
  IdModulo: number;
  ModuloTitle: string;
  IdItem: number;
  ItemTitle: string;
  /** Order of completion (larger is more recent), null while not completed. */
  ConcluidoSeq: number | null;
}

export interface ContagemRow {
  IdModulo: number;
  totalItens: number;
  resolvidos: number;
}

/** Where a module sits in a course. */
export interface LugarRow {
  IdCategoria: number;
  Ordem: number;
}

export interface ItemDoModuloRow {
  Id: number;
  IdModulo: number;
  Title: string;
  Type: number;
  IdExercise: number | null;
  Completed: 0 | 1;
}

/**
 * Property names must match the @ parameters in concluir, since the whole object is bound by name.
 */
export interface ItemConcluidoRow {
  IdAluno: number;
  IdItem: number;
  IdCurso: number;
  IdModulo: number;
  IsExercise: 0 | 1;
  IdExercise: number | null;
  ContentType: number;
  ConcluidoEm: string;
}

export class CursosRepository {
  constructor(private readonly db: Db) {}

  /**
   * The student condition sits in the ON clause, so an existing course without an enrolment still
   * gives a row, with Matriculado 0. Undefined therefore means that the course itself does not
   * exist. In the WHERE clause the two cases would become one.
   */
  matricula(studentId: number, idCurso: number): MatriculaRow | undefined {
    return this.db
      .prepare(
        `SELECT c.Id AS IdCurso, m.IdAluno IS NOT NULL AS Matriculado FROM curso c
         LEFT JOIN matricula m ON m.IdCurso = c.Id AND m.IdAluno = ? WHERE c.Id = ?`,
      )
      .get(studentId, idCurso) as MatriculaRow | undefined;
  }

  /** Enrols the student; `ordem` places the course among the student's courses. */
  matricular(studentId: number, idCurso: number, ordem: number): void {
    this.db.prepare('INSERT INTO matricula (IdAluno, IdCurso, Ordem) VALUES (?, ?, ?)').run(studentId, idCurso, ordem);
  }

  curso(idCurso: number): CursoRow | undefined {
    return this.db.prepare('SELECT * FROM curso WHERE Id = ?').get(idCurso) as CursoRow | undefined;
  }

  cursosMatriculados(studentId: number): CursoRow[] {
    return this.db
      .prepare(
        `SELECT c.* FROM matricula m JOIN curso c ON c.Id = m.IdCurso
         WHERE m.IdAluno = ? ORDER BY m.Ordem, c.Id`,
      )
      .all(studentId) as CursoRow[];
  }

  /**
   * One enrolment in any course that contains the module is enough. An unknown module also gives
   * false, so callers must look the module up separately to tell the two apart.
   */
  moduloEmCursoDoAluno(studentId: number, idModulo: number): boolean {
    return !!this.db
      .prepare(
        `SELECT 1 FROM curso_modulo cm JOIN matricula m ON m.IdCurso = cm.IdCurso
         WHERE m.IdAluno = ? AND cm.IdModulo = ? LIMIT 1`,
      )
      .get(studentId, idModulo);
  }

  /**
   * The inner join on item drops modules without items. ConcluidoSeq is the Id of the completion
   * row, so the largest one marks the latest completion. Completions are matched by student and
   * item, not by the course they were recorded under.
   */
  itensDoCurso(studentId: number, idCurso: number): ItemProgressoRow[] {
    return this.db
      .prepare(
        `SELECT cm.IdCategoria, cm.IdModulo, mo.Title AS ModuloTitle, i.Id AS IdItem, i.Title AS ItemTitle,
                c.Id AS ConcluidoSeq
         FROM curso_modulo cm
         JOIN categoria cat ON cat.Id = cm.IdCategoria
         JOIN modulo mo ON mo.Id = cm.IdModulo
         JOIN item i ON i.IdModulo = cm.IdModulo
         LEFT JOIN item_concluido c ON c.IdItem = i.Id AND c.IdAluno = ?
         WHERE cm.IdCurso = ?
         ORDER BY cat.Ordem, cm.Ordem, i.Ordem`,
      )
      .all(studentId, idCurso) as ItemProgressoRow[];
  }

  /**
   * Reads the category table directly, so a category with no modules is still returned.
   */
  categorias(idCurso: number): CategoriaRow[] {
    return this.db.prepare('SELECT Id, Title FROM categoria WHERE IdCurso = ? ORDER BY Ordem').all(idCurso) as CategoriaRow[];
  }

  modulosDaCategoria(idCurso: number, idCategoria: number): ModuloRow[] {
    return this.db
      .prepare(
        `SELECT mo.Id, mo.Title, mo.Image FROM curso_modulo cm JOIN modulo mo ON mo.Id = cm.IdModulo
         WHERE cm.IdCurso = ? AND cm.IdCategoria = ? ORDER BY cm.Ordem`,
      )
      .all(idCurso, idCategoria) as ModuloRow[];
  }

  /** Every module of the course, in category and then module order. */
  modulosDoCurso(idCurso: number): (ModuloRow & { IdCategoria: number })[] {
    // Starting from curso_modulo means an empty category contributes no row here; categorias is
    // the source for those.
    return this.db
      .prepare(
        `SELECT cm.IdCategoria, mo.Id, mo.Title, mo.Image
         FROM curso_modulo cm
         JOIN categoria cat ON cat.Id = cm.IdCategoria
         JOIN modulo mo ON mo.Id = cm.IdModulo
         WHERE cm.IdCurso = ? ORDER BY cat.Ordem, cm.Ordem`,
      )
      .all(idCurso) as (ModuloRow & { IdCategoria: number })[];
  }

  /**
   * Both left joins keep a module that has no items. COUNT of a column skips nulls, so such a
   * module gives 0 and 0, where COUNT(*) would give 1. With the seeded data, module 1 gives 14 and
   * 4 for the student at stage ana.
   */
  contagem(studentId: number, idCurso: number): ContagemRow[] {
    return this.db
      .prepare(
        `SELECT cm.IdModulo, COUNT(i.Id) AS totalItens, COUNT(c.Id) AS resolvidos
         FROM curso_modulo cm
         JOIN categoria cat ON cat.Id = cm.IdCategoria
         LEFT JOIN item i ON i.IdModulo = cm.IdModulo
         LEFT JOIN item_concluido c ON c.IdItem = i.Id AND c.IdAluno = ?
         WHERE cm.IdCurso = ?
         GROUP BY cm.IdModulo ORDER BY cat.Ordem, cm.Ordem`,
      )
      .all(studentId, idCurso) as ContagemRow[];
  }

  modulo(idModulo: number): ModuloRow | undefined {
    return this.db.prepare('SELECT Id, Title, Image FROM modulo WHERE Id = ?').get(idModulo) as ModuloRow | undefined;
  }

  /**
   * Undefined when the module is not placed in this course.
   */
  lugarDoModulo(idCurso: number, idModulo: number): LugarRow | undefined {
    return this.db
      .prepare('SELECT IdCategoria, Ordem FROM curso_modulo WHERE IdCurso = ? AND IdModulo = ?')
      .get(idCurso, idModulo) as LugarRow | undefined;
  }

  /**
   * Applies no enrolment check of its own; moduloEmCursoDoAluno answers that question.
   */
  itensDoModulo(studentId: number, idModulo: number): ItemDoModuloRow[] {
    return this.db
      .prepare(
        `SELECT i.Id, i.IdModulo, i.Title, i.Type, i.IdExercise, c.Id IS NOT NULL AS Completed
         FROM item i LEFT JOIN item_concluido c ON c.IdItem = i.Id AND c.IdAluno = ?
         WHERE i.IdModulo = ? ORDER BY i.Ordem`,
      )
      .all(studentId, idModulo) as ItemDoModuloRow[];
  }

  /** The module after position `ordem` in the same course and category. */
  proximoModulo(idCurso: number, idCategoria: number, ordem: number): ModuloRow | undefined {
    // The strict comparison with LIMIT 1 takes the nearest later position, so gaps in Ordem do no
    // harm. After position 1 it finds 2, and after the last position it returns undefined.
    return this.db
      .prepare(
        `SELECT mo.Id, mo.Title, mo.Image FROM curso_modulo cm JOIN modulo mo ON mo.Id = cm.IdModulo
         WHERE cm.IdCurso = ? AND cm.IdCategoria = ? AND cm.Ordem > ? ORDER BY cm.Ordem LIMIT 1`,
      )
      .get(idCurso, idCategoria, ordem) as ModuloRow | undefined;
  }

  item(idItem: number): ItemRow | undefined {
    return this.db.prepare('SELECT * FROM item WHERE Id = ?').get(idItem) as ItemRow | undefined;
  }

  /** The item, if it is in that module and the module is placed in that course. */
  itemDoCursoModulo(idCurso: number, idItem: number, idModulo: number): ItemRow | undefined {
    // The arguments follow the order of the placeholders. All three are numbers, so the compiler
    // would not notice a swap.
    return this.db
      .prepare(
        `SELECT i.* FROM item i
         JOIN curso_modulo cm ON cm.IdModulo = i.IdModulo AND cm.IdCurso = ?
         WHERE i.Id = ? AND i.IdModulo = ?`,
      )
      .get(idCurso, idItem, idModulo) as ItemRow | undefined;
  }

  /**
   * Null is accepted so that an item's IdExercise can be passed straight in: in SQL, Id = NULL
   * matches no row, and the result is undefined.
   */
  exercicio(idExercise: number | null): ExercicioRow | undefined {
    return this.db.prepare('SELECT * FROM exercicio WHERE Id = ?').get(idExercise) as ExercicioRow | undefined;
  }

  /** Records a completion once; a second one for the same item changes nothing. */
  concluir(row: ItemConcluidoRow): void {
    // The first row survives a repeat with its Id and ConcluidoEm, so sending an old item again
    // does not make it the latest completion.
    this.db
      .prepare(
        `INSERT INTO item_concluido (IdAluno, IdItem, IdCurso, IdModulo, IsExercise, IdExercise, ContentType, ConcluidoEm)
         VALUES (@IdAluno, @IdItem, @IdCurso, @IdModulo, @IsExercise, @IdExercise, @ContentType, @ConcluidoEm)
         ON CONFLICT (IdAluno, IdItem) DO NOTHING`,
      )
      .run(row);
  }
}

function seedStatements(db: Db) {
  return {
    curso: db.prepare(`INSERT INTO curso (Id, Title, Description, Level, ShowProgress, Image, ImageLogo, ImageCover)
      VALUES (@Id, @Title, @Description, @Level, @ShowProgress, @Image, @ImageLogo, @ImageCover)`),
    categoria: db.prepare('INSERT INTO categoria (Id, IdCurso, Title, Ordem) VALUES (?, ?, ?, ?)'),
    modulo: db.prepare('INSERT INTO modulo (Id, Title, Image) VALUES (@Id, @Title, @Image)'),
    cursoModulo: db.prepare('INSERT INTO curso_modulo (IdCurso, IdCategoria, IdModulo, Ordem) VALUES (?, ?, ?, ?)'),
    exercicio: db.prepare(`INSERT INTO exercicio (Id, Title, ExerciseType, Point, Description, MediaPath, Dados)
      VALUES (@Id, @Title, @ExerciseType, @Point, @Description, @MediaPath, @Dados)`),
    item: db.prepare(`INSERT INTO item (Id, IdModulo, Ordem, Title, Type, Description, AudioPath, VideoPoster,
        VideoMime, VideoFile, Transcricao, DocFormat, DocPath, Html, UrlLink, UrlText, IdExercise, IdPlaylist, IdTrainingLesson)
      VALUES (@Id, @IdModulo, @Ordem, @Title, @Type, @Description, @AudioPath, @VideoPoster,
        @VideoMime, @VideoFile, @Transcricao, @DocFormat, @DocPath, @Html, @UrlLink, @UrlText, @IdExercise, @IdPlaylist, @IdTrainingLesson)`),
  };
}

/** Writes the course content of a first start; nothing else inserts courses, modules or items. */
export class CursosSeedWriter {
  private readonly sql: ReturnType<typeof seedStatements>;

  /**
   * All statements are prepared here, so the tables must exist before a writer is created.
   */
  constructor(db: Db) {
    this.sql = seedStatements(db);
  }

  curso(row: CursoRow): void {
    this.sql.curso.run(row);
  }

  categoria(idCurso: number, categoria: CategoriaRow, ordem: number): void {
    this.sql.categoria.run(categoria.Id, idCurso, categoria.Title, ordem);
  }

  /** Adds the module and places it in the course under the category. */
  modulo(idCurso: number, idCategoria: number, modulo: ModuloRow, ordem: number): void {
    // The module goes in first because the placement row refers to it by Id.
    this.sql.modulo.run(modulo);
    this.sql.cursoModulo.run(idCurso, idCategoria, modulo.Id, ordem);
  }

  exercicio(row: ExercicioRow): void {
    this.sql.exercicio.run(row);
  }

  /**
   * Every column has a named parameter, so the row must supply each one, with null where the type
   * has no value. An exercise the item points to should be written beforehand.
   */
  item(row: ItemRow): void {
    this.sql.item.run(row);
  }
}
