import { isRecord } from '../core/is-record';

/** GET /questionario/verificar-questionario-curso/{idCurso} */
export interface QuestionarioPendente {
  questionario: { Id: number; Imagem: string | null } | null;
  /** false or 0 while the student has not answered. */
  alunoJaRespondeu: boolean | number;
}

export interface OpcaoQuestionario {
  Id: number;
  /** The option's text; the backend uses the question's key for it. */
  Pergunta: string;
}

export enum TipoPergunta {
  Texto = 1,
  Opcao = 2,
}

export interface PerguntaQuestionario {
  Id: number;
  Pergunta: string;
  TipoPergunta: TipoPergunta | number;
  Opcoes: OpcaoQuestionario[];
}

/** GET /questionario/{id} */
export interface Questionario {
  Titulo: string;
  Perguntas: PerguntaQuestionario[];
}

/** A question with the student's answer fields, both empty until answered. */
export interface PerguntaRespondida extends PerguntaQuestionario {
  RespostaTexto: string;
  IdResposta: number | '';
}

/** One element of the body of POST /questionario/. */
export interface RespostaQuestionario {
  IdQuestionario: number;
  IdPergunta: number;
  IdResposta?: number;
  RespostaTexto?: string;
}

/** The questionnaire's questions, each with empty answer fields; anything that is not a question is dropped. */
export function perguntasParaResponder(questionario: unknown): PerguntaRespondida[] {
  const perguntas = isRecord(questionario) ? questionario['Perguntas'] : undefined;
  if (!Array.isArray(perguntas)) return [];
  return perguntas.filter(isRecord).map((pergunta) => ({
    ...(pergunta as unknown as PerguntaQuestionario),
    Opcoes: Array.isArray(pergunta['Opcoes']) ? (pergunta['Opcoes'].filter(isRecord) as unknown as OpcaoQuestionario[]) : [],
    RespostaTexto: '',
    IdResposta: '',
  }));
}

/** A text question with nothing typed, or an option question with nothing chosen. Blanks typed count as an answer. */
export function isBlank(pergunta: PerguntaRespondida): boolean {
  if (pergunta.TipoPergunta === TipoPergunta.Texto) return !pergunta.RespostaTexto;
  if (pergunta.TipoPergunta === TipoPergunta.Opcao) return pergunta.IdResposta === '' || pergunta.IdResposta == null;
  return false;
}

/** One answer per question, in order; a field the question has no answer for is left out. */
export function buildRespostas(idQuestionario: number, perguntas: readonly PerguntaRespondida[]): RespostaQuestionario[] {
  return perguntas.map((pergunta) => {
    const resposta: RespostaQuestionario = { IdQuestionario: idQuestionario, IdPergunta: pergunta.Id };
    if (pergunta.IdResposta !== '' && pergunta.IdResposta != null) resposta.IdResposta = pergunta.IdResposta;
    if (pergunta.RespostaTexto) resposta.RespostaTexto = pergunta.RespostaTexto;
    return resposta;
  });
}

/** The check's answer; null when it is empty or not an object. */
export function questionarioPendente(reply: unknown): QuestionarioPendente | null {
  if (!isRecord(reply)) return null;
  const pendente = reply['questionario'];
  return {
    questionario: isRecord(pendente) ? (pendente as unknown as QuestionarioPendente['questionario']) : null,
    alunoJaRespondeu: reply['alunoJaRespondeu'] as QuestionarioPendente['alunoJaRespondeu'],
  };
}

/** The questionnaire; null when the answer is empty or not an object. */
export function questionario(reply: unknown): Questionario | null {
  return isRecord(reply) ? (reply as unknown as Questionario) : null;
}
