/*
 * Decides who may see a questionnaire and which sets of answers are accepted. Reading and
 * answering by questionnaire id both go through doAluno, which finds the row and then checks
 * enrolment in its course, while the lookup by course checks enrolment directly. An answer set is
 * validated in full before anything is written, so a refused set leaves the earlier answers as
 * they were.
 */
import type { CursosRepository } from './cursos.repository';
import { badRequest, notFound } from './http-error';
import { assertEnrolled } from './matricula';
import type { QuestionarioRepository, QuestionarioRow } from './questionario.repository';
import type { StorageUrl } from './storage-url';

export interface RespostaQuestionario {
  IdQuestionario: number;
  IdPergunta: number;
  IdResposta?: number;
  RespostaTexto?: string;
}

const TEXTO = 1;
const OPCAO = 2;

/** The questionnaire of a course, open to the students enrolled in it, and their answers. */
export class QuestionarioService {
  constructor(
    private readonly questionarios: QuestionarioRepository,
    private readonly cursos: CursosRepository,
    private readonly url: StorageUrl,
  ) {}

  /**
   * The row has to be loaded first, because it names the course whose enrolment is checked. An
   * unknown id therefore ends in not found before enrolment matters.
   */
  private doAluno(studentId: number, id: number): QuestionarioRow {
    const row = this.questionarios.porId(id);
    if (!row) throw notFound('Questionário não encontrado.');
    assertEnrolled(this.cursos, studentId, row.IdCurso);
    return row;
  }

  verificarDoCurso(studentId: number, idCurso: number) {
    // Comes before the lookup, so a student outside the course is refused whether or not it has a
    // questionnaire.
    assertEnrolled(this.cursos, studentId, idCurso);
    const row = this.questionarios.doCurso(idCurso);
    if (!row) return { questionario: null, alunoJaRespondeu: false };
    return {
      questionario: { Id: row.Id, Imagem: this.url(row.Imagem) },
      alunoJaRespondeu: this.questionarios.jaRespondeu(studentId, row.Id),
    };
  }

  questionario(studentId: number, id: number) {
    const row = this.doAluno(studentId, id);
    return {
      Id: row.Id,
      Titulo: row.Titulo,
      Perguntas: this.questionarios
        .perguntas(id)
        .map((pergunta) => ({ ...pergunta, Opcoes: this.questionarios.opcoes(pergunta.Id) })),
    };
  }

  /** Stores a whole set of answers, replacing the student's earlier ones. */
  responder(studentId: number, respostas: RespostaQuestionario[]): void {
    // An empty list gives size 0 and is refused too, which is what makes respostas[0] certain to
    // exist below.
    const ids = new Set(respostas.map((resposta) => resposta.IdQuestionario));
    if (ids.size !== 1) throw badRequest('Todas as respostas devem ser do mesmo questionário.');
    const idQuestionario = respostas[0]!.IdQuestionario;
    this.doAluno(studentId, idQuestionario);

    // Holds just this questionnaire's questions, so an id from another one, such as 131 sent under
    // 12, finds nothing.
    const perguntas = new Map(this.questionarios.perguntas(idQuestionario).map((pergunta) => [pergunta.Id, pergunta]));
    const respondidas = new Set<number>();
    for (const resposta of respostas) {
      const pergunta = perguntas.get(resposta.IdPergunta);
      if (!pergunta) throw badRequest(`A pergunta ${resposta.IdPergunta} não pertence a este questionário.`);
      if (respondidas.has(pergunta.Id)) throw badRequest(`A pergunta ${pergunta.Id} foi respondida mais de uma vez.`);
      respondidas.add(pergunta.Id);
      const { IdResposta } = resposta;
      // The option must belong to this very question: 1231 is an option of 123 and is refused for
      // 121. A text question has no options in the seed, so an option id there fails here as well.
      if (IdResposta !== undefined && !this.questionarios.opcoes(pergunta.Id).some((o) => o.Id === IdResposta)) {
        throw badRequest(`A opção ${resposta.IdResposta} não pertence à pergunta ${pergunta.Id}.`);
      }
      // An option question needs an option id, even if text was sent. A text question needs a
      // non-empty string; blanks alone are enough.
      const semResposta =
        (pergunta.TipoPergunta === OPCAO && resposta.IdResposta === undefined) ||
        (pergunta.TipoPergunta === TEXTO && !resposta.RespostaTexto);
      if (semResposta) throw badRequest(`A pergunta ${pergunta.Id} ficou sem resposta.`);
    }
    // The loop saw just the questions that were sent; this finds those left out. With 121 and 122
    // answered, 123 is reported. Questions of a type other than the two constants are not
    // required.
    const faltando = [...perguntas.values()].find(
      (pergunta) => (pergunta.TipoPergunta === TEXTO || pergunta.TipoPergunta === OPCAO) && !respondidas.has(pergunta.Id),
    );
    if (faltando) throw badRequest(`A pergunta ${faltando.Id} ficou sem resposta.`);

    // Taken once, so the whole set carries the same time.
    const agora = new Date().toISOString();
    // Reached after the checks above have passed. Absent fields become null: an answer with option
    // 1212 is stored with RespostaTexto null.
    this.questionarios.substituirRespostas(
      studentId,
      idQuestionario,
      respostas.map((resposta) => ({
        IdAluno: studentId,
        IdQuestionario: idQuestionario,
        IdPergunta: resposta.IdPergunta,
        IdResposta: resposta.IdResposta ?? null,
        RespostaTexto: resposta.RespostaTexto ?? null,
        RespondidoEm: agora,
      })),
    );
  }
}
