/*
 * Sends the questionnaire's requests through the inherited request methods. The two reads pass
 * their replies through the functions in questionario, so a reply that is not an object becomes
 * null, while the post hands its reply back unchanged.
 */
import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { Questionario, QuestionarioPendente, RespostaQuestionario, questionario, questionarioPendente } from './questionario';

/** The course questionnaire's requests; they wait for their answer without a time bound. */
@Injectable({ providedIn: 'root' })
export class QuestionarioService extends ApiService {
  async verificarQuestionarioCurso(idCurso: number): Promise<QuestionarioPendente | null> {
    return questionarioPendente(await this.getUnbounded(`/questionario/verificar-questionario-curso/${idCurso}`));
  }

  /**
   * Only the outer object is checked; perguntasParaResponder filters the questions.
   */
  async getQuestionario(id: number): Promise<Questionario | null> {
    return questionario(await this.getUnbounded(`/questionario/${id}`));
  }

  enviarRespostas(respostas: RespostaQuestionario[]): Promise<unknown> {
    return this.postUnbounded('/questionario/', respostas);
  }
}
