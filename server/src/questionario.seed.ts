import type { PerfilDemo } from './cursos.seed';
import type { Db } from './db';

interface PerguntaSeed {
  Id: number;
  Pergunta: string;
  TipoPergunta: 1 | 2;
  Opcoes?: [Id: number, Texto: string][];
}

interface QuestionarioSeed {
  Id: number;
  IdCurso: number;
  Titulo: string;
  Imagem: string;
  Perguntas: PerguntaSeed[];
}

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

export function seedQuestionarios(db: Db): void {
  const questionario = db.prepare('INSERT INTO questionario (Id, IdCurso, Titulo, Imagem) VALUES (?, ?, ?, ?)');
  const pergunta = db.prepare(
    'INSERT INTO pergunta (Id, IdQuestionario, Ordem, Pergunta, TipoPergunta) VALUES (?, ?, ?, ?, ?)',
  );
  const opcao = db.prepare('INSERT INTO opcao (Id, IdPergunta, Ordem, Texto) VALUES (?, ?, ?, ?)');
  for (const q of QUESTIONARIOS) {
    questionario.run(q.Id, q.IdCurso, q.Titulo, q.Imagem);
    q.Perguntas.forEach((p, index) => {
      pergunta.run(p.Id, q.Id, index + 1, p.Pergunta, p.TipoPergunta);
      p.Opcoes?.forEach(([id, texto], optionIndex) => opcao.run(id, p.Id, optionIndex + 1, texto));
    });
  }
}

/** Carla has already answered the questionnaire of the business course. */
export function seedRespostas(db: Db, studentId: number, perfil: PerfilDemo): void {
  if (perfil !== 'carla') return;
  const resposta = db.prepare(`INSERT INTO resposta (IdAluno, IdQuestionario, IdPergunta, IdResposta, RespostaTexto, RespondidoEm)
    VALUES (?, 13, ?, ?, ?, '2025-03-05T10:00:00.000Z')`);
  resposta.run(studentId, 131, 1312, null);
  resposta.run(studentId, 132, null, 'Apresentações e reuniões por vídeo.');
}
