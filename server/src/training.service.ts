import { badRequest, notFound } from './http-error';
import type { StorageUrl } from './storage-url';
import type { TrainingExercicioRow, TrainingLicaoRow, TrainingRepository } from './training.repository';

export interface SaveHistoricBody {
  IdExercise: number;
  /** The lesson id as the client has it: the detail page sends its address's text. */
  IdTraining: number | string;
  IsCorrect: boolean;
  Points: number;
}

/** Each exercise kind's own list, by exercise type 1 to 5; the other lists go out empty. */
const EXERCISE_LISTS = ['MultipleChoice', 'MatchPair', 'RearrangeSentence', 'MultipleChoice2', 'AnswerType'] as const;

const LEVELS: ReadonlySet<number> = new Set([1, 2, 3, 4]);

/** The training catalogue by level, the lessons with the student's place in them, and saved exercises. */
export class TrainingService {
  constructor(
    private readonly training: TrainingRepository,
    private readonly url: StorageUrl,
  ) {}

  /** Every category with the level's lessons; a level no student can have has no catalogue at all. */
  categorias(level: number) {
    if (!LEVELS.has(level)) return [];
    const licoes = this.training.licoesDoNivel(level);
    return this.training.categorias().map((categoria) => ({
      Id: categoria.Id,
      Title: categoria.Title,
      TrainingExercisesLessonList: licoes
        .filter((licao) => licao.IdCategoria === categoria.Id)
        .map((licao) => ({ Id: licao.Id, Title: licao.Title, ...this.imagem(licao), Level: licao.Level })),
    }));
  }

  licao(studentId: number, id: number) {
    const licao = this.training.licao(id);
    if (!licao) throw notFound('Lição não encontrada.');
    const exercicios = this.training.exercicios(id);
    const salvos = new Set(this.training.exerciciosSalvos(studentId, id));
    // The resume point is the furthest exercise saved, whatever came before it.
    const ultimo = exercicios.reduce((last, exercicio, index) => (salvos.has(exercicio.Id) ? index : last), -1);
    return {
      Id: licao.Id,
      Title: licao.Title,
      ...this.imagem(licao),
      TipoMidia: licao.TipoMidia,
      ...this.introducao(licao),
      ExercisesList: exercicios.map(exercise),
      ...(ultimo >= 0 ? { IndexLastExerciseResolved: ultimo } : {}),
    };
  }

  /**
   * Keeps the student's first save of an exercise. Points count only for a right answer and never
   * above what the exercise is worth; a repeated save changes nothing.
   */
  salvar(studentId: number, body: SaveHistoricBody): void {
    const idTraining = Number(body.IdTraining);
    if (!this.training.licao(idTraining)) throw notFound('Lição não encontrada.');
    const exercicio = this.training.exercicios(idTraining).find((row) => row.Id === body.IdExercise);
    if (!exercicio) throw badRequest('O exercício informado não pertence a esta lição.');
    if (body.Points > exercicio.Point) throw badRequest(`Este exercício vale no máximo ${exercicio.Point} pontos.`);
    this.training.salvarHistorico({
      IdAluno: studentId,
      IdTraining: idTraining,
      IdExercise: exercicio.Id,
      IsCorrect: body.IsCorrect ? 1 : 0,
      Points: body.IsCorrect ? body.Points : 0,
      SalvoEm: new Date().toISOString(),
    });
  }

  private imagem(licao: TrainingLicaoRow) {
    return licao.Imagem ? { Imagem: this.url(licao.Imagem) } : {};
  }

  /** What the introduction needs by kind; a lesson without one has no `Midia`. */
  private introducao(licao: TrainingLicaoRow) {
    switch (licao.TipoMidia) {
      case 1:
        return {
          Midia: this.url(licao.VideoFile),
          Video: { image: this.url(licao.VideoPoster), type: licao.VideoMime, video: { file: this.url(licao.VideoFile) } },
        };
      case 2:
        return { Midia: licao.AudioPath, Audio: { Path: licao.AudioPath } };
      case 3:
        return { Midia: this.url(licao.Midia) };
      case 4:
        return { Midia: licao.Midia };
      default:
        return {};
    }
  }
}

function exercise(row: TrainingExercicioRow) {
  const lists = Object.fromEntries(EXERCISE_LISTS.map((key) => [key, [] as unknown[]]));
  lists[EXERCISE_LISTS[row.ExerciseType - 1]!] = JSON.parse(row.Dados) as unknown[];
  return { Id: row.Id, Title: row.Title, ExerciseType: row.ExerciseType, Point: row.Point, ...lists };
}
