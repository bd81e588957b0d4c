import type { Db } from './db';
import { badRequest, notFound } from './http-error';
import { assertEnrolled } from './matricula';
import type { StorageUrl } from './storage-url';

export interface RespostaQuestionario {
  IdQuestionario: number;
  IdPergunta: number;
  IdResposta?: number;
  RespostaTexto?: string;
}

interface QuestionarioRow {
  Id: number;
  IdCurso: number;
  Titulo: string;
  Imagem: string | null;
}

interface PerguntaRow {
  Id: number;
  Pergunta: string;
  TipoPergunta: number;
}

const TEXTO = 1;
const OPCAO = 2;

export class QuestionarioRepository {
  constructor(
    private readonly db: Db,
    private readonly url: StorageUrl,
  ) {}

  private doAluno(studentId: number, id: number): QuestionarioRow {
    const row = this.db.prepare('SELECT * FROM questionario WHERE Id = ?').get(id) as QuestionarioRow | undefined;
    if (!row) throw notFound('Questionário não encontrado.');
    assertEnrolled(this.db, studentId, row.IdCurso);
    return row;
  }

  private perguntas(id: number): PerguntaRow[] {
    return this.db
      .prepare('SELECT Id, Pergunta, TipoPergunta FROM pergunta WHERE IdQuestionario = ? ORDER BY Ordem')
      .all(id) as PerguntaRow[];
  }

  private opcoes(idPergunta: number): { Id: number; Pergunta: string }[] {
    return this.db
      .prepare('SELECT Id, Texto AS Pergunta FROM opcao WHERE IdPergunta = ? ORDER BY Ordem')
      .all(idPergunta) as { Id: number; Pergunta: string }[];
  }

  verificarDoCurso(studentId: number, idCurso: number) {
    assertEnrolled(this.db, studentId, idCurso);
    const row = this.db.prepare('SELECT * FROM questionario WHERE IdCurso = ?').get(idCurso) as
      | QuestionarioRow
      | undefined;
    if (!row) return { questionario: null, alunoJaRespondeu: false };
    const respondeu = this.db
      .prepare('SELECT 1 FROM resposta WHERE IdAluno = ? AND IdQuestionario = ? LIMIT 1')
      .get(studentId, row.Id);
    return { questionario: { Id: row.Id, Imagem: this.url(row.Imagem) }, alunoJaRespondeu: !!respondeu };
  }

  questionario(studentId: number, id: number) {
    const row = this.doAluno(studentId, id);
    return {
      Id: row.Id,
      Titulo: row.Titulo,
      Perguntas: this.perguntas(id).map((pergunta) => ({ ...pergunta, Opcoes: this.opcoes(pergunta.Id) })),
    };
  }

  /** Stores a whole set of answers, replacing the student's earlier ones. */
  responder(studentId: number, respostas: RespostaQuestionario[]): void {
    const ids = new Set(respostas.map((resposta) => resposta.IdQuestionario));
    if (ids.size !== 1) throw badRequest('Todas as respostas devem ser do mesmo questionário.');
    const idQuestionario = respostas[0]!.IdQuestionario;
    this.doAluno(studentId, idQuestionario);

    const perguntas = new Map(this.perguntas(idQuestionario).map((pergunta) => [pergunta.Id, pergunta]));
    const respondidas = new Set<number>();
    for (const resposta of respostas) {
      const pergunta = perguntas.get(resposta.IdPergunta);
      if (!pergunta) throw badRequest(`A pergunta ${resposta.IdPergunta} não pertence a este questionário.`);
      if (respondidas.has(pergunta.Id)) throw badRequest(`A pergunta ${pergunta.Id} foi respondida mais de uma vez.`);
      respondidas.add(pergunta.Id);
      if (resposta.IdResposta !== undefined && !this.opcoes(pergunta.Id).some((o) => o.Id === resposta.IdResposta)) {
        throw badRequest(`A opção ${resposta.IdResposta} não pertence à pergunta ${pergunta.Id}.`);
      }
      const semResposta =
        (pergunta.TipoPergunta === OPCAO && resposta.IdResposta === undefined) ||
        (pergunta.TipoPergunta === TEXTO && !resposta.RespostaTexto);
      if (semResposta) throw badRequest(`A pergunta ${pergunta.Id} ficou sem resposta.`);
    }
    const faltando = [...perguntas.values()].find(
      (pergunta) => (pergunta.TipoPergunta === TEXTO || pergunta.TipoPergunta === OPCAO) && !respondidas.has(pergunta.Id),
    );
    if (faltando) throw badRequest(`A pergunta ${faltando.Id} ficou sem resposta.`);

    const agora = new Date().toISOString();
    const apagar = this.db.prepare('DELETE FROM resposta WHERE IdAluno = ? AND IdQuestionario = ?');
    const inserir = this.db.prepare(`INSERT INTO resposta
      (IdAluno, IdQuestionario, IdPergunta, IdResposta, RespostaTexto, RespondidoEm) VALUES (?, ?, ?, ?, ?, ?)`);
    this.db.transaction(() => {
      apagar.run(studentId, idQuestionario);
      for (const resposta of respostas) {
        inserir.run(
          studentId,
          idQuestionario,
          resposta.IdPergunta,
          resposta.IdResposta ?? null,
          resposta.RespostaTexto ?? null,
          agora,
        );
      }
    })();
  }
}
