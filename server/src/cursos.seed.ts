/*
 * Defines the starting course catalogue as nested literals and writes it, along with starting
 * progress for each stage. seedCursos walks courses, categories, modules and items, taking each
 * position from the array order, and hands flat rows to CursosSeedWriter. seedProgresso then
 * enrols one student and records completions through CursosRepository. It reads each item back
 * from the database, so the catalogue must be written before any progress is seeded.
 */
import { DIALOGO_APRESENTACAO, DIALOGO_CAFE, transcricao } from './cursos.dialogos';
import type { CursosRepository, CursosSeedWriter } from './cursos.repository';
import type { Stage } from './stage';

interface ExercicioSeed {
  Id: number;
  Title: string;
  /**
   * Decides the shape of Dados. Types 1 and 4 hold options, 2 holds pairs, 3 holds one entry with
   * a Sentence, and 5 holds one entry with an Answer. The compiler does not tie the two together,
   * because Dados is typed as unknown.
   */
  ExerciseType: 1 | 2 | 3 | 4 | 5;
  Point: number;
  Description: string;
  /**
   * Left out when the exercise has no recording; seedCursos stores null in that case.
   */
  MediaPath?: string;
  /**
   * A real array here, turned into JSON text only when the row is written.
   */
  Dados: unknown[];
}

/**
 * Lists only what an author has to write. The module and the position are absent because
 * seedCursos derives them from where the item stands, and any optional column left out is filled
 * from ITEM_DEFAULTS.
 */
interface ItemSeed {
  Id: number;
  Title: string;
  /**
   * Selects which optional fields matter. In this catalogue 1 goes with AudioPath, 2 with the
   * video fields, 3 with the document fields, 4 with Html, 12 with the link fields, 13 with
   * IdPlaylist and 14 with IdTrainingLesson. Types 5 to 9 carry an exercicio, while 10 and 11 have
   * nothing beyond a title.
   */
  Type: number;
  Description?: string;
  AudioPath?: string;
  VideoPoster?: string;
  VideoMime?: string;
  VideoFile?: string;
  Transcricao?: string;
  DocFormat?: string;
  DocPath?: string;
  Html?: string;
  UrlLink?: string;
  UrlText?: string;
  /**
   * Written in place for readability, but stored as a row of its own. The item row keeps only the
   * exercise's Id, in IdExercise.
   */
  exercicio?: ExercicioSeed;
  IdPlaylist?: number;
  /**
   * Like IdPlaylist above, this refers to a record that is not defined in this catalogue, so the
   * number has to agree with the data seeded for it elsewhere.
   */
  IdTrainingLesson?: number;
}

interface ModuloSeed {
  Id: number;
  Title: string;
  Image: string | null;
  /**
   * The array order is the order of presentation. Moving an entry changes its stored position
   * without touching its Id.
   */
  itens: ItemSeed[];
}

interface CategoriaSeed {
  Id: number;
  Title: string;
  /**
   * May be empty. The category is still written, and the course page lists it without modules.
   */
  modulos: ModuloSeed[];
}

interface CursoSeed {
  Id: number;
  Title: string;
  Description: string;
  Level: number;
  /**
   * A boolean for the author's convenience; it is converted to 1 or 0 when the course is written.
   */
  ShowProgress: boolean;
  Image: string;
  ImageLogo: string;
  ImageCover: string;
  categorias: CategoriaSeed[];
}

// Paths below are relative to the content storage root; answers turn them into full URLs. Audio
// paths lie below Audios/ and keep the catalogue's capitals: clients fetch them lower-cased.
const GREETINGS_AUDIO = 'English-Foundations/Unit1-Greetings.mp3';
const TO_BE_AUDIO = 'English-Foundations/To-Be-Pronunciation.mp3';
const NUMBERS_AUDIO = 'English-Foundations/Numbers-And-Colors.mp3';
/**
 * Used twice: by the dialogue item 405 and as the recording for exercise 11, so replacing the file
 * affects both.
 */
const ROUTINE_AUDIO = 'English-Foundations/Daily-Routine.mp3';
const BREAKFAST_AUDIO = 'English-Foundations/Breakfast-Time.mp3';
const SMALL_TALK_AUDIO = 'Conversation-Express/Small-Talk.mp3';
const AIRPORT_AUDIO = 'Conversation-Express/At-The-Airport.mp3';
const MEETINGS_AUDIO = 'Business-English/Meetings.mp3';

/**
 * Numbers the options from 1 by position. The pair ['is', true] in first place becomes { Id: 1,
 * Title: 'is', IsCorrect: true }. These Ids are unique only within one exercise, and reordering
 * the options renumbers them. Nothing here checks how many options are marked correct; each list
 * below marks exactly one.
 */
const multipleChoice = (options: [string, boolean][]) =>
  options.map(([Title, IsCorrect], index) => ({ Id: index + 1, Title, IsCorrect }));
/**
 * Builds the matching exercises, keeping both halves of a pair in one entry under one Id. The
 * first pair ['Hello', 'Olá'] becomes { Id: 1, Question: 'Hello', Answer: 'Olá' }. As with the
 * options, the Id is only the position within this exercise.
 */
const pairs = (entries: [string, string][]) =>
  entries.map(([Question, Answer], index) => ({ Id: index + 1, Question, Answer }));

/**
 * Holds exactly one item of each type from 1 to 14, which makes it the module to open when
 * checking how a type behaves. The route tests rely on its contents: they expect the types in this
 * order, with 4 ahead of 1, 2 and 3, and they turn 4 completed items out of 14 into 28 percent.
 * Adding, removing or moving an item here changes those expectations. GREETINGS_AUDIO appears
 * twice, in the dialogue item 102 and in exercise 1.
 */
const MODULO_GREETINGS: ModuloSeed = {
  Id: 1,
  Title: 'Greetings & Introductions',
  Image: 'Cursos/Modulos/greetings.svg',
  itens: [
    {
      Id: 101,
      Title: 'Boas-vindas ao módulo',
      Type: 4,
      Html:
        '<h2>Hello, everyone!</h2>' +
        '<p>Neste módulo você aprende a cumprimentar pessoas e a se apresentar em inglês.</p>' +
        '<ul>' +
        '<li><strong>Hello / Hi</strong> — olá</li>' +
        '<li><strong>Good morning</strong> — bom dia</li>' +
        '<li><strong>Good afternoon</strong> — boa tarde</li>' +
        '<li><strong>Good evening</strong> — boa noite (ao chegar)</li>' +
        '<li><strong>Nice to meet you</strong> — prazer em conhecer você</li>' +
        '</ul>' +
        '<p><em>Dica:</em> <strong>Good night</strong> é usado para se despedir, nunca para cumprimentar.</p>',
    },
    {
      Id: 102,
      Title: "Diálogo: Hello, I'm Ana",
      Type: 1,
      Description: 'Ouça o diálogo com atenção e repita cada frase em voz alta.',
      AudioPath: GREETINGS_AUDIO,
    },
    {
      Id: 103,
      Title: 'Vídeo: como se apresentar',
      Type: 2,
      Description: 'Veja como duas pessoas se apresentam em um primeiro encontro.',
      VideoPoster: 'Videos/como-se-apresentar-poster.jpg',
      VideoMime: 'video/webm',
      VideoFile: 'Videos/como-se-apresentar.webm',
      Transcricao: transcricao(DIALOGO_APRESENTACAO),
    },
    {
      Id: 104,
      Title: 'Guia de cumprimentos',
      Type: 3,
      Description: 'Material de apoio com as expressões do módulo, para ler, imprimir ou salvar.',
      DocFormat: 'pdf',
      DocPath: 'Documents/Licoes/guia-de-cumprimentos.pdf',
    },
    {
      Id: 105,
      Title: 'Exercício: Good morning',
      Type: 5,
      exercicio: {
        Id: 1,
        Title: 'Como se diz "Bom dia" em inglês?',
        ExerciseType: 1,
        Point: 10,
        Description: 'Ouça o áudio e escolha a opção correta.',
        MediaPath: GREETINGS_AUDIO,
        Dados: multipleChoice([
          ['Good morning', true],
          ['Good night', false],
          ['Good evening', false],
          ['Good afternoon', false],
        ]),
      },
    },
    {
      Id: 106,
      Title: 'Exercício: apresente-se',
      Type: 6,
      exercicio: {
        Id: 2,
        Title: 'Traduza para o inglês: "Meu nome é Ana."',
        ExerciseType: 5,
        Point: 15,
        Description: 'Digite a frase em inglês.',
        Dados: [{ Answer: 'My name is Ana' }],
      },
    },
    {
      Id: 107,
      Title: 'Exercício: ligue as expressões',
      Type: 7,
      exercicio: {
        Id: 3,
        Title: 'Ligue cada expressão à sua tradução.',
        ExerciseType: 2,
        Point: 20,
        Description: 'Escolha uma expressão e depois a sua tradução.',
        Dados: pairs([
          ['Hello', 'Olá'],
          ['Goodbye', 'Tchau'],
          ['Thank you', 'Obrigado'],
          ['See you later', 'Até mais'],
        ]),
      },
    },
    {
      Id: 108,
      Title: 'Exercício: a melhor resposta',
      Type: 8,
      exercicio: {
        Id: 4,
        Title: 'Alguém diz: "Nice to meet you!". Qual é a melhor resposta?',
        ExerciseType: 4,
        Point: 10,
        Description: 'Escolha a frase que responde ao cumprimento.',
        Dados: multipleChoice([
          ['Nice to meet you too!', true],
          ["I'm fine, thank you. And you?", false],
          ['Good night, see you tomorrow.', false],
        ]),
      },
    },
    {
      Id: 109,
      Title: 'Exercício: monte a frase',
      Type: 9,
      exercicio: {
        Id: 5,
        Title: 'Coloque as palavras na ordem certa: "Eu sou do Brasil."',
        ExerciseType: 3,
        Point: 15,
        Description: 'Clique nas palavras na ordem da frase.',
        Dados: [{ Sentence: 'I am from Brazil' }],
      },
    },
    { Id: 110, Title: 'Transição', Type: 10 },
    { Id: 111, Title: 'Como você está se sentindo?', Type: 11 },
    {
      Id: 112,
      Title: 'Link: dicionário inglês–português',
      Type: 12,
      UrlLink: 'https://dictionary.cambridge.org/pt/dicionario/ingles-portugues/',
      UrlText: 'Abrir o dicionário Cambridge inglês–português',
    },
    { Id: 113, Title: 'Playlist: Greetings', Type: 13, IdPlaylist: 1 },
    { Id: 114, Title: 'Treino: Greetings', Type: 14, IdTrainingLesson: 1 },
  ],
};

/**
 * Shows that Ids do not set the order: item 206 stands third, between 202 and 203, and is
 * therefore stored with position 3. Item Ids across the catalogue are the module's Id times 100
 * plus a number, so a new item here would take 207 wherever it is placed. Two of the six items are
 * completed at stage ana, which gives the 33 percent expected by the route tests.
 */
const MODULO_TO_BE: ModuloSeed = {
  Id: 2,
  Title: 'The Verb To Be',
  Image: 'Cursos/Modulos/verb-to-be.svg',
  itens: [
    {
      Id: 201,
      Title: 'O verbo to be',
      Type: 4,
      Html:
        '<h2>I am, you are, she is</h2>' +
        '<p>O verbo <strong>to be</strong> significa <em>ser</em> ou <em>estar</em>.</p>' +
        '<ul><li>I am — eu sou / estou</li><li>You are — você é / está</li>' +
        '<li>He / She / It is — ele / ela é / está</li><li>We are — nós somos / estamos</li>' +
        '<li>They are — eles / elas são / estão</li></ul>',
    },
    {
      Id: 202,
      Title: 'Pronúncia: I am, you are',
      Type: 1,
      Description: 'Ouça e repita as formas do verbo to be.',
      AudioPath: TO_BE_AUDIO,
    },
    {
      Id: 206,
      Title: 'Tabela do verbo to be',
      Type: 3,
      Description: 'Afirmativa, negativa, perguntas e respostas curtas, com exercícios e respostas.',
      DocFormat: 'pdf',
      DocPath: 'Documents/Licoes/o-verbo-to-be.pdf',
    },
    {
      Id: 203,
      Title: 'Exercício: escolha a forma',
      Type: 5,
      exercicio: {
        Id: 6,
        Title: 'She ___ my teacher.',
        ExerciseType: 1,
        Point: 10,
        Description: 'Complete com a forma correta do verbo to be.',
        Dados: multipleChoice([
          ['is', true],
          ['am', false],
          ['are', false],
          ['be', false],
        ]),
      },
    },
    {
      Id: 204,
      Title: 'Exercício: complete a frase',
      Type: 6,
      exercicio: {
        Id: 7,
        Title: 'Escreva em inglês: "Nós somos amigos."',
        ExerciseType: 5,
        Point: 15,
        Description: 'Use a forma correta do verbo to be.',
        Dados: [{ Answer: 'We are friends' }],
      },
    },
    {
      Id: 205,
      Title: 'Exercício: ordem das palavras',
      Type: 9,
      exercicio: {
        Id: 8,
        Title: 'Monte a frase: "Eles são meus amigos."',
        ExerciseType: 3,
        Point: 15,
        Description: 'Clique nas palavras na ordem da frase.',
        Dados: [{ Sentence: 'They are my friends' }],
      },
    },
  ],
};

/**
 * The only module without a picture, so it exercises the null case of Image. Its items are stored
 * in the order 301, 304, 305, 302, 303, which puts the reading and listening material ahead of the
 * two exercises. Item 305 is the one document in docx format; the other documents in the catalogue
 * are pdf files.
 */
const MODULO_NUMBERS: ModuloSeed = {
  Id: 3,
  Title: 'Numbers and Colors',
  Image: null,
  itens: [
    {
      Id: 301,
      Title: 'Números de 1 a 10',
      Type: 4,
      Html:
        '<h2>One, two, three...</h2>' +
        '<ol><li>one</li><li>two</li><li>three</li><li>four</li><li>five</li>' +
        '<li>six</li><li>seven</li><li>eight</li><li>nine</li><li>ten</li></ol>',
    },
    {
      Id: 304,
      Title: 'Diálogo: how many pencils?',
      Type: 1,
      Description: 'Ana e Bruno contam lápis e livros; depois conte e diga as cores com a professora.',
      AudioPath: NUMBERS_AUDIO,
    },
    {
      Id: 305,
      Title: 'Ficha de números e cores (Word)',
      Type: 3,
      Description: 'Baixe a ficha em Word, preencha no seu editor de textos e guarde com as suas anotações.',
      DocFormat: 'docx',
      DocPath: 'Documents/Licoes/ficha-numeros-e-cores.docx',
    },
    {
      Id: 302,
      Title: 'Exercício: as cores',
      Type: 7,
      exercicio: {
        Id: 9,
        Title: 'Ligue cada cor à sua tradução.',
        ExerciseType: 2,
        Point: 20,
        Description: 'Red, blue, green, yellow.',
        Dados: pairs([
          ['red', 'vermelho'],
          ['blue', 'azul'],
          ['green', 'verde'],
          ['yellow', 'amarelo'],
        ]),
      },
    },
    {
      Id: 303,
      Title: 'Exercício: quantos irmãos?',
      Type: 8,
      exercicio: {
        Id: 10,
        Title: 'Qual frase quer dizer "Eu tenho três irmãos"?',
        ExerciseType: 4,
        Point: 10,
        Description: 'Atenção à escrita dos números.',
        Dados: multipleChoice([
          ['I have three brothers.', true],
          ['I have tree brothers.', false],
          ['I has three brothers.', false],
        ]),
      },
    },
  ],
};

/**
 * Exercise 11 plays the same recording as the dialogue item 405, which comes just before it, so
 * the student has heard the dialogue by the time the question appears. As it opens category 2,
 * this module is stored with position 1 although three modules of the course precede it.
 */
const MODULO_ROUTINE: ModuloSeed = {
  Id: 4,
  Title: 'Daily Routine',
  Image: 'Cursos/Modulos/daily-routine.svg',
  itens: [
    {
      Id: 401,
      Title: 'Minha rotina',
      Type: 4,
      Html:
        '<h2>Every day</h2>' +
        '<p>I <strong>wake up</strong> at six. I <strong>have breakfast</strong> at seven. ' +
        'I <strong>go to work</strong> by bus and I <strong>go to bed</strong> at eleven.</p>',
    },
    {
      Id: 405,
      Title: 'Diálogo: what time do you wake up?',
      Type: 1,
      Description: 'Ouça Ana e Bruno falando da rotina e repita as frases nas pausas.',
      AudioPath: ROUTINE_AUDIO,
    },
    {
      Id: 402,
      Title: 'Exercício: acordar',
      Type: 5,
      exercicio: {
        Id: 11,
        Title: 'Qual expressão significa "acordar"?',
        ExerciseType: 1,
        Point: 10,
        Description: 'Ouça o diálogo e escolha a expressão correta.',
        MediaPath: ROUTINE_AUDIO,
        Dados: multipleChoice([
          ['wake up', true],
          ['go to bed', false],
          ['have lunch', false],
          ['get dressed', false],
        ]),
      },
    },
    {
      Id: 403,
      Title: 'Exercício: o café da manhã',
      Type: 9,
      exercicio: {
        Id: 12,
        Title: 'Monte a frase: "Eu tomo café da manhã às sete."',
        ExerciseType: 3,
        Point: 15,
        Description: 'Clique nas palavras na ordem da frase.',
        Dados: [{ Sentence: 'I have breakfast at seven' }],
      },
    },
    {
      Id: 404,
      Title: 'Exercício: indo ao trabalho',
      Type: 6,
      exercicio: {
        Id: 13,
        Title: 'Traduza: "Eu vou ao trabalho de ônibus."',
        ExerciseType: 5,
        Point: 15,
        Description: 'Digite a frase em inglês.',
        Dados: [{ Answer: 'I go to work by bus' }],
      },
    },
  ],
};

/**
 * The transcript of item 504 is built by transcricao from DIALOGO_CAFE when the module loads, so
 * the text is kept with the dialogues and not repeated here. None of the six items is completed in
 * any stage's progress, which makes this the case of a module that has items but shows 0 percent.
 */
const MODULO_FOOD: ModuloSeed = {
  Id: 5,
  Title: 'Food and Drinks',
  Image: 'Cursos/Modulos/food-and-drinks.svg',
  itens: [
    {
      Id: 501,
      Title: 'No café da manhã',
      Type: 4,
      Html:
        '<h2>Breakfast time</h2>' +
        '<p>Bread, cheese, eggs, fruit, coffee and orange juice: o que você come de manhã?</p>',
    },
    {
      Id: 504,
      Title: 'Vídeo: no café',
      Type: 2,
      Description: 'Ana pede o café da manhã. Repare nas frases educadas do pedido.',
      VideoPoster: 'Videos/no-cafe-poster.jpg',
      VideoMime: 'video/webm',
      VideoFile: 'Videos/no-cafe.webm',
      Transcricao: transcricao(DIALOGO_CAFE),
    },
    {
      Id: 505,
      Title: 'Diálogo: breakfast time',
      Type: 1,
      Description: 'Ouça o diálogo do café da manhã e repita as palavras nas pausas.',
      AudioPath: BREAKFAST_AUDIO,
    },
    {
      Id: 506,
      Title: 'Guia de comidas e bebidas',
      Type: 3,
      Description: 'As palavras e as frases do módulo, com o diálogo do vídeo, para ler ou imprimir.',
      DocFormat: 'pdf',
      DocPath: 'Documents/Licoes/comidas-e-bebidas.pdf',
    },
    {
      Id: 502,
      Title: 'Exercício: comidas',
      Type: 7,
      exercicio: {
        Id: 14,
        Title: 'Ligue cada palavra à sua tradução.',
        ExerciseType: 2,
        Point: 20,
        Description: 'Comidas e bebidas do café da manhã.',
        Dados: pairs([
          ['bread', 'pão'],
          ['cheese', 'queijo'],
          ['coffee', 'café'],
          ['orange juice', 'suco de laranja'],
        ]),
      },
    },
    {
      Id: 503,
      Title: 'Exercício: pedindo um café',
      Type: 8,
      exercicio: {
        Id: 15,
        Title: 'Qual é a forma educada de pedir um café?',
        ExerciseType: 4,
        Point: 10,
        Description: 'Escolha a frase mais educada.',
        Dados: multipleChoice([
          ['Could I have a coffee, please?', true],
          ['Give me coffee.', false],
          ['I coffee want, please.', false],
        ]),
      },
    },
  ],
};

/**
 * Stays in the catalogue without items on purpose of the tests as well: it must be listed and
 * counted with 0 items and 0 percent, and the chain of next modules in category 2 must still end
 * here.
 */
const MODULO_CITY: ModuloSeed = {
  Id: 6,
  Title: 'Around the City',
  Image: 'Cursos/Modulos/around-the-city.svg',
  // in preparation: no items yet
  itens: [],
};

/**
 * Ids are written by hand and run on across courses instead of restarting: categories 1 to 6,
 * modules 1 to 11 and exercises 1 to 21. Each kind goes into a single table, where lookups use the
 * Id alone, so a new entry needs a number not yet used in any course. Positions are not written
 * here; they follow from the array order. Category 3 is empty, and the route tests expect it to be
 * returned with no modules.
 */
const CURSOS: CursoSeed[] = [
  {
    Id: 1,
    Title: 'English Foundations',
    Description:
      'Os fundamentos do inglês, passo a passo: cumprimentos, apresentações, o verbo to be, ' +
      'números, cores e a rotina do dia a dia.',
    Level: 4,
    ShowProgress: true,
    Image: 'Cursos/english-foundations/card.svg',
    ImageLogo: 'Cursos/english-foundations/logo.svg',
    ImageCover: 'Cursos/english-foundations/cover.svg',
    categorias: [
      { Id: 1, Title: 'Primeiros passos', modulos: [MODULO_GREETINGS, MODULO_TO_BE, MODULO_NUMBERS] },
      { Id: 2, Title: 'Vida cotidiana', modulos: [MODULO_ROUTINE, MODULO_FOOD, MODULO_CITY] },
      { Id: 3, Title: 'Revisão final', modulos: [] },
    ],
  },
  {
    Id: 2,
    Title: 'Conversation Express',
    Description: 'Conversas reais para o dia a dia e para viagens, com frases que você usa já na primeira aula.',
    Level: 2,
    ShowProgress: false,
    Image: 'Cursos/conversation-express/card.svg',
    ImageLogo: 'Cursos/conversation-express/logo.svg',
    ImageCover: 'Cursos/conversation-express/cover.svg',
    categorias: [
      {
        Id: 4,
        Title: 'Conversas do dia a dia',
        modulos: [
          {
            Id: 7,
            Title: 'Small Talk',
            Image: 'Cursos/Modulos/small-talk.svg',
            itens: [
              {
                Id: 701,
                Title: 'Puxando assunto',
                Type: 4,
                Html:
                  '<h2>Nice weather today, isn\'t it?</h2>' +
                  '<p>Small talk é a conversa leve sobre o tempo, o fim de semana ou o trabalho.</p>',
              },
              {
                Id: 704,
                Title: 'Diálogo: how was your weekend?',
                Type: 1,
                Description: 'Ana e Bruno conversam na segunda de manhã. Ouça e repita as perguntas.',
                AudioPath: SMALL_TALK_AUDIO,
              },
              {
                Id: 702,
                Title: 'Exercício: o fim de semana',
                Type: 5,
                exercicio: {
                  Id: 16,
                  Title: 'Como perguntar "Como foi o seu fim de semana?"',
                  ExerciseType: 1,
                  Point: 10,
                  Description: 'Escolha a pergunta correta.',
                  Dados: multipleChoice([
                    ['How was your weekend?', true],
                    ['How is your weekend?', false],
                    ['What was you weekend?', false],
                  ]),
                },
              },
              {
                Id: 703,
                Title: 'Exercício: responda',
                Type: 6,
                exercicio: {
                  Id: 17,
                  Title: 'Traduza: "Foi ótimo, obrigado."',
                  ExerciseType: 5,
                  Point: 15,
                  Description: 'Digite a resposta em inglês.',
                  Dados: [{ Answer: 'It was great thank you' }],
                },
              },
            ],
          },
          {
            Id: 8,
            Title: 'At the Restaurant',
            Image: 'Cursos/Modulos/restaurant.svg',
            itens: [
              {
                Id: 801,
                Title: 'Fazendo o pedido',
                Type: 4,
                Html: '<h2>Are you ready to order?</h2><p>I would like the chicken salad, please.</p>',
              },
              {
                Id: 803,
                Title: 'Link: a pronúncia de "menu"',
                Type: 12,
                UrlLink: 'https://dictionary.cambridge.org/pt/dicionario/ingles/menu',
                UrlText: 'Ouvir "menu" no dicionário Cambridge',
              },
              {
                Id: 802,
                Title: 'Exercício: a conta',
                Type: 8,
                exercicio: {
                  Id: 18,
                  Title: 'Como pedir a conta?',
                  ExerciseType: 4,
                  Point: 10,
                  Description: 'Escolha a frase correta.',
                  Dados: multipleChoice([
                    ['Could we have the check, please?', true],
                    ['Could we have the count, please?', false],
                    ['Give us the bill now.', false],
                  ]),
                },
              },
            ],
          },
        ],
      },
      {
        Id: 5,
        Title: 'Viagens',
        modulos: [
          {
            Id: 9,
            Title: 'At the Airport',
            Image: 'Cursos/Modulos/airport.svg',
            itens: [
              {
                Id: 901,
                Title: 'No check-in',
                Type: 4,
                Html: '<h2>May I see your passport?</h2><p>Window or aisle seat?</p>',
              },
              {
                Id: 903,
                Title: 'Diálogo: no check-in',
                Type: 1,
                Description: 'Ana faz o check-in no aeroporto. Ouça e repita as frases da viagem.',
                AudioPath: AIRPORT_AUDIO,
              },
              {
                Id: 902,
                Title: 'Exercício: no aeroporto',
                Type: 7,
                exercicio: {
                  Id: 19,
                  Title: 'Ligue cada palavra à sua tradução.',
                  ExerciseType: 2,
                  Point: 20,
                  Description: 'Palavras do aeroporto.',
                  Dados: pairs([
                    ['boarding pass', 'cartão de embarque'],
                    ['gate', 'portão'],
                    ['luggage', 'bagagem'],
                  ]),
                },
              },
            ],
          },
        ],
      },
    ],
  },
  {
    Id: 3,
    Title: 'Business English',
    Description: 'Inglês para o trabalho: reuniões, e-mails e apresentações com segurança.',
    Level: 3,
    ShowProgress: true,
    Image: 'Cursos/business-english/card.svg',
    ImageLogo: 'Cursos/business-english/logo.svg',
    ImageCover: 'Cursos/business-english/cover.svg',
    categorias: [
      {
        Id: 6,
        Title: 'Reuniões e e-mails',
        modulos: [
          {
            Id: 10,
            Title: 'Meetings',
            Image: 'Cursos/Modulos/meetings.svg',
            itens: [
              {
                Id: 1001,
                Title: 'Abrindo uma reunião',
                Type: 4,
                Html: "<h2>Let's get started</h2><p>Thank you all for coming. Today we will discuss...</p>",
              },
              {
                Id: 1003,
                Title: 'Áudio: abrindo a reunião',
                Type: 1,
                Description: 'Ana abre uma reunião de projeto. Ouça e repita as frases de reunião.',
                AudioPath: MEETINGS_AUDIO,
              },
              {
                Id: 1002,
                Title: 'Exercício: a pauta',
                Type: 5,
                exercicio: {
                  Id: 20,
                  Title: 'Qual palavra significa "pauta" de reunião?',
                  ExerciseType: 1,
                  Point: 10,
                  Description: 'Escolha a palavra correta.',
                  Dados: multipleChoice([
                    ['agenda', true],
                    ['schedule', false],
                    ['minutes', false],
                  ]),
                },
              },
            ],
          },
          {
            Id: 11,
            Title: 'Writing Emails',
            Image: 'Cursos/Modulos/emails.svg',
            itens: [
              {
                Id: 1101,
                Title: 'Começando um e-mail',
                Type: 4,
                Html: '<h2>Dear Mr. Smith,</h2><p>I am writing to follow up on our meeting.</p>',
              },
              {
                Id: 1103,
                Title: 'Modelos de e-mail',
                Type: 3,
                Description: 'Saudações, pedidos e despedidas, com um e-mail completo de exemplo.',
                DocFormat: 'pdf',
                DocPath: 'Documents/Licoes/modelos-de-email.pdf',
              },
              {
                Id: 1102,
                Title: 'Exercício: encerrando',
                Type: 9,
                exercicio: {
                  Id: 21,
                  Title: 'Monte a frase: "Aguardo o seu retorno."',
                  ExerciseType: 3,
                  Point: 15,
                  Description: 'Clique nas palavras na ordem da frase.',
                  Dados: [{ Sentence: 'I look forward to hearing from you' }],
                },
              },
            ],
          },
        ],
      },
    ],
  },
];

/**
 * Gives a value to every optional column, because the insert names them all and an item literal
 * holds only a few. Description falls back to an empty string since its column type does not allow
 * null. IdExercise, IdModulo and Ordem are absent because seedCursos computes them for each item.
 * A new optional column has to be added here as well as to ItemSeed and the insert statement.
 */
const ITEM_DEFAULTS = {
  Description: '',
  AudioPath: null,
  VideoPoster: null,
  VideoMime: null,
  VideoFile: null,
  Transcricao: null,
  DocFormat: null,
  DocPath: null,
  Html: null,
  UrlLink: null,
  UrlText: null,
  IdPlaylist: null,
  IdTrainingLesson: null,
};

/**
 * Writes parents before children: the course, then its categories, each category's modules, and
 * each module's exercises and items. The inserts have no conflict clause, so this is meant for
 * tables that do not yet hold the catalogue. It opens no transaction itself, so a caller that
 * needs all or nothing has to provide one.
 */
export function seedCursos(writer: CursosSeedWriter): void {
  // Splits off the nested categories so that c is left with just the columns of the course row.
  for (const { categorias, ...c } of CURSOS) {
    writer.curso({ ...c, ShowProgress: c.ShowProgress ? 1 : 0 });
    categorias.forEach((cat, catIndex) => {
      // Positions start at 1, so the first category, at index 0, is stored with position 1.
      writer.categoria(c.Id, cat, catIndex + 1);
      cat.modulos.forEach((m, modIndex) => {
        // The count restarts in each category. Module 1 in category 1 and module 4 in category 2
        // both get position 1, which is why queries over a whole course sort by the category's
        // position first and the module's second.
        writer.modulo(c.Id, cat.Id, m, modIndex + 1);
        // Takes the nested exercise out of the item, leaving in i only fields that belong to the
        // item row.
        m.itens.forEach(({ exercicio: ex, ...i }, itemIndex) => {
          // The exercise is written first because the item row that follows refers to it by Id.
          // Dados becomes text here: the single answer of exercise 7 is stored as [{"Answer":"We
          // are friends"}].
          if (ex) writer.exercicio({ ...ex, MediaPath: ex.MediaPath ?? null, Dados: JSON.stringify(ex.Dados) });
          // Later spreads win, so the item's own fields replace the defaults and the computed
          // columns come last. Item 206 ends up with IdModulo 2, Ordem 3, its own description and
          // document fields, and null in IdExercise and the other unused columns.
          writer.item({ ...ITEM_DEFAULTS, ...i, IdExercise: ex?.Id ?? null, IdModulo: m.Id, Ordem: itemIndex + 1 });
        });
      });
    });
  }
}

interface ProgressoSeed {
  /**
   * Courses to enrol in, in the order in which the student will see them listed.
   */
  cursos: number[];
  /** Completed items, oldest first, each with the course it was done in. */
  concluidos: [idCurso: number, idItem: number][];
}

/**
 * Typing this as a Record over Stage makes the compiler demand an entry for every stage. For ana
 * the order matters more than the set: the last entry, item 104, is where course 1 continues, and
 * item 701 is the only completion in course 2, so it decides that card. Her entries for course 1
 * give 4, 2, 1 and 1 completed items in modules 1 to 4. The stages bruno and vazio differ in that
 * bruno has a course to begin, while vazio has none.
 */
const PROGRESSO: Record<Stage, ProgressoSeed> = {
  ana: {
    cursos: [1, 2],
    concluidos: [
      [2, 701],
      [1, 401],
      [1, 301],
      [1, 201],
      [1, 202],
      [1, 101],
      [1, 102],
      [1, 103],
      [1, 104],
    ],
  },
  bruno: { cursos: [1], concluidos: [] },
  carla: { cursos: [1, 3], concluidos: [[3, 1001]] },
  vazio: { cursos: [], concluidos: [] },
};

/**
 * A fixed instant rather than the current time, so that seeding again gives the same completion
 * times.
 */
const PROGRESSO_START = Date.parse('2025-03-01T14:00:00.000Z');

/** Enrols the student in the stage's courses and completes its items, an hour apart. */
export function seedProgresso(cursos: CursosRepository, studentId: number, stage: Stage): void {
  // Renamed to matriculas because cursos is already the repository parameter, which the lines
  // below still need.
  const { cursos: matriculas, concluidos } = PROGRESSO[stage];
  // The index plus one becomes the course's position in the student's list, so for carla course 1
  // gets 1 and course 3 gets 2.
  matriculas.forEach((idCurso, index) => cursos.matricular(studentId, idCurso, index + 1));
  concluidos.forEach(([idCurso, idItem], index) => {
    // Module, type and exercise are taken from the stored item instead of being repeated in
    // PROGRESSO, so a completion cannot disagree with the catalogue about them. The course comes
    // from the list as written and is not compared with the item's placement.
    const item = cursos.item(idItem);
    // Stops with the stage and the item named, which points straight at the wrong entry in
    // PROGRESSO. Enrolments and completions made before this point have already been passed to the
    // repository.
    if (!item) throw new Error(`The progress of "${stage}" names item ${idItem}, which the course seed lacks.`);
    // Calls the repository directly, one row at a time in list order. That order matters because
    // the latest completion is found by the Id of the stored row, not by ConcluidoEm. The times
    // agree with it: the entry at index 0 gets the start time, and the ninth, at index 8, a time
    // eight hours later. A null IdExercise gives IsExercise 0, which is the case for all the items
    // listed at present.
    cursos.concluir({
      IdAluno: studentId,
      IdItem: idItem,
      IdCurso: idCurso,
      IdModulo: item.IdModulo,
      IsExercise: item.IdExercise ? 1 : 0,
      IdExercise: item.IdExercise,
      ContentType: item.Type,
      ConcluidoEm: new Date(PROGRESSO_START + index * 3_600_000).toISOString(),
    });
  });
}
