/**
 * The lesson documents of the modules: study guides in Portuguese with the English of the lesson,
 * each a few pages, and one worksheet written as a Word document for the student to fill in.
 */
import { br, h, li, lines, p } from './document-blocks';
import type { Block } from './pdf-document';

/**
 * The content and destination of one document. The same Block list serves both formats, though the
 * type comes from pdf-document: four entries of LESSON_DOCUMENTS are PDFs and one is a Word file.
 * For the PDFs, lesson-media.test.ts asks for at least three pages, and for other formats it
 * checks that the file begins with "PK", the mark of the ZIP container a .docx is.
 */
export interface LessonDocument {
  /** path in the content storage; the extension says which writer makes it */
  file: string;
  /**
   * Must match the title block at the head of blocks. For a PDF the test looks for this text on
   * the first page, so changing "Guia de cumprimentos" in only one of the two places makes it fail
   * once the file is generated again.
   */
  title: string;
  /** printed on every page of a PDF, before the page number */
  footer: string;
  /**
   * Laid out in array order. Each list opens with a title and a subtitle and contains two br
   * entries, which divide it into three parts. br is a ready-made value, not a function, so the
   * lists share the same object.
   */
  blocks: Block[];
}

/**
 * This helper and the two after it cover block kinds that only this file builds for itself;
 * headings, paragraphs, list items and writing lines come from document-blocks.
 */
const title = (text: string): Block => ({ kind: 'title', text });
/**
 * Names the course and then the module, as in "English Foundations — Módulo The Verb To Be". The
 * footer carries the course as well but is written separately, so a renamed course has to be
 * changed in both.
 */
const subtitle = (text: string): Block => ({ kind: 'subtitle', text });
/**
 * For a closing hint, as the last block of a document. The food and e-mail guides end on writing
 * lines instead and have none.
 */
const small = (text: string): Block => ({ kind: 'small', text });

/**
 * Shared by the four English Foundations documents; the e-mail guide writes its own footer. The
 * constant of the same name in lesson-videos.ts is a colour palette and has nothing to do with
 * this one.
 */
const FOUNDATIONS = 'Vantelo — English Foundations';

/**
 * The model dialogue repeats, word for word, the one in unit1-greetings.mp3 of lesson-audio.ts,
 * because students are told to compare themselves with that audio. Nothing links the two copies,
 * so change them together. The answers at the end follow the order of the questions: 9h is
 * morning, 15h afternoon, 20h evening, in line with the hours given beside the greetings at the
 * top.
 */
const GUIA_CUMPRIMENTOS: Block[] = [
  title('Guia de cumprimentos'),
  subtitle('English Foundations — Módulo Greetings & Introductions'),
  p(
    'Este guia reúne as expressões do módulo. Leia cada uma em voz alta, repita o áudio da aula e depois tente ' +
      'usá-las em pequenas conversas.',
  ),
  h('Cumprimentos'),
  li('Hello! / Hi! — Olá! / Oi!'),
  li('Good morning. — Bom dia. (até o meio-dia)'),
  li('Good afternoon. — Boa tarde. (do meio-dia até o fim da tarde)'),
  li('Good evening. — Boa noite. (ao chegar)'),
  li('Good night. — Boa noite. (ao se despedir ou ao ir dormir)'),
  h('Apresentações'),
  li("My name is Ana. / I'm Ana. — Meu nome é Ana. / Eu sou a Ana."),
  li("What's your name? — Qual é o seu nome?"),
  li('Nice to meet you. — Prazer em conhecer você.'),
  li('Nice to meet you too. — O prazer é meu.'),
  li('Where are you from? — De onde você é?'),
  li("I'm from Brazil. — Eu sou do Brasil."),
  h('Formal ou informal?'),
  p(
    'Hi e Hey são informais: use com amigos e colegas. Hello serve para qualquer situação. Good morning, good ' +
      'afternoon e good evening soam mais formais e são comuns no trabalho, em lojas e em hotéis.',
  ),
  br,
  h('Despedidas'),
  li('Goodbye. / Bye! — Tchau!'),
  li('See you later. — Até mais.'),
  li('See you tomorrow. — Até amanhã.'),
  li('Have a nice day! — Tenha um bom dia!'),
  li('Take care! — Se cuida!'),
  h('Diálogo modelo'),
  p("Ana: Hi! My name is Ana. What's your name?"),
  p("Bruno: Hello, Ana. I'm Bruno. Nice to meet you."),
  p('Ana: Nice to meet you too! Where are you from?'),
  p("Bruno: I'm from Brazil. And you?"),
  p("Ana: I'm from Brazil too. See you later, Bruno!"),
  p('Bruno: Goodbye, Ana. Have a nice day!'),
  h('Atenção à pronúncia'),
  li('Em "nice to meet you", o t de meet quase se junta ao you: "meet-chu".'),
  li('Em "I\'m from Brazil", a sílaba forte de Brazil é a segunda: bra-ZIL.'),
  li('O h de hello é aspirado, como um r suave de "rato" dito no Rio de Janeiro.'),
  br,
  h('Pratique'),
  p('1. Complete com o cumprimento certo para cada horário:'),
  li('9h da manhã: ______________________'),
  li('15h: ______________________'),
  li('20h, ao chegar a um jantar: ______________________'),
  p('2. Escreva uma pequena apresentação sua em inglês, com o seu nome, de onde você é e um cumprimento.'),
  lines(6),
  h('Respostas do exercício 1'),
  p('Good morning. — Good afternoon. — Good evening.'),
  small('Dica: grave a sua apresentação no celular e compare com o áudio da aula.'),
];

const O_VERBO_TO_BE: Block[] = [
  title('O verbo to be'),
  subtitle('English Foundations — Módulo The Verb To Be'),
  p(
    'O verbo to be quer dizer ser ou estar. É o verbo mais usado do inglês: com ele você diz quem é, de onde ' +
      'vem, como está e onde está. O sentido certo, ser ou estar, vem do contexto.',
  ),
  h('Afirmativa'),
  li('I am — eu sou / estou'),
  li('You are — você é / está'),
  li('He is — ele é / está'),
  li('She is — ela é / está'),
  li('It is — ele / ela é / está (coisas e animais)'),
  li('We are — nós somos / estamos'),
  li('They are — eles / elas são / estão'),
  h('Formas contraídas'),
  p("Na fala e em textos informais use as contrações: I'm, you're, he's, she's, it's, we're, they're."),
  li("I'm a student. — Eu sou estudante."),
  li("She's at home. — Ela está em casa."),
  li("They're my friends. — Eles são meus amigos."),
  br,
  h('Negativa'),
  p('Para negar, coloque not depois do verbo: I am not, you are not, she is not.'),
  li("I'm not tired. — Eu não estou cansado."),
  li("He isn't a teacher. — Ele não é professor."),
  li("We aren't late. — Nós não estamos atrasados."),
  h('Interrogativa'),
  p('Para perguntar, troque a ordem: o verbo vem antes da pessoa.'),
  li('Are you a student? — Yes, I am. / No, I\'m not.'),
  li('Is she your sister? — Yes, she is. / No, she isn\'t.'),
  li('Are they from Brazil? — Yes, they are. / No, they aren\'t.'),
  p('Nas respostas curtas afirmativas não se usa contração: diga "Yes, I am", nunca "Yes, I\'m".'),
  br,
  h('Pratique'),
  p('1. Complete com am, is ou are:'),
  li('She ___ my teacher.'),
  li('We ___ friends.'),
  li('I ___ from Brazil.'),
  li('They ___ at school.'),
  li('It ___ a beautiful day.'),
  p('2. Passe para a negativa e para a interrogativa: "You are happy."'),
  lines(3),
  h('Respostas do exercício 1'),
  p('is — are — am — are — is'),
  small('Ouça o áudio do módulo e repita as formas do verbo em voz alta.'),
];

/**
 * The video's dialogue is typed out here rather than taken from DIALOGO_CAFE, which the no-cafe
 * video speaks, so a change to the script there doesn't reach this page. The exercise asks for a
 * personal order, which is why no answers are printed.
 */
const COMIDAS_E_BEBIDAS: Block[] = [
  title('Comidas e bebidas'),
  subtitle('English Foundations — Módulo Food and Drinks'),
  p(
    'Neste guia estão as palavras do café da manhã e as frases para pedir comida e bebida com educação, em casa, ' +
      'num café ou num hotel.',
  ),
  h('No café da manhã'),
  li('bread — pão'),
  li('butter — manteiga'),
  li('cheese — queijo'),
  li('eggs — ovos'),
  li('fruit — fruta'),
  li('cereal — cereal'),
  h('Bebidas'),
  li('coffee — café'),
  li('tea — chá'),
  li('milk — leite'),
  li('orange juice — suco de laranja'),
  li('water — água'),
  br,
  h('Pedindo com educação'),
  li('Could I have a coffee, please? — Eu poderia tomar um café, por favor?'),
  li("I'd like an orange juice, please. — Eu gostaria de um suco de laranja, por favor."),
  li('Can I have some bread? — Pode me dar um pouco de pão?'),
  li('With milk, please, but no sugar. — Com leite, por favor, mas sem açúcar.'),
  li('The check, please. — A conta, por favor.'),
  h('O que o atendente pergunta'),
  li('Are you ready to order? — Já vai pedir?'),
  li('Would you like milk and sugar? — Quer leite e açúcar?'),
  li('Anything to eat? — Algo para comer?'),
  li('Anything else? — Mais alguma coisa?'),
  br,
  h('Diálogo do vídeo'),
  p('Bruno: Good morning! Are you ready to order?'),
  p('Ana: Yes. Could I have a coffee, please?'),
  p('Bruno: Of course. Would you like milk and sugar?'),
  p('Ana: Milk, please, but no sugar. And an orange juice.'),
  p('Bruno: Anything to eat?'),
  p('Ana: Bread and cheese, please. Thank you!'),
  p("Bruno: You're welcome. Enjoy your breakfast!"),
  h('Pratique'),
  p('Escreva o seu pedido ideal de café da manhã em inglês, com pelo menos uma bebida e duas comidas.'),
  lines(5),
];

const MODELOS_DE_EMAIL: Block[] = [
  title('Modelos de e-mail'),
  subtitle('Business English — Módulo Writing Emails'),
  p(
    'Um bom e-mail profissional em inglês tem cinco partes: saudação, motivo, detalhes, próximo passo e ' +
      'despedida. Use os modelos abaixo como ponto de partida e adapte ao seu caso.',
  ),
  h('Saudações'),
  li('Dear Mr. Smith, — Prezado Sr. Smith, (formal)'),
  li('Dear Ms. Lee, — Prezada Sra. Lee, (formal)'),
  li('Hi Anna, — Olá, Anna, (colegas)'),
  li('Hello team, — Olá, equipe,'),
  h('Motivo'),
  li('I am writing to follow up on our meeting. — Escrevo para dar continuidade à nossa reunião.'),
  li('I am writing to ask about... — Escrevo para perguntar sobre...'),
  li('Thank you for your email. — Obrigado pelo seu e-mail.'),
  br,
  h('Pedidos e próximos passos'),
  li('Could you please send me the report by Friday? — Você poderia me enviar o relatório até sexta?'),
  li('Please find attached the agenda. — Segue em anexo a pauta.'),
  li('Let me know if you have any questions. — Qualquer dúvida, fico à disposição.'),
  h('Despedidas'),
  li('I look forward to hearing from you. — Aguardo o seu retorno.'),
  li('Best regards, — Atenciosamente,'),
  li('Kind regards, — Cordialmente,'),
  li('Thanks, — Obrigado, (colegas)'),
  br,
  h('Modelo completo'),
  p('Dear Mr. Smith,'),
  p(
    'I am writing to follow up on our meeting on Tuesday. Please find attached the agenda for next week. ' +
      'Could you please confirm the time by Friday?',
  ),
  p('I look forward to hearing from you.'),
  p('Best regards,'),
  p('Ana Souza'),
  h('Pratique'),
  p('Escreva um e-mail curto pedindo a um colega o relatório do mês. Use uma saudação, o pedido e uma despedida.'),
  lines(6),
];

/**
 * Filled in with a word processor, so the short gaps are plain underscores that can be typed over,
 * and only the open question gets writing lines. The answers go by position: the number 1 is given
 * as the example, so they start at 2 (two, three, seven, ten), and sky, banana, grass and
 * strawberry give blue, yellow, green, red.
 */
const FICHA_NUMEROS_E_CORES: Block[] = [
  title('Ficha de números e cores'),
  subtitle('English Foundations — Módulo Numbers and Colors'),
  p('Preencha esta ficha no seu editor de textos e guarde-a com as suas anotações do curso.'),
  h('1. Escreva os números por extenso'),
  li('1 — one'),
  li('2 — ______'),
  li('3 — ______'),
  li('7 — ______'),
  li('10 — ______'),
  br,
  h('2. Qual é a cor?'),
  li('O céu num dia de sol: ______'),
  li('Uma banana madura: ______'),
  li('A grama: ______'),
  li('Um morango: ______'),
  h('3. Sobre você'),
  p('Responda em inglês: "What is your favorite color? How many brothers and sisters do you have?"'),
  lines(4),
  br,
  h('Respostas'),
  p('1. two, three, seven, ten.'),
  p('2. blue, yellow, green, red.'),
  small('Confira também o áudio do módulo para a pronúncia dos números.'),
];

/**
 * These paths start at the storage root and include the folder, unlike the lesson audio's, which
 * leave Audios/ out. The extension does more than name the file: the test sorts the documents by
 * it and demands at least one that isn't a PDF, so turning the worksheet into a .pdf would make
 * that test fail. File names are in plain lower case without accents, while the titles keep
 * theirs. The worksheet has a footer because the type requires one, although only PDF pages print
 * it.
 */
export const LESSON_DOCUMENTS: LessonDocument[] = [
  { file: 'Documents/Licoes/guia-de-cumprimentos.pdf', title: 'Guia de cumprimentos', footer: FOUNDATIONS, blocks: GUIA_CUMPRIMENTOS },
  { file: 'Documents/Licoes/o-verbo-to-be.pdf', title: 'O verbo to be', footer: FOUNDATIONS, blocks: O_VERBO_TO_BE },
  { file: 'Documents/Licoes/comidas-e-bebidas.pdf', title: 'Comidas e bebidas', footer: FOUNDATIONS, blocks: COMIDAS_E_BEBIDAS },
  {
    file: 'Documents/Licoes/modelos-de-email.pdf',
    title: 'Modelos de e-mail',
    footer: 'Vantelo — Business English',
    blocks: MODELOS_DE_EMAIL,
  },
  {
    file: 'Documents/Licoes/ficha-numeros-e-cores.docx',
    title: 'Ficha de números e cores',
    footer: FOUNDATIONS,
    blocks: FICHA_NUMEROS_E_CORES,
  },
];
