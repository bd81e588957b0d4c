import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { isRecord } from '../core/is-record';
import { StudentLevel } from '../core/student-level';
import { PaginaNivelamento, paginasNivelamento } from './pagina-nivelamento';

/**
 * The onboarding's own requests. They go without a time bound: the pages show their dots for as long as
 * the backend takes.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingService extends ApiService {
  async saveMotivacion(frase: string): Promise<void> {
    await this.postUnbounded('/student/motivacion', { frase });
  }

  async completeIntroducao(): Promise<void> {
    await this.postUnbounded('/student/complete-introducao', {});
  }

  /** True when the answer carries a `success` that is not null: false counts as done as well. */
  async changeLevel(level: StudentLevel): Promise<boolean> {
    const answer = await this.postUnbounded<unknown>('/student/change-level', { level });
    return isRecord(answer) && answer['success'] !== null && answer['success'] !== undefined;
  }

  /** The test's pages with their questions parsed; a page whose questions cannot be read fails the load. */
  async getQuestoesNivelamento(): Promise<PaginaNivelamento[]> {
    return paginasNivelamento(await this.getUnbounded('/questoes-nivelamento'));
  }

  /** Sends the points; the backend derives the level from them. The answer is only for the log. */
  completeNivelamento(points: number): Promise<unknown> {
    return this.postUnbounded('/student/complete-nivelamento', { points });
  }
}
