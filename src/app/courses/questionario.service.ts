import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { settle } from '../core/api-failure';
import { environment } from '../shell/environment';
import { Questionario, QuestionarioPendente, RespostaQuestionario } from './questionario';

/**
 * The course questionnaire's requests. They go straight through the HTTP client (the token is
 * added by the request hook) and wait for their answer without a time bound.
 */
@Injectable({ providedIn: 'root' })
export class QuestionarioService {
  private readonly http = inject(HttpClient);

  verificarQuestionarioCurso(idCurso: number): Promise<QuestionarioPendente | null> {
    return settle(this.http.get<QuestionarioPendente | null>(`${environment.api}/questionario/verificar-questionario-curso/${idCurso}`));
  }

  getQuestionario(id: number): Promise<Questionario | null> {
    return settle(this.http.get<Questionario | null>(`${environment.api}/questionario/${id}`));
  }

  enviarRespostas(respostas: RespostaQuestionario[]): Promise<unknown> {
    return settle(this.http.post(`${environment.api}/questionario/`, respostas));
  }
}
