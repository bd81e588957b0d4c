import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { environment } from '../shell/environment';
import { settle } from './api-failure';
import { isRecord } from './is-record';
import { Student } from './student';

/** Holds the last profile fetched for the whole run; it is replaced, never cleared. */
@Injectable({ providedIn: 'root' })
export class StudentService {
  private readonly http = inject(HttpClient);
  private readonly current = signal<Student | undefined>(undefined);

  readonly studentSignal = this.current.asReadonly();

  get student(): Student | undefined {
    return this.current();
  }

  /** Fetches the profile anew; never fails: a failure only reaches the console. */
  async getUpdatedStudentData(): Promise<void> {
    try {
      const body = await settle(this.http.get<Student | null>(`${environment.api}/student/my-profile`));
      if (isRecord(body)) this.current.set(body);
    } catch (failure) {
      console.error('Não foi possível atualizar o perfil do aluno.', failure);
    }
  }
}
