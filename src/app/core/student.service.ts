import { Injectable, signal } from '@angular/core';
import { ApiService } from './api.service';
import { isRecord } from './is-record';
import { Student } from './student';

/** Holds the last profile fetched for the whole run; it is replaced, never cleared. */
@Injectable({ providedIn: 'root' })
export class StudentService extends ApiService {
  private readonly current = signal<Student | undefined>(undefined);

  readonly studentSignal = this.current.asReadonly();

  get student(): Student | undefined {
    return this.current();
  }

  /** Fetches the profile anew; never fails: a failure only reaches the console. */
  async getUpdatedStudentData(): Promise<void> {
    try {
      const body = await this.getUnbounded<unknown>('/student/my-profile');
      if (isRecord(body)) this.current.set(body as Student);
    } catch (failure) {
      console.error('Não foi possível atualizar o perfil do aluno.', failure);
    }
  }
}
