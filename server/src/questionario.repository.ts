/*
 * Reads questionnaires with their questions and options, and stores what students answer, using
 * synchronous statements on a shared database handle. One class serves reading and answering, the
 * other fills the tables at first start. Ordem is written by the second and only sorted by in the
 * first, so callers learn the order from the array alone.
 */
import type { Db } from './db';

export interface QuestionarioRow {
  Id: number;
  IdCurso: number;
  Titulo: string;
  Imagem: string | null;
}

export interface PerguntaRow {
  Id: number;
  Pergunta: string;
  TipoPergunta: number;
}

/** An option as the client reads it: its text under the key Pergunta. */
export interface OpcaoRow {
  Id: number;
  Pergunta: string;
}

/**
 * The field names double as the named parameters of the insert in inserirResposta, so renaming one
 * means changing that SQL too. The type allows both IdResposta and RespostaTexto to be null.
 */
export interface RespostaRow {
  IdAluno: number;
  IdQuestionario: number;
  IdPergunta: number;
  IdResposta: number | null;
  RespostaTexto: string | null;
  RespondidoEm: string;
}

export class QuestionarioRepository {
  constructor(private readonly db: Db) {}

  porId(id: number): QuestionarioRow | undefined {
    return this.db.prepare('SELECT * FROM questionario WHERE Id = ?').get(id) as QuestionarioRow | undefined;
  }

  doCurso(idCurso: number): QuestionarioRow | undefined {
    return this.db.prepare('SELECT * FROM questionario WHERE IdCurso = ?').get(idCurso) as QuestionarioRow | undefined;
  }

  perguntas(idQuestionario: number): PerguntaRow[] {
    return this.db
      .prepare('SELECT Id, Pergunta, TipoPergunta FROM pergunta WHERE IdQuestionario = ? ORDER BY Ordem')
      .all(idQuestionario) as PerguntaRow[];
  }

  opcoes(idPergunta: number): OpcaoRow[] {
    return this.db
      .prepare('SELECT Id, Texto AS Pergunta FROM opcao WHERE IdPergunta = ? ORDER BY Ordem')
      .all(idPergunta) as OpcaoRow[];
  }

  /**
   * One stored answer is enough, so a partly answered questionnaire counts as answered.
   */
  jaRespondeu(studentId: number, idQuestionario: number): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM resposta WHERE IdAluno = ? AND IdQuestionario = ? LIMIT 1')
      .get(studentId, idQuestionario);
  }

  /** Replaces the student's answers to one questionnaire with these, all or nothing. */
  substituirRespostas(studentId: number, idQuestionario: number, respostas: RespostaRow[]): void {
    const apagar = this.db.prepare('DELETE FROM resposta WHERE IdAluno = ? AND IdQuestionario = ?');
    // transaction() returns a function, which the trailing parentheses run. If an insert throws,
    // the delete is rolled back and the old answers remain. The delete goes by the arguments but
    // the inserts by each row's own ids, so the rows must carry the same student and
    // questionnaire. An empty list just clears the answers.
    this.db.transaction(() => {
      apagar.run(studentId, idQuestionario);
      respostas.forEach((resposta) => this.inserirResposta(resposta));
    })();
  }

  inserirResposta(resposta: RespostaRow): void {
    this.db
      .prepare(
        `INSERT INTO resposta (IdAluno, IdQuestionario, IdPergunta, IdResposta, RespostaTexto, RespondidoEm)
         VALUES (@IdAluno, @IdQuestionario, @IdPergunta, @IdResposta, @RespostaTexto, @RespondidoEm)`,
      )
      .run(resposta);
  }
}

/** Writes the questionnaires of a first start; nothing else inserts questionnaires, questions or options. */
export class QuestionarioSeedWriter {
  constructor(private readonly db: Db) {}

  questionario(row: QuestionarioRow): void {
    this.db.prepare('INSERT INTO questionario (Id, IdCurso, Titulo, Imagem) VALUES (@Id, @IdCurso, @Titulo, @Imagem)').run(row);
  }

  pergunta(idQuestionario: number, pergunta: PerguntaRow, ordem: number): void {
    this.db
      .prepare('INSERT INTO pergunta (Id, IdQuestionario, Ordem, Pergunta, TipoPergunta) VALUES (?, ?, ?, ?, ?)')
      .run(pergunta.Id, idQuestionario, ordem, pergunta.Pergunta, pergunta.TipoPergunta);
  }

  /**
   * The parent comes first in the parameters but second in the insert, so run() takes id before
   * idPergunta.
   */
  opcao(idPergunta: number, id: number, texto: string, ordem: number): void {
    this.db.prepare('INSERT INTO opcao (Id, IdPergunta, Ordem, Texto) VALUES (?, ?, ?, ?)').run(id, idPergunta, ordem, texto);
  }
}
