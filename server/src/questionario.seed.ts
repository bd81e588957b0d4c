/*
 * Holds the two built-in questionnaires and the answers some demo students start with, and writes
 * both to the database. The seeding in seed.ts runs seedQuestionarios first and seedRespostas
 * later, once per demo student, so the answers refer to questions and options that are already
 * there. The ids are fixed by hand, and the route tests rely on them.
 */
import type { QuestionarioRepository, QuestionarioSeedWriter } from './questionario.repository';
import type { Stage } from './stage';

interface PerguntaSeed {
  Id: number;
  Pergunta: string;
  TipoPergunta: 1 | 2;
  /**
   * Present on the type 2 questions and left out on the type 1 questions, which are answered with
   * text.
   */
  Opcoes?: [Id: number, Texto: string][];
}

interface QuestionarioSeed {
  Id: number;
  IdCurso: number;
  Titulo: string;
  Imagem: string;
  Perguntas: PerguntaSeed[];
}

/**
 * Ids extend their parent's by a digit: questionnaire 12 has question 121, which has option 1211.
 * The answers below refer to these ids, so both must change together.
 */
const QUESTIONARIOS: QuestionarioSeed[] = [
  {
    Id: 12,
    IdCurso: 1,
    Titulo: 'Conhecendo você melhor',
    Imagem: 'Cursos/pesquisa-vantelo.svg',
    Perguntas: [
      {
        Id: 121,
        Pergunta: 'Qual é o seu principal objetivo com o inglês?',
        TipoPergunta: 2,
        Opcoes: [
          [1211, 'Viajar com mais tranquilidade'],
          [1212, 'Crescer no trabalho'],
          [1213, 'Estudar ou morar fora'],
          [1214, 'Entender filmes, séries e músicas'],
        ],
      },
      { Id: 122, Pergunta: 'O que você espera aprender neste curso?', TipoPergunta: 1 },
      {
        Id: 123,
        Pergunta: 'Quanto tempo por semana você pode dedicar aos estudos?',
        TipoPergunta: 2,
        Opcoes: [
          [1231, 'Menos de 2 horas'],
          [1232, 'De 2 a 5 horas'],
          [1233, 'Mais de 5 horas'],
        ],
      },
    ],
  },
  {
    Id: 13,
    IdCurso: 3,
    Titulo: 'Inglês no seu trabalho',
    Imagem: 'Cursos/pesquisa-vantelo.svg',
    Perguntas: [
      {
        Id: 131,
        Pergunta: 'Com que frequência você usa inglês no trabalho?',
        TipoPergunta: 2,
        Opcoes: [
          [1311, 'Todos os dias'],
          [1312, 'Algumas vezes por semana'],
          [1313, 'Raramente'],
        ],
      },
      { Id: 132, Pergunta: 'Em quais situações você sente mais dificuldade?', TipoPergunta: 1 },
    ],
  },
];

export function seedQuestionarios(writer: QuestionarioSeedWriter): void {
  // Splits the questions off, so that q carries just the questionnaire's own fields to the writer.
  for (const { Perguntas, ...q } of QUESTIONARIOS) {
    writer.questionario(q);
    Perguntas.forEach((p, index) => {
      // Array order becomes the stored position, counted from 1: question 123 is third in its list
      // and gets 3. Reordering the array reorders the questions.
      writer.pergunta(q.Id, p, index + 1);
      // Options are numbered afresh within each question, so 1231 gets position 1 under question
      // 123. Without Opcoes nothing is written.
      p.Opcoes?.forEach(([id, texto], optionIndex) => writer.opcao(p.Id, id, texto, optionIndex + 1));
    });
  }
}

/**
 * One of the last two entries is null: an option answer has no text, a text answer no option id.
 */
type RespostaSeed = [IdQuestionario: number, IdPergunta: number, IdResposta: number | null, RespostaTexto: string | null];

/** Carla has already answered the questionnaire of the business course. */
const RESPOSTAS: Record<Stage, RespostaSeed[]> = {
  ana: [],
  bruno: [],
  carla: [
    [13, 131, 1312, null],
    [13, 132, null, 'Apresentações e reuniões por vídeo.'],
  ],
  vazio: [],
};

/**
 * Inserts rows directly, without the checks that responder makes, so the entries above must
 * already match the questions. A stage with an empty list adds nothing.
 */
export function seedRespostas(questionarios: QuestionarioRepository, studentId: number, stage: Stage): void {
  for (const [IdQuestionario, IdPergunta, IdResposta, RespostaTexto] of RESPOSTAS[stage]) {
    questionarios.inserirResposta({
      IdAluno: studentId,
      IdQuestionario,
      IdPergunta,
      IdResposta,
      RespostaTexto,
      RespondidoEm: '2025-03-05T10:00:00.000Z',
    });
  }
}
