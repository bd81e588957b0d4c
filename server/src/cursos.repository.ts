import type { Db } from './db';
import { badRequest, forbidden, notFound } from './http-error';
import { assertEnrolled } from './matricula';
import type { StorageUrl } from './storage-url';

interface CursoRow {
  Id: number;
  Title: string;
  Description: string;
  Level: number;
  ShowProgress: number;
  Image: string | null;
  ImageLogo: string | null;
  ImageCover: string | null;
}

interface ModuloRow {
  Id: number;
  Title: string;
  Image: string | null;
}

interface ItemRow {
  Id: number;
  IdModulo: number;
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

interface ExercicioRow {
  Id: number;
  Title: string;
  ExerciseType: number;
  Point: number;
  Description: string;
  MediaPath: string | null;
  Dados: string;
}

/** One item of a course in presentation order, with the student's completion. */
interface ItemProgresso {
  IdCategoria: number;
  IdModulo: number;
  ModuloTitle: string;
  IdItem: number;
  ItemTitle: string;
  /** Order of completion (larger is more recent), null while not completed. */
  ConcluidoSeq: number | null;
}

export interface CompletedItemBody {
  IdCurso: number;
  IdModulo: number;
  IdItem: number;
  IsExercise: boolean;
  IdExercise?: number;
  ContentType: number;
}

/** Item types 5 to 9 hold one exercise each; this is the exercise kind's own list. */
const EXERCISE_LISTS = ['MultipleChoice', 'MatchPair', 'RearrangeSentence', 'MultipleChoice2', 'AnswerType'] as const;

export const isExerciseType = (type: number) => type >= 5 && type <= 9;

/** Whole percent, rounded down so that nothing shows 100 before it is complete. */
export const percentual = (done: number, total: number) => (total === 0 ? 0 : Math.floor((done * 100) / total));

export class CursosRepository {
  constructor(
    private readonly db: Db,
    private readonly url: StorageUrl,
  ) {}

  /** The course, if it exists and the student is enrolled in it. */
  private cursoDoAluno(studentId: number, idCurso: number): CursoRow {
    assertEnrolled(this.db, studentId, idCurso);
    return this.db.prepare('SELECT * FROM curso WHERE Id = ?').get(idCurso) as CursoRow;
  }

  private moduloEmCursoDoAluno(studentId: number, idModulo: number): boolean {
    return !!this.db
      .prepare(
        `SELECT 1 FROM curso_modulo cm JOIN matricula m ON m.IdCurso = cm.IdCurso
         WHERE m.IdAluno = ? AND cm.IdModulo = ? LIMIT 1`,
      )
      .get(studentId, idModulo);
  }

  private curso(row: CursoRow) {
    return {
      Id: row.Id,
      Title: row.Title,
      Description: row.Description,
      Level: row.Level,
      ShowProgress: row.ShowProgress === 1,
      Image: this.url(row.Image),
      ImageLogo: this.url(row.ImageLogo),
      ImageCover: this.url(row.ImageCover),
    };
  }

  private modulo(row: ModuloRow) {
    return { Id: row.Id, Title: row.Title, Image: this.url(row.Image) };
  }

  private itensDoCurso(studentId: number, idCurso: number): ItemProgresso[] {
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
      .all(studentId, idCurso) as ItemProgresso[];
  }

  private static ultimoConcluido(itens: ItemProgresso[]): ItemProgresso | undefined {
    let last: ItemProgresso | undefined;
    for (const item of itens) {
      if (item.ConcluidoSeq !== null && (!last || item.ConcluidoSeq > (last.ConcluidoSeq ?? 0))) last = item;
    }
    return last;
  }

  matriculados(studentId: number) {
    const cursos = this.db
      .prepare(
        `SELECT c.* FROM matricula m JOIN curso c ON c.Id = m.IdCurso
         WHERE m.IdAluno = ? ORDER BY m.Ordem, c.Id`,
      )
      .all(studentId) as CursoRow[];
    return cursos.map((row) => {
      const itens = this.itensDoCurso(studentId, row.Id);
      const last = CursosRepository.ultimoConcluido(itens);
      let LastModulo = null;
      if (last) {
        const doModulo = itens.filter((item) => item.IdModulo === last.IdModulo);
        const resolvidos = doModulo.filter((item) => item.ConcluidoSeq !== null).length;
        LastModulo = {
          IdModulo: last.IdModulo,
          ModuloTitle: last.ModuloTitle,
          ModuloTotalResolvido: resolvidos,
          ModuloTotalItens: doModulo.length,
          PorcentagemResolvido: percentual(resolvidos, doModulo.length),
        };
      }
      const { Id, Title, Description, Level, ShowProgress, Image } = this.curso(row);
      return { Id, Title, Image, Description, Level, ShowProgress, LastModulo };
    });
  }

  categoriaModulos(studentId: number, idCurso: number) {
    const curso = this.cursoDoAluno(studentId, idCurso);
    const itens = this.itensDoCurso(studentId, idCurso);

    // Where "INICIAR" or "CONTINUAR" leads: the last item completed, or the very first item.
    const continuar = CursosRepository.ultimoConcluido(itens) ?? itens[0];
    const resolvidos = itens.filter((item) => item.ConcluidoSeq !== null).length;
    const progressoCurso = continuar
      ? {
          CursoTotalResolvido: resolvidos,
          CursoTotalItens: itens.length,
          PorcentagemResolvido: percentual(resolvidos, itens.length),
          IdCategoria_CursoModulo: continuar.IdCategoria,
          ultimoItem: {
            CompletedItem_IdModulo: continuar.IdModulo,
            CompletedItem_IdItem: continuar.IdItem,
            Title: continuar.ItemTitle,
          },
        }
      : null;

    const categorias = (
      this.db.prepare('SELECT Id, Title FROM categoria WHERE IdCurso = ? ORDER BY Ordem').all(idCurso) as {
        Id: number;
        Title: string;
      }[]
    ).map((categoria) => ({
      categoria,
      modulos: this.modulosDaCategoria(idCurso, categoria.Id).map((modulo) => ({
        IdCurso: idCurso,
        Modulo: this.modulo(modulo),
      })),
    }));

    return { curso: this.curso(curso), progressoCurso, categorias };
  }

  private modulosDaCategoria(idCurso: number, idCategoria: number): ModuloRow[] {
    return this.db
      .prepare(
        `SELECT mo.Id, mo.Title, mo.Image FROM curso_modulo cm JOIN modulo mo ON mo.Id = cm.IdModulo
         WHERE cm.IdCurso = ? AND cm.IdCategoria = ? ORDER BY cm.Ordem`,
      )
      .all(idCurso, idCategoria) as ModuloRow[];
  }

  listaModulos(studentId: number, idCurso: number) {
    const curso = this.cursoDoAluno(studentId, idCurso);
    const rows = this.db
      .prepare(
        `SELECT cm.IdCategoria, mo.Id, mo.Title, mo.Image
         FROM curso_modulo cm
         JOIN categoria cat ON cat.Id = cm.IdCategoria
         JOIN modulo mo ON mo.Id = cm.IdModulo
         WHERE cm.IdCurso = ? ORDER BY cat.Ordem, cm.Ordem`,
      )
      .all(idCurso) as (ModuloRow & { IdCategoria: number })[];
    return {
      curso: this.curso(curso),
      modulosCursos: rows.map(({ IdCategoria, ...modulo }) => ({
        IdCurso: idCurso,
        IdCategoria,
        Modulo: this.modulo(modulo),
      })),
    };
  }

  contagem(studentId: number, idCurso: number) {
    this.cursoDoAluno(studentId, idCurso);
    const rows = this.db
      .prepare(
        `SELECT cm.IdModulo, COUNT(i.Id) AS totalItens, COUNT(c.Id) AS resolvidos
         FROM curso_modulo cm
         JOIN categoria cat ON cat.Id = cm.IdCategoria
         LEFT JOIN item i ON i.IdModulo = cm.IdModulo
         LEFT JOIN item_concluido c ON c.IdItem = i.Id AND c.IdAluno = ?
         WHERE cm.IdCurso = ?
         GROUP BY cm.IdModulo ORDER BY cat.Ordem, cm.Ordem`,
      )
      .all(studentId, idCurso) as { IdModulo: number; totalItens: number; resolvidos: number }[];
    return rows.map(({ IdModulo, totalItens, resolvidos }) => ({
      IdModulo,
      totalItens,
      percentual: percentual(resolvidos, totalItens),
    }));
  }

  itensModulo(studentId: number, idModulo: number, idCurso: number, idCategoria: number) {
    this.cursoDoAluno(studentId, idCurso);
    const modulo = this.db.prepare('SELECT Id, Title, Image FROM modulo WHERE Id = ?').get(idModulo) as
      | ModuloRow
      | undefined;
    if (!modulo) throw notFound('Módulo não encontrado.');
    const lugar = this.db
      .prepare('SELECT IdCategoria, Ordem FROM curso_modulo WHERE IdCurso = ? AND IdModulo = ?')
      .get(idCurso, idModulo) as { IdCategoria: number; Ordem: number } | undefined;
    if (!lugar) {
      if (!this.moduloEmCursoDoAluno(studentId, idModulo)) throw forbidden();
      throw notFound('Este módulo não faz parte deste curso.');
    }
    if (lugar.IdCategoria !== idCategoria) throw notFound('Este módulo não pertence a esta categoria.');

    const itens = (
      this.db
        .prepare(
          `SELECT i.Id, i.IdModulo, i.Title, i.Type, i.IdExercise, c.Id IS NOT NULL AS Completed
           FROM item i LEFT JOIN item_concluido c ON c.IdItem = i.Id AND c.IdAluno = ?
           WHERE i.IdModulo = ? ORDER BY i.Ordem`,
        )
        .all(studentId, idModulo) as {
        Id: number;
        IdModulo: number;
        Title: string;
        Type: number;
        IdExercise: number | null;
        Completed: number;
      }[]
    ).map(({ IdExercise, Completed, ...item }) => ({
      ...item,
      Completed: Completed === 1,
      ...(isExerciseType(item.Type) && IdExercise !== null ? { IdExercise } : {}),
    }));

    const proximo = this.db
      .prepare(
        `SELECT mo.Id, mo.Title, mo.Image FROM curso_modulo cm JOIN modulo mo ON mo.Id = cm.IdModulo
         WHERE cm.IdCurso = ? AND cm.IdCategoria = ? AND cm.Ordem > ? ORDER BY cm.Ordem LIMIT 1`,
      )
      .get(idCurso, idCategoria, lugar.Ordem) as ModuloRow | undefined;

    return { modulo: this.modulo(modulo), itens, proximoModulo: proximo ? this.modulo(proximo) : null };
  }

  conteudo(studentId: number, idItem: number) {
    const item = this.db.prepare('SELECT * FROM item WHERE Id = ?').get(idItem) as ItemRow | undefined;
    if (!item) throw notFound('Item não encontrado.');
    if (!this.moduloEmCursoDoAluno(studentId, item.IdModulo)) throw forbidden();

    // The item's own Id is sent as IdItem: for some types the key Id names what the item holds.
    const base = { ContentType: item.Type, IdItem: item.Id, IdModulo: item.IdModulo, Title: item.Title };
    switch (item.Type) {
      case 1:
        return { ...base, Description: item.Description, Path: item.AudioPath };
      case 2:
        return {
          ...base,
          Description: item.Description,
          video: { image: this.url(item.VideoPoster), type: item.VideoMime, video: { file: this.url(item.VideoFile) } },
          Transcricao: item.Transcricao ?? '',
        };
      case 3:
        return { ...base, Description: item.Description, Format: item.DocFormat, Path: this.url(item.DocPath) };
      case 4:
        return { ...base, Text: item.Html ?? '' };
      case 5:
      case 6:
      case 7:
      case 8:
      case 9:
        return { ...base, ...this.exercicio(item.IdExercise) };
      case 12:
        return { ...base, url_link: item.UrlLink, url_text: item.UrlText };
      case 13:
        return { ...base, IdPlaylist: item.IdPlaylist };
      case 14:
        return { ...base, Id: item.IdTrainingLesson };
      default:
        return base;
    }
  }

  /** An exercise record with every kind's list key; only its own kind's list is filled. */
  private exercicio(idExercise: number | null) {
    const row = this.db.prepare('SELECT * FROM exercicio WHERE Id = ?').get(idExercise) as ExercicioRow | undefined;
    if (!row) throw notFound('Exercício não encontrado.');
    const lists = Object.fromEntries(EXERCISE_LISTS.map((key) => [key, [] as unknown[]]));
    lists[EXERCISE_LISTS[row.ExerciseType - 1]] = JSON.parse(row.Dados) as unknown[];
    return {
      Id: row.Id,
      IdExercise: row.Id,
      Title: row.Title,
      ExerciseType: row.ExerciseType,
      Point: row.Point,
      ...lists,
      Description: row.Description,
      Media: row.MediaPath ? { Path: row.MediaPath } : null,
    };
  }

  /** Records the item as completed once; repeating it changes nothing. */
  concluir(studentId: number, body: CompletedItemBody): void {
    this.cursoDoAluno(studentId, body.IdCurso);
    const item = this.db
      .prepare(
        `SELECT i.Id, i.IdModulo, i.Type, i.IdExercise FROM item i
         JOIN curso_modulo cm ON cm.IdModulo = i.IdModulo AND cm.IdCurso = ?
         WHERE i.Id = ? AND i.IdModulo = ?`,
      )
      .get(body.IdCurso, body.IdItem, body.IdModulo) as Pick<ItemRow, 'Id' | 'IdModulo' | 'Type' | 'IdExercise'> | undefined;
    if (!item) throw badRequest('O item informado não pertence a este módulo e curso.');
    if (body.ContentType !== item.Type) throw badRequest('ContentType não corresponde ao tipo do item.');
    const exercise = isExerciseType(item.Type);
    if (body.IsExercise !== exercise) throw badRequest('IsExercise não corresponde ao tipo do item.');
    if (exercise && body.IdExercise !== item.IdExercise) {
      throw badRequest('IdExercise não corresponde ao exercício do item.');
    }
    if (!exercise && body.IdExercise !== undefined) {
      throw badRequest('IdExercise só é enviado para itens de exercício.');
    }

    this.db
      .prepare(
        `INSERT INTO item_concluido (IdAluno, IdItem, IdCurso, IdModulo, IsExercise, IdExercise, ContentType, ConcluidoEm)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (IdAluno, IdItem) DO NOTHING`,
      )
      .run(
        studentId,
        item.Id,
        body.IdCurso,
        item.IdModulo,
        exercise ? 1 : 0,
        exercise ? item.IdExercise : null,
        item.Type,
        new Date().toISOString(),
      );
  }
}
