import { badRequest, HttpError } from './http-error';
import type { OnboardingRepository } from './onboarding.repository';
import { levelForPoints } from './placement-level';
import type { StorageUrl } from './storage-url';

export const PLACEMENT_CLOSED = 'O seu nível já foi definido e não pode ser alterado.';
export const NO_MOTIVATION = 'Envie a frase do seu futuro fluente antes de concluir a introdução.';

/** The onboarding's rules: the placement test as the client reads it and how each step moves the flags. */
export class OnboardingService {
  constructor(
    private readonly onboarding: OnboardingRepository,
    private readonly url: StorageUrl,
  ) {}

  /** The pages in order; a video page names its video by its full address, an audio page by its path under Audios/. */
  paginas() {
    return this.onboarding.paginas().map((row) => ({
      SortOrder: row.SortOrder,
      Type: row.Type,
      MediaType: row.MediaType,
      MediaContent: row.MediaType === 'video' ? this.url(row.MediaContent) : row.MediaContent,
      Title: row.Title,
      Questoes: row.Questoes,
    }));
  }

  salvarMotivacao(studentId: number, frase: string): void {
    this.onboarding.saveMotivation(studentId, frase);
  }

  /** The introduction ends with the motivation form: it is complete only once its sentence is in. */
  completarIntroducao(studentId: number): void {
    if (!this.onboarding.completeIntroducao(studentId)) throw new HttpError(409, NO_MOTIVATION);
  }

  /** A level chosen instead of the test; like the test's, it is final. */
  mudarNivel(studentId: number, level: number) {
    if (!this.onboarding.chooseLevel(studentId, level)) throw new HttpError(409, PLACEMENT_CLOSED);
    return { success: true, level };
  }

  completarNivelamento(studentId: number, points: number, when = new Date()) {
    const most = this.onboarding.questionCount();
    if (points > most) throw badRequest(`O teste tem ${most} questões: ${points} pontos não são possíveis.`);
    const level = levelForPoints(points);
    if (!this.onboarding.recordPlacement(studentId, points, level, when.toISOString())) {
      throw new HttpError(409, PLACEMENT_CLOSED);
    }
    return { success: true, points, level };
  }
}
