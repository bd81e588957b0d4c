/*
 * Holds the training catalogue as constants and writes it, with a finished history for some
 * students, to the database layer. Lesson constants are grouped under CATEGORIAS; seedTraining
 * walks that tree and hands the writer flat rows for categories, lessons and exercises. Small
 * helpers give each exercise's Dados its shape, and introducaoColumns spreads an introduction over
 * the lesson's media columns. seedTrainingHistorico reads the same lesson objects, so the ids and
 * points it saves agree with the catalogue.
 */
import type { Stage } from './stage';
import { TRAINING_MEDIA } from './training.media';
import type { TrainingRepository, TrainingSeedWriter } from './training.repository';

/** Exercise types of training lessons (not the item types of modules). */
const MULTIPLE_CHOICE = 1;
/**
 * The type minus one is the index into EXERCISE_LISTS in the training service: 2 picks entry 1,
 * 'MatchPair', and Dados goes out under that key. Renumbering these constants without reordering
 * that list would send the data under the wrong key.
 */
const MATCH_PAIR = 2;
const REARRANGE_SENTENCE = 3;
/**
 * Takes the same Dados shape as MULTIPLE_CHOICE, but the service sends it under MultipleChoice2
 * instead of MultipleChoice.
 */
const MULTIPLE_CHOICE_2 = 4;
const ANSWER_TYPE = 5;

/**
 * One exercise as written by hand; its lesson and its position are not fields here, because
 * seedTraining derives both from where the exercise stands.
 */
interface ExercicioSeed {
  /**
   * Follows the pattern lesson Id times 100 plus the place in the lesson: 304 is the fourth
   * exercise of lesson 3, and 1001 the first of lesson 10. This keeps the ids distinct across the
   * whole catalogue.
   */
  Id: number;
  Title: string;
  ExerciseType: 1 | 2 | 3 | 4 | 5;
  /**
   * The most a single save may claim: the service refuses a body whose Points is higher.
   */
  Point: number;
  /**
   * The shape depends on ExerciseType, but unknown[] lets the compiler accept a wrong pairing. Use
   * choices for types 1 and 4, pairs for 2, sentence for 3 and answer for 5.
   */
  Dados: unknown[];
}

/**
 * TipoMidia tells the variants apart, so a switch on it lets TypeScript know which media field is
 * present. A new kind needs a variant here, a case in introducaoColumns and one in the service's
 * introducao; both switches have a default that would otherwise treat it as no introduction.
 */
type Introducao =
  | { TipoMidia: 1; video: { file: string; poster: string; mime: string } }
  | { TipoMidia: 2; audio: string }
  | { TipoMidia: 3; picture: string }
  | { TipoMidia: 4; text: string }
  | { TipoMidia: 0 };

interface LicaoSeed {
  Id: number;
  Title: string;
  Level: 1 | 2 | 3 | 4;
  /**
   * Null means no picture; the service then leaves the Imagem key out of its answer instead of
   * sending null.
   */
  Imagem: string | null;
  introducao: Introducao;
  /**
   * The array order matters: it becomes the stored Ordem, counted from 0.
   */
  exercicios: ExercicioSeed[];
}

interface CategoriaSeed {
  Id: number;
  Title: string;
  /**
   * Being listed here is what puts a lesson in a category. The lesson has no category id of its
   * own; seedTraining adds IdCategoria from the parent.
   */
  licoes: LicaoSeed[];
}

/**
 * The numbers do not follow difficulty: Basic is 4, while Beginner, Intermediate and Advanced are
 * 1 to 3. Sorting or comparing by Level would put Basic last.
 */
const BASIC = 4;
const BEGINNER = 1;
const INTERMEDIATE = 2;
const ADVANCED = 3;

const { pictures } = TRAINING_MEDIA;

/**
 * Ids count from 1 within each exercise, in the order written: [['Hello', true], ['Goodbye',
 * false]] gives Hello Id 1 and Goodbye Id 2. Inserting an option in the middle therefore renumbers
 * those after it. IsCorrect marks the right option, not its place, although the lists below all
 * put it first.
 */
const choices = (options: [string, boolean][]) =>
  options.map(([Title, IsCorrect], index) => ({ Id: index + 1, Title, IsCorrect }));
/**
 * Both halves of a pair share one Id, counted from 1. The entries below put the English text
 * first, as Question, and the Portuguese second, as Answer.
 */
const pairs = (entries: [string, string][]) =>
  entries.map(([Question, Answer], index) => ({ Id: index + 1, Question, Answer }));
/**
 * The sentence is kept whole inside a one-item list; it is not split into words here.
 */
const sentence = (Sentence: string) => [{ Sentence }];
/**
 * Wrapped in a list although there is one answer, because the service parses every Dados as an
 * array.
 */
const answer = (Answer: string) => [{ Answer }];

/**
 * Its exercises add up to 70 points: 10 + 20 + 15 + 10 + 15.
 */
const GREETINGS: LicaoSeed = {
  Id: 1,
  Title: 'Greetings',
  Level: BASIC,
  Imagem: pictures.greetings,
  introducao: { TipoMidia: 1, video: TRAINING_MEDIA.greetingsVideo },
  exercicios: [
    {
      Id: 101,
      Title: 'Como se diz "Olá" em inglês?',
      ExerciseType: MULTIPLE_CHOICE,
      Point: 10,
      Dados: choices([
        ['Hello', true],
        ['Goodbye', false],
        ['Thank you', false],
        ['Sorry', false],
      ]),
    },
    {
      Id: 102,
      Title: 'Ligue cada cumprimento à sua tradução.',
      ExerciseType: MATCH_PAIR,
      Point: 20,
      Dados: pairs([
        ['Good morning', 'Bom dia'],
        ['Good night', 'Boa noite'],
        ['See you later', 'Até mais'],
      ]),
    },
    {
      Id: 103,
      Title: 'Monte a frase: "Prazer em conhecer você."',
      ExerciseType: REARRANGE_SENTENCE,
      Point: 15,
      Dados: sentence('Nice to meet you'),
    },
    {
      Id: 104,
      Title: 'Alguém pergunta "How are you?". Qual é a melhor resposta?',
      ExerciseType: MULTIPLE_CHOICE_2,
      Point: 10,
      Dados: choices([
        ["I'm fine, thanks. And you?", true],
        ["I'm twenty years old.", false],
        ['My name is Ana.', false],
        ["I'm from Brazil.", false],
      ]),
    },
    {
      Id: 105,
      Title: 'Traduza para o inglês: "Meu nome é Ana."',
      ExerciseType: ANSWER_TYPE,
      Point: 15,
      Dados: answer('My name is Ana'),
    },
  ],
};

/**
 * Uses two different pictures: Imagem goes with the lesson in the catalogue and in the detail,
 * while the introduction's picture is stored in Midia and goes out with the detail only.
 */
const NUMBERS_AND_COLORS: LicaoSeed = {
  Id: 2,
  Title: 'Numbers and Colors',
  Level: BASIC,
  Imagem: pictures.foundationsCard,
  introducao: { TipoMidia: 3, picture: pictures.foundationsCover },
  exercicios: [
    {
      Id: 201,
      Title: 'Qual número é "seven"?',
      ExerciseType: MULTIPLE_CHOICE,
      Point: 10,
      Dados: choices([
        ['7', true],
        ['6', false],
        ['11', false],
        ['70', false],
      ]),
    },
    {
      Id: 202,
      Title: 'Ligue cada cor à sua tradução.',
      ExerciseType: MATCH_PAIR,
      Point: 20,
      Dados: pairs([
        ['red', 'vermelho'],
        ['blue', 'azul'],
        ['green', 'verde'],
        ['yellow', 'amarelo'],
      ]),
    },
    {
      Id: 203,
      Title: 'Escreva por extenso, em inglês, o número 3.',
      ExerciseType: ANSWER_TYPE,
      Point: 10,
      Dados: answer('three'),
    },
  ],
};

/**
 * The only Beginner lesson under Gramática; without it that category would have an empty lesson
 * list for level 1.
 */
const VERB_TO_BE: LicaoSeed = {
  Id: 3,
  Title: 'The Verb To Be',
  Level: BEGINNER,
  Imagem: pictures.verbToBe,
  introducao: { TipoMidia: 2, audio: TRAINING_MEDIA.toBeAudio },
  exercicios: [
    {
      Id: 301,
      Title: 'She ___ my teacher.',
      ExerciseType: MULTIPLE_CHOICE,
      Point: 10,
      Dados: choices([
        ['is', true],
        ['am', false],
        ['are', false],
        ['be', false],
      ]),
    },
    {
      Id: 302,
      Title: 'Monte a frase: "Nós somos amigos."',
      ExerciseType: REARRANGE_SENTENCE,
      Point: 15,
      Dados: sentence('We are friends'),
    },
    {
      Id: 303,
      Title: 'Qual frase está correta?',
      ExerciseType: MULTIPLE_CHOICE_2,
      Point: 10,
      Dados: choices([
        ['They are students.', true],
        ['They is students.', false],
        ['They am students.', false],
      ]),
    },
    {
      Id: 304,
      Title: 'Complete com o verbo to be: "I ___ happy."',
      ExerciseType: ANSWER_TYPE,
      Point: 10,
      Dados: answer('am'),
    },
  ],
};

/**
 * For kind 4 the introduction is the text itself, not a path, so the service sends it unchanged
 * where a picture would be turned into a URL.
 */
const DAILY_ROUTINE: LicaoSeed = {
  Id: 4,
  Title: 'Daily Routine',
  Level: BEGINNER,
  Imagem: pictures.dailyRoutine,
  introducao: {
    TipoMidia: 4,
    text:
      'Para falar da sua rotina, use o presente simples: "I wake up at six", "I have breakfast at seven", ' +
      '"I go to work by bus" e "I go to bed at eleven". Repare que depois de "at" vem o horário.',
  },
  exercicios: [
    {
      Id: 401,
      Title: 'Ligue cada expressão à sua tradução.',
      ExerciseType: MATCH_PAIR,
      Point: 20,
      Dados: pairs([
        ['wake up', 'acordar'],
        ['have breakfast', 'tomar café da manhã'],
        ['go to bed', 'ir dormir'],
      ]),
    },
    {
      Id: 402,
      Title: 'Monte a frase: "Eu tomo café da manhã às sete."',
      ExerciseType: REARRANGE_SENTENCE,
      Point: 15,
      Dados: sentence('I have breakfast at seven'),
    },
    {
      Id: 403,
      Title: 'Qual expressão significa "ir para o trabalho"?',
      ExerciseType: MULTIPLE_CHOICE,
      Point: 10,
      Dados: choices([
        ['go to work', true],
        ['go to bed', false],
        ['wake up', false],
        ['have lunch', false],
      ]),
    },
  ],
};

/** Five exercises, one of each kind. */
const SMALL_TALK: LicaoSeed = {
  Id: 5,
  Title: 'Small Talk',
  Level: INTERMEDIATE,
  Imagem: pictures.smallTalk,
  introducao: { TipoMidia: 2, audio: TRAINING_MEDIA.greetingsAudio },
  exercicios: [
    {
      Id: 501,
      Title: 'Como perguntar "Como foi o seu fim de semana?"',
      ExerciseType: MULTIPLE_CHOICE,
      Point: 10,
      Dados: choices([
        ['How was your weekend?', true],
        ['How is your weekend?', false],
        ['What was you weekend?', false],
        ['How were you weekend?', false],
      ]),
    },
    {
      Id: 502,
      Title: 'Ligue cada frase à sua tradução.',
      ExerciseType: MATCH_PAIR,
      Point: 20,
      Dados: pairs([
        ['Nice weather today!', 'Que tempo bom hoje!'],
        ["How's work?", 'Como vai o trabalho?'],
        ['See you around.', 'A gente se vê.'],
      ]),
    },
    {
      Id: 503,
      Title: 'Monte a pergunta: "O que você faz nos fins de semana?"',
      ExerciseType: REARRANGE_SENTENCE,
      Point: 15,
      Dados: sentence('What do you do on weekends?'),
    },
    {
      Id: 504,
      Title: 'Alguém pergunta "How are you doing?". Qual é a melhor resposta?',
      ExerciseType: MULTIPLE_CHOICE_2,
      Point: 10,
      Dados: choices([
        ['Pretty good, thanks. How about you?', true],
        ["I'm doing my homework.", false],
        ['Yes, I do.', false],
        ["I'm from São Paulo.", false],
      ]),
    },
    {
      Id: 505,
      Title: 'Traduza para o inglês: "Eu estou bem."',
      ExerciseType: ANSWER_TYPE,
      Point: 15,
      Dados: answer('I am fine'),
    },
  ],
};

/**
 * Shares its picture and its video with GREETINGS, so changing pictures.greetings or
 * greetingsVideo changes both lessons.
 */
const MEETING_PEOPLE: LicaoSeed = {
  Id: 6,
  Title: 'Meeting New People',
  Level: INTERMEDIATE,
  Imagem: pictures.greetings,
  introducao: { TipoMidia: 1, video: TRAINING_MEDIA.greetingsVideo },
  exercicios: [
    {
      Id: 601,
      Title: 'Depois de "Nice to meet you!", o que se responde?',
      ExerciseType: MULTIPLE_CHOICE_2,
      Point: 10,
      Dados: choices([
        ['Nice to meet you too!', true],
        ['Good night, see you tomorrow.', false],
        ["I'm fine, thank you.", false],
      ]),
    },
    {
      Id: 602,
      Title: 'Traduza para o inglês: "De onde você é?"',
      ExerciseType: ANSWER_TYPE,
      Point: 15,
      Dados: answer('Where are you from?'),
    },
    {
      Id: 603,
      Title: 'Ligue cada pergunta à sua tradução.',
      ExerciseType: MATCH_PAIR,
      Point: 20,
      Dados: pairs([
        ["What's your name?", 'Qual é o seu nome?'],
        ['Where are you from?', 'De onde você é?'],
        ['What do you do?', 'O que você faz?'],
      ]),
    },
  ],
};

/** Completed by the demo student Ana. */
const TRAVEL_PHRASES: LicaoSeed = {
  Id: 7,
  Title: 'Travel Phrases',
  Level: INTERMEDIATE,
  Imagem: pictures.airport,
  introducao: {
    TipoMidia: 4,
    text:
      'No aeroporto você vai ouvir: "May I see your passport?", "Window or aisle seat?" e ' +
      '"Your boarding pass, please." Para pedir ajuda, comece com "Excuse me" e termine com "please".',
  },
  exercicios: [
    {
      Id: 701,
      Title: 'Como se diz "cartão de embarque"?',
      ExerciseType: MULTIPLE_CHOICE,
      Point: 10,
      Dados: choices([
        ['boarding pass', true],
        ['gate', false],
        ['luggage', false],
        ['ticket office', false],
      ]),
    },
    {
      Id: 702,
      Title: 'Monte a pergunta: "Onde fica o portão?"',
      ExerciseType: REARRANGE_SENTENCE,
      Point: 15,
      Dados: sentence('Where is the gate?'),
    },
    {
      Id: 703,
      Title: 'Traduza para o inglês: "Minha mala está perdida."',
      ExerciseType: ANSWER_TYPE,
      Point: 15,
      Dados: answer('My bag is lost'),
    },
  ],
};

/** No introduction and no picture: it starts with its exercises. */
const QUICK_REVIEW: LicaoSeed = {
  Id: 8,
  Title: 'Quick Review: At the Restaurant',
  Level: INTERMEDIATE,
  Imagem: null,
  introducao: { TipoMidia: 0 },
  exercicios: [
    {
      Id: 801,
      Title: 'Qual palavra significa "cardápio"?',
      ExerciseType: MULTIPLE_CHOICE,
      Point: 10,
      Dados: choices([
        ['menu', true],
        ['bill', false],
        ['tip', false],
        ['waiter', false],
      ]),
    },
    {
      Id: 802,
      Title: 'Ligue cada palavra à sua tradução.',
      ExerciseType: MATCH_PAIR,
      Point: 20,
      Dados: pairs([
        ['bill', 'conta'],
        ['tip', 'gorjeta'],
        ['waiter', 'garçom'],
      ]),
    },
  ],
};

/**
 * Advanced has lessons in two categories only, this one under Viagem e trabalho and WRITING_EMAILS
 * under Gramática; Conversação and Vocabulário come out empty for level 3.
 */
const BUSINESS_MEETINGS: LicaoSeed = {
  Id: 9,
  Title: 'Business Meetings',
  Level: ADVANCED,
  Imagem: pictures.meetings,
  introducao: { TipoMidia: 3, picture: pictures.businessCover },
  exercicios: [
    {
      Id: 901,
      Title: 'Qual palavra significa "pauta" de reunião?',
      ExerciseType: MULTIPLE_CHOICE,
      Point: 10,
      Dados: choices([
        ['agenda', true],
        ['schedule', false],
        ['minutes', false],
        ['deadline', false],
      ]),
    },
    {
      Id: 902,
      Title: 'Monte a frase: "Vamos ao que interessa."',
      ExerciseType: REARRANGE_SENTENCE,
      Point: 15,
      Dados: sentence("Let's get down to business"),
    },
    {
      Id: 903,
      Title: 'Como pedir a palavra com educação numa reunião?',
      ExerciseType: MULTIPLE_CHOICE_2,
      Point: 10,
      Dados: choices([
        ['If I may add something here...', true],
        ['Stop talking, I want to speak.', false],
        ['Me now.', false],
      ]),
    },
  ],
};

/**
 * Listed second under Gramática, so it is written with position 2 even though it is the only
 * Advanced lesson there: positions count through the category across all levels.
 */
const WRITING_EMAILS: LicaoSeed = {
  Id: 10,
  Title: 'Writing Emails',
  Level: ADVANCED,
  Imagem: pictures.emails,
  introducao: {
    TipoMidia: 4,
    text:
      'Um e-mail formal começa com "Dear Mr. Smith," e termina com "Best regards,". Para anexos, diga ' +
      '"Please find the report attached." e, para pedir resposta, "I look forward to hearing from you."',
  },
  exercicios: [
    {
      Id: 1001,
      Title: 'Traduza para o inglês: "Aguardo o seu retorno."',
      ExerciseType: ANSWER_TYPE,
      Point: 15,
      Dados: answer('I look forward to hearing from you'),
    },
    {
      Id: 1002,
      Title: 'Ligue cada expressão à sua tradução.',
      ExerciseType: MATCH_PAIR,
      Point: 20,
      Dados: pairs([
        ['Dear', 'Prezado'],
        ['Best regards', 'Atenciosamente'],
        ['Attached', 'Em anexo'],
      ]),
    },
    {
      Id: 1003,
      Title: 'Monte a frase: "Segue o relatório em anexo."',
      ExerciseType: REARRANGE_SENTENCE,
      Point: 15,
      Dados: sentence('Please find the report attached'),
    },
  ],
};

/**
 * Every category is listed for every level; a level without lessons in one shows it empty
 * (Intermediate has none in "Gramática").
 */
const CATEGORIAS: CategoriaSeed[] = [
  { Id: 1, Title: 'Conversação', licoes: [GREETINGS, SMALL_TALK, MEETING_PEOPLE] },
  { Id: 2, Title: 'Gramática', licoes: [VERB_TO_BE, WRITING_EMAILS] },
  { Id: 3, Title: 'Vocabulário', licoes: [NUMBERS_AND_COLORS, DAILY_ROUTINE, QUICK_REVIEW] },
  { Id: 4, Title: 'Viagem e trabalho', licoes: [TRAVEL_PHRASES, BUSINESS_MEETINGS] },
];

/**
 * Turns any introduction into the same set of columns, so lesson rows have equal keys whatever
 * their kind. An audio introduction, for example, gives TipoMidia 2, the audio path in both Midia
 * and AudioPath, and null in the three Video columns.
 */
function introducaoColumns(introducao: Introducao) {
  // Each branch spreads this first and then sets its own columns. With the spread last, these
  // nulls would overwrite the values just set.
  const none = { Midia: null, VideoFile: null, VideoPoster: null, VideoMime: null, AudioPath: null };
  switch (introducao.TipoMidia) {
    case 1: {
      const { file, poster, mime } = introducao.video;
      // The file is stored twice. For videos the service builds its answer, Midia included, from
      // VideoFile, so the two columns must stay equal to mean the same thing.
      return { ...none, TipoMidia: 1, Midia: file, VideoFile: file, VideoPoster: poster, VideoMime: mime };
    }
    case 2:
      // The service reads AudioPath for this kind, not Midia, and sends it without turning it into
      // a URL.
      return { ...none, TipoMidia: 2, Midia: introducao.audio, AudioPath: introducao.audio };
    case 3:
      return { ...none, TipoMidia: 3, Midia: introducao.picture };
    case 4:
      return { ...none, TipoMidia: 4, Midia: introducao.text };
    // Only TipoMidia 0 is left here. Midia stays null, and the service adds no introduction fields
    // to the lesson.
    default:
      return { ...none, TipoMidia: 0 };
  }
}

/**
 * Hands over each category before its lessons and each lesson before its exercises, so a row that
 * refers to a parent's Id comes after that parent. Positions of categories and lessons start at 1,
 * but Ordem of exercises starts at 0.
 */
export function seedTraining(writer: TrainingSeedWriter): void {
  CATEGORIAS.forEach((categoria, catIndex) => {
    // The object passed still contains licoes; only lessons and exercises have their nested parts
    // taken out beforehand.
    writer.categoria(categoria, catIndex + 1);
    // Taking introducao and exercicios out leaves just the plain columns Id, Title, Level and
    // Imagem in licao, ready to be spread into a row.
    categoria.licoes.forEach(({ introducao, exercicios, ...licao }, licaoIndex) => {
      writer.licao({ ...licao, IdCategoria: categoria.Id, ...introducaoColumns(introducao) }, licaoIndex + 1);
      // Dados is stored as JSON text, which the service's exercise function parses again. The
      // position is not shifted by one here: exercise 103, third in its lesson, gets Ordem 2.
      exercicios.forEach(({ Dados, ...exercicio }, ordem) =>
        writer.exercicio({ ...exercicio, IdLicao: licao.Id, Ordem: ordem, Dados: JSON.stringify(Dados) }),
      );
    });
  });
}

/** The lessons each stage has done whole, every exercise right the first time. */
const LICOES_CONCLUIDAS: Record<Stage, LicaoSeed[]> = {
  ana: [TRAVEL_PHRASES],
  bruno: [],
  carla: [],
  vazio: [],
};

/**
 * A fixed UTC instant instead of the current time, so repeated runs give the same SalvoEm values.
 */
const HISTORICO_START = Date.parse('2025-03-02T19:00:00.000Z');

/**
 * Writes one saved result for each exercise of the lessons the stage has finished. A stage with an
 * empty list, such as bruno, writes nothing.
 */
export function seedTrainingHistorico(training: TrainingRepository, studentId: number, stage: Stage): void {
  // Declared outside both loops so that it keeps counting across lessons and no two rows of a
  // student share a time.
  let minutes = 0;
  for (const licao of LICOES_CONCLUIDAS[stage]) {
    for (const exercicio of licao.exercicios) {
      // Goes straight to the repository, past the checks in the service's salvar. The values still
      // keep its rules: the exercise comes from the lesson itself, and a right answer carries
      // exactly the exercise's Point. The increment after use puts 701 at 19:00, 702 at 19:01 and
      // 703 at 19:02 UTC.
      training.seedHistorico({
        IdAluno: studentId,
        IdTraining: licao.Id,
        IdExercise: exercicio.Id,
        IsCorrect: 1,
        Points: exercicio.Point,
        SalvoEm: new Date(HISTORICO_START + minutes++ * 60_000).toISOString(),
      });
    }
  }
}
