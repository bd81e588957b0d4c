/*
 * Builds what a student sees of their courses and records the items they complete. The methods
 * that take a course id go through cursoDoAluno before reading anything else, while conteudo,
 * which gets only an item id, checks access through the item's module. Rows then come from the
 * repository and are reshaped for the response: numeric flags become booleans, image paths pass
 * through the injected url function, and progress is worked out from ConcluidoSeq. The class keeps
 * no state of its own between calls, so each answer reflects what the repository returns at that
 * moment.
 */
import type { CursoRow, CursosRepository, ItemProgressoRow, ModuloRow } from './cursos.repository';
import { badRequest, forbidden, notFound } from './http-error';
import { assertEnrolled } from './matricula';
import type { StorageUrl } from './storage-url';

/**
 * What the client claims about the item it finished. Apart from the ids, these fields are not
 * stored as sent: concluir compares them with the stored item and refuses a mismatch. IdExercise
 * must be left out for an item that is not an exercise.
 */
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

/**
 * Both ends are included: 5 and 9 are exercises, 4 and 12 are not. The switch in conteudo spells
 * out the same range, so a change here needs one there.
 */
export const isExerciseType = (type: number) => type >= 5 && type <= 9;

/** Whole percent, rounded down so that nothing shows 100 before it is complete. */
export const percentual = (done: number, total: number) => (total === 0 ? 0 : Math.floor((done * 100) / total));

/**
 * Picks the item with the highest ConcluidoSeq, whatever the order of the list. Null means not
 * completed, so sequences null, 4, 2 give the item with 4, and a list with nothing completed gives
 * undefined.
 */
function ultimoConcluido(itens: ItemProgressoRow[]): ItemProgressoRow | undefined {
  let last: ItemProgressoRow | undefined;
  for (const item of itens) {
    if (item.ConcluidoSeq !== null && (!last || item.ConcluidoSeq > (last.ConcluidoSeq ?? 0))) last = item;
  }
  return last;
}

/** What a student reads of the courses they are enrolled in, and the items they complete. */
export class CursosService {
  constructor(
    private readonly cursos: CursosRepository,
    private readonly url: StorageUrl,
  ) {}

  /** The course, if it exists and the student is enrolled in it. */
  private cursoDoAluno(studentId: number, idCurso: number): CursoRow {
    // The non-null assertion on the next line relies on this check having already thrown when
    // there is no such course.
    assertEnrolled(this.cursos, studentId, idCurso);
    return this.cursos.curso(idCurso)!;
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

  /**
   * Takes no course id, so there is no enrolment check: the repository query alone decides which
   * courses appear. Items are loaded once per course, and LastModulo stays null until something in
   * that course is completed.
   */
  matriculados(studentId: number) {
    return this.cursos.cursosMatriculados(studentId).map((row) => {
      const itens = this.cursos.itensDoCurso(studentId, row.Id);
      const last = ultimoConcluido(itens);
      let LastModulo = null;
      if (last) {
        // Progress here covers only the module of the last completed item, not the whole course.
        // With 3 of its 8 items done the result is 37, from 37.5 rounded down. The list holds at
        // least that last item, so the total is never zero.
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
      // ImageLogo and ImageCover are left out of this list; the other course responses carry them.
      const { Id, Title, Description, Level, ShowProgress, Image } = this.curso(row);
      return { Id, Title, Image, Description, Level, ShowProgress, LastModulo };
    });
  }

  categoriaModulos(studentId: number, idCurso: number) {
    const curso = this.cursoDoAluno(studentId, idCurso);
    const itens = this.cursos.itensDoCurso(studentId, idCurso);

    // Where "INICIAR" or "CONTINUAR" leads: the last item completed, or the very first item.
    const continuar = ultimoConcluido(itens) ?? itens[0];
    const resolvidos = itens.filter((item) => item.ConcluidoSeq !== null).length;
    // Null only when the course has no items. Before anything is completed, continuar is the first
    // item, so ultimoItem names an item still to be done, with 0 resolved and 0 percent. That
    // fallback depends on the order in which itensDoCurso returns its rows.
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

    const categorias = this.cursos.categorias(idCurso).map((categoria) => ({
      categoria,
      modulos: this.cursos.modulosDaCategoria(idCurso, categoria.Id).map((modulo) => ({
        IdCurso: idCurso,
        Modulo: this.modulo(modulo),
      })),
    }));

    return { curso: this.curso(curso), progressoCurso, categorias };
  }

  listaModulos(studentId: number, idCurso: number) {
    const curso = this.cursoDoAluno(studentId, idCurso);
    return {
      curso: this.curso(curso),
      modulosCursos: this.cursos.modulosDoCurso(idCurso).map(({ IdCategoria, ...modulo }) => ({
        IdCurso: idCurso,
        IdCategoria,
        Modulo: this.modulo(modulo),
      })),
    };
  }

  contagem(studentId: number, idCurso: number) {
    // Called only for its check; the returned course is not needed.
    this.cursoDoAluno(studentId, idCurso);
    return this.cursos.contagem(studentId, idCurso).map(({ IdModulo, totalItens, resolvidos }) => ({
      IdModulo,
      totalItens,
      percentual: percentual(resolvidos, totalItens),
    }));
  }

  itensModulo(studentId: number, idModulo: number, idCurso: number, idCategoria: number) {
    this.cursoDoAluno(studentId, idCurso);
    const modulo = this.cursos.modulo(idModulo);
    if (!modulo) throw notFound('Módulo não encontrado.');
    const lugar = this.cursos.lugarDoModulo(idCurso, idModulo);
    // The module exists but is not in this course. A student with no course containing it gets
    // forbidden; one who can reach it through another course is told it is not part of this one.
    if (!lugar) {
      if (!this.cursos.moduloEmCursoDoAluno(studentId, idModulo)) throw forbidden();
      throw notFound('Este módulo não faz parte deste curso.');
    }
    if (lugar.IdCategoria !== idCategoria) throw notFound('Este módulo não pertence a esta categoria.');

    // IdExercise is taken out of the spread and put back only for exercise types that have one, so
    // for other items the key is absent instead of null.
    const itens = this.cursos.itensDoModulo(studentId, idModulo).map(({ IdExercise, Completed, ...item }) => ({
      ...item,
      Completed: Completed === 1,
      ...(isExerciseType(item.Type) && IdExercise !== null ? { IdExercise } : {}),
    }));
    // Searches within the same category from this module's Ordem; when nothing follows,
    // proximoModulo is null.
    const proximo = this.cursos.proximoModulo(idCurso, idCategoria, lugar.Ordem);

    return { modulo: this.modulo(modulo), itens, proximoModulo: proximo ? this.modulo(proximo) : null };
  }

  /**
   * With no course id to check, access depends on the item's module being in some course of the
   * student. A missing item is reported before that check, since its IdModulo is needed for it.
   */
  conteudo(studentId: number, idItem: number) {
    const item = this.cursos.item(idItem);
    if (!item) throw notFound('Item não encontrado.');
    if (!this.cursos.moduloEmCursoDoAluno(studentId, item.IdModulo)) throw forbidden();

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
        // Spread after base, so the exercise's Title replaces the item's. IdItem survives because
        // the exercise record has no key of that name.
        return { ...base, ...this.exercicio(item.IdExercise) };
      case 12:
        return { ...base, url_link: item.UrlLink, url_text: item.UrlText };
      case 13:
        return { ...base, IdPlaylist: item.IdPlaylist };
      case 14:
        return { ...base, Id: item.IdTrainingLesson };
      // A type without a case, such as 10 or 11, gets just the common fields and no error.
      default:
        return base;
    }
  }

  /** An exercise record with every kind's list key; only its own kind's list is filled. */
  private exercicio(idExercise: number | null) {
    const row = this.cursos.exercicio(idExercise);
    if (!row) throw notFound('Exercício não encontrado.');
    const lists = Object.fromEntries(EXERCISE_LISTS.map((key) => [key, [] as unknown[]]));
    // ExerciseType counts from 1 and the array from 0, so type 2 fills MatchPair, at index 1.
    // Reordering EXERCISE_LISTS would put stored data under the wrong key.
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
    // Looked up by course, item and module together, so an item paired with the wrong module or
    // course is refused before its type is compared.
    const item = this.cursos.itemDoCursoModulo(body.IdCurso, body.IdItem, body.IdModulo);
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

    // Type, module and exercise are taken from the stored item, not from the body. The flag is
    // written as 1 or 0, and the time is in UTC.
    this.cursos.concluir({
      IdAluno: studentId,
      IdItem: item.Id,
      IdCurso: body.IdCurso,
      IdModulo: item.IdModulo,
      IsExercise: exercise ? 1 : 0,
      IdExercise: exercise ? item.IdExercise : null,
      ContentType: item.Type,
      ConcluidoEm: new Date().toISOString(),
    });
  }
}
