/*
 * Holds the placement test as typed data and turns it into the rows that the seed writer stores.
 * The texts and questions are written by hand in PAGES; placementPages() numbers them, questao()
 * gives the right answer its seat among the wrong ones, and seedNivelamento() passes the finished
 * rows on. Nothing here is random, so the same data gives the same rows on each run. The spoken
 * scripts, the page texts and the questions are tied together only by their wording and numbering,
 * so an edit to one usually needs an edit to another.
 */
import type { OnboardingSeedWriter } from './onboarding.repository';

/**
 * The placement test: eleven pages, 100 questions in all, from everyday words to advanced grammar, so
 * that the points spread over the four levels. Every kind of page is here, and both kinds of media:
 * a dialogue to listen to and a short video. The spoken words of both are kept beside their questions
 * here; the media generator (server/scripts/generate-onboarding-media.ts) speaks them.
 */

interface Option {
  text: string;
  /**
   * True for exactly one option of a question: questao() marks the wrong answers false and then
   * inserts the right one.
   */
  correct: boolean;
}

/**
 * The shape of a question once it is stored. placementPages() writes an array of these as JSON
 * text into Questoes, and OnboardingService.paginas() passes that text on without parsing it, so
 * renaming a property here changes what the client receives.
 */
interface Questao {
  /**
   * Counts from 1 within its page. On a Fill The Blanks page it equals the number shown in the
   * gap, so index 3 belongs to the gap marked (3).
   */
  index: number;
  title: string;
  /**
   * Already in final order: neither placementPages() nor the service sorts or shuffles them
   * afterwards.
   */
  options: Option[];
}

/** One question: its title, the right answer, then the wrong ones. */
type QuestionSeed = [title: string, right: string, ...wrong: string[]];

/**
 * A page as it is written by hand. It has no sort order and no question count, because
 * placementPages() derives both, the first from the page's place in PAGES and the second from the
 * length of its questions.
 */
interface PageSeed {
  /**
   * Does not tell the kind of media: both spoken pages are Listening, and one of them is audio
   * while the other is video.
   */
  Type: 'Reading' | 'Vocab' | 'Grammar' | 'Listening' | 'Fill The Blanks';
  /**
   * Set only on the Listening pages; elsewhere it is left out and stored as null. The service
   * looks at this field, not at Type, to decide whether MediaContent is a path to resolve: 'video'
   * is resolved, and anything else, including the HTML of a Reading page, passes through
   * unchanged.
   */
  MediaType?: 'audio' | 'video';
  /** The text of a Reading or Fill The Blanks page, the audio's path under Audios/, or the video's path in the storage. */
  MediaContent?: string;
  Title: string;
  /**
   * The order counts: it gives each question its index, it takes part in choosing the seat of the
   * right answer, and on a Fill The Blanks page it must follow the numbered gaps of the text.
   */
  questions: QuestionSeed[];
}

/** One speaker's line of a spoken script, with the espeak-ng voice that says it. */
export interface SpokenLine {
  voice: string;
  text: string;
}

/**
 * The Audios/ folder is left out here, while the video path below includes its Videos/ folder. The
 * service sends an audio path to the client as it stands, so adding the folder would change what
 * the client receives.
 */
export const CAFE_AUDIO = 'nivelamento/at-the-cafe.mp3';
/**
 * Has to stay a path within the storage and not a full address: OnboardingService.paginas() passes
 * it through its StorageUrl function, which would otherwise be given an address to resolve a
 * second time.
 */
export const LONDON_VIDEO = 'Videos/nivelamento/a-weekend-in-london.mp4';

// Two voices of espeak-ng's English: a man behind the counter and a woman ordering.
const SERVER = 'en-gb';
/**
 * The part after the plus sign selects one of espeak-ng's voice variants, here a female one, on
 * top of the en-us voice.
 */
const CUSTOMER = 'en-us+f3';

/**
 * The answers of the page "At the café" depend on these lines: the large coffee, the cheese
 * sandwich, the price, the receipt and the closing time. Some wrong options are near in sound,
 * such as "six pounds fifteen" beside "six pounds fifty", so even a small change of wording can
 * make a question wrong. After an edit the audio must be generated again, or it no longer says
 * what is written here.
 */
export const CAFE_DIALOGUE: readonly SpokenLine[] = [
  { voice: SERVER, text: 'Good morning! What can I get you?' },
  { voice: CUSTOMER, text: 'Hi. Can I have a large coffee with milk and a cheese sandwich, please?' },
  { voice: SERVER, text: 'Sure. Anything else?' },
  { voice: CUSTOMER, text: 'No, thanks. How much is that?' },
  { voice: SERVER, text: "That's six pounds fifty." },
  { voice: CUSTOMER, text: 'Here you are. Oh, and is there Wi-Fi here?' },
  { voice: SERVER, text: 'Yes, the password is on the receipt. We close at eight tonight.' },
];

/**
 * A single narrator, in a female voice that agrees with the answer "her brother". Which day an
 * event falls on matters as much as the event: the museum belongs to the first day and is a wrong
 * option for the second, and Paris is where the journey starts and a wrong option for next year's
 * trip. Moving a sentence to the other day would therefore break the questions of the page "A
 * weekend in London".
 */
export const LONDON_STORY: readonly SpokenLine[] = [
  { voice: 'en-us+f2', text: 'Last summer, my brother Tom and I travelled from Paris to London by train.' },
  { voice: 'en-us+f2', text: 'The journey took only two and a half hours.' },
  { voice: 'en-us+f2', text: 'On the first day, we visited a museum and walked along the river.' },
  { voice: 'en-us+f2', text: 'It rained in the afternoon, so we went into a small bookshop and stayed there for an hour.' },
  { voice: 'en-us+f2', text: 'On the second day, we rented bicycles and rode through a big park.' },
  { voice: 'en-us+f2', text: 'In the evening, we ate fish and chips with some friends. Next year, we want to visit Scotland.' },
];

/**
 * Draws one gap of a Fill The Blanks text: blank(3) gives a bold (3), a space and six underscores.
 * The number is the only link to the question titled "Blank (3)", so the two are kept equal by
 * hand. It must be defined above the texts, because they call it while the module loads and a
 * const cannot be used before its own line has run.
 */
const blank = (n: number) => `<strong>(${n})</strong> ______`;

/**
 * HTML, with the page's title repeated as its heading, so a new title has to be changed in both
 * places. Several times of day appear close together, and the question about the start of the
 * shift uses them as wrong options: seven is right, while half past five is when she gets up and
 * six is when she takes the bus.
 */
const MARTA = `<h3>A day in the life of Marta</h3>
<p>Marta is a nurse from Porto Alegre. She works at a small hospital near the river. Her shift starts at seven in the morning, so she gets up at half past five and takes the bus at six. The journey takes about forty minutes, and she usually reads a book on the way.</p>
<p>At lunchtime, Marta eats with two colleagues in the hospital garden. They talk about their patients, but also about films and football. Marta says that the best part of her job is seeing patients go home healthy.</p>
<p>When she gets home in the evening, she is often exhausted. She cooks a simple dinner, calls her mother and goes to bed early. Next year, Marta wants to study English so that she can work for an international aid organisation.</p>`;

/**
 * Eight gaps for the eight questions of "A letter to Paula", in the same order. The words around a
 * gap are what leave one answer: "Last weekend" calls for "painted" and rules out "have painted",
 * and "on my first day" calls for "gave". Rewording a sentence can let a wrong option fit.
 */
const CARTA = `<p>Dear Paula,</p>
<p>I ${blank(1)} writing to tell you about my new flat. It is ${blank(2)} the city centre, so now I can walk to work. The flat is small, ${blank(3)} it has a big window and lots of light. I moved here ${blank(4)} March, and I already know some of my neighbours. The woman next door ${blank(5)} me a cake on my first day! Last weekend I ${blank(6)} the walls yellow. Would you like to visit me ${blank(7)} month? Let me know, and I ${blank(8)} make dinner for us.</p>
<p>Love,<br>Júlia</p>`;

/**
 * The details are what the questions ask for. The steps of one day, three days and a week show
 * that the gaps between reviews grow, and "1880s" is set against the wrong options 1980s and
 * 1780s.
 */
const ESQUECER = `<h3>Why do we forget new words?</h3>
<p>Most language learners know the feeling: you learn a new word on Monday, and by Friday it has disappeared. Researchers have known about this for more than a century. In the 1880s, the German psychologist Hermann Ebbinghaus tested his own memory and found that we forget most new information within a few days unless we review it.</p>
<p>The good news is that each review makes a memory stronger and slows down forgetting. This is why many teachers recommend <em>spaced repetition</em>: reviewing a word after one day, then after three days, then after a week, and so on. The gaps become longer as the memory becomes more stable.</p>
<p>Context matters, too. A word learned in a sentence, a song or a conversation is easier to remember than a word learned alone in a list, because the brain connects it to other information. Finally, sleep plays an important role: while we sleep, the brain organises what we learned during the day.</p>`;

/**
 * The numbering runs on across the paragraphs, with gaps 1 to 6 in the first and 7 to 10 in the
 * second. Most gaps turn on fixed phrases, such as "lose sight of", "shed light on" and "strike a
 * balance", where the wrong verbs are close in meaning. Gap 9 turns on grammar: "Despite" can
 * stand before the noun "the challenges", while "Although" needs a clause.
 */
const TRABALHO_REMOTO = `<p>Working from home has ${blank(1)} a major shift in how companies operate. At first, many managers were reluctant to ${blank(2)} sight of their teams, fearing that productivity would ${blank(3)}. However, several studies have ${blank(4)} light on a different picture: employees who work remotely often ${blank(5)} longer hours, although they sometimes find it hard to ${blank(6)} a healthy balance between work and private life.</p>
<p>The companies that have ${blank(7)} the most from this change are those that ${blank(8)} clear goals and trust their staff. ${blank(9)} the challenges, most experts agree that remote work is here to stay, ${blank(10)} in a hybrid form.</p>`;

/**
 * A page's place in this list becomes its SortOrder and also enters the seat formula of questao().
 * Inserting or moving a page therefore renumbers the pages after it and moves their right answers
 * to other seats. In each question the right answer is written directly after the title, and every
 * question here has three wrong ones; keep that number, since the spread of the seats relies on
 * it.
 */
const PAGES: readonly PageSeed[] = [
  {
    Type: 'Vocab',
    Title: 'Everyday words',
    questions: [
      ['Which word is a colour?', 'green', 'table', 'run', 'happy'],
      ['What do you call the meal you eat in the morning?', 'breakfast', 'dinner', 'lunch', 'supper'],
      ['The opposite of "hot" is ___.', 'cold', 'warm', 'big', 'fast'],
      ['Which of these people is a family member?', 'uncle', 'teacher', 'neighbour', 'driver'],
      ['You use a ___ to open a door.', 'key', 'spoon', 'pen', 'cup'],
      ['Which day comes after Monday?', 'Tuesday', 'Sunday', 'Friday', 'Thursday'],
      ['A person who works in a hospital and looks after patients is a ___.', 'nurse', 'pilot', 'chef', 'lawyer'],
      ['Where do you buy bread?', 'at a bakery', 'at a library', 'at a bank', 'at a post office'],
      ['Which word describes the weather?', 'rainy', 'hungry', 'angry', 'tired'],
      ['"Cheap" means ___.', 'not expensive', 'very big', 'very old', 'not clean'],
    ],
  },
  {
    Type: 'Grammar',
    Title: 'First steps',
    questions: [
      ['She ___ a teacher.', 'is', 'are', 'am', 'be'],
      ['They ___ from Brazil.', 'are', 'is', 'am', 'be'],
      ['I have ___ apple in my bag.', 'an', 'a', 'many', 'these'],
      ['There ___ two cats in the garden.', 'are', 'is', 'be', 'am'],
      ['He ___ football every Saturday.', 'plays', 'play', 'playing', 'is play'],
      ['___ you like coffee?', 'Do', 'Does', 'Are', 'Is'],
      ["My sister doesn't ___ meat.", 'eat', 'eats', 'eating', 'ate'],
      ['This is ___ book. I bought it last week.', 'my', 'me', 'I', 'mine'],
      ['We ___ at home yesterday.', 'were', 'was', 'are', 'be'],
      ['Look! The children ___ in the park.', 'are playing', 'plays', 'play', 'is playing'],
    ],
  },
  {
    Type: 'Reading',
    MediaContent: MARTA,
    Title: 'A day in the life of Marta',
    questions: [
      ["What is Marta's job?", 'She is a nurse.', 'She is a doctor.', 'She is a teacher.', 'She is a bus driver.'],
      ['What time does her shift start?', 'at seven', 'at half past five', 'at six', 'at forty past six'],
      ['How does she get to work?', 'by bus', 'by car', 'on foot', 'by bike'],
      ['Where does she have lunch?', 'in the hospital garden', 'at home', 'in a restaurant near the river', 'on the bus'],
      [
        'What is the best part of her job, according to Marta?',
        'seeing patients go home healthy',
        'talking about football',
        'the short journey',
        'the early mornings',
      ],
      ['What does "exhausted" mean in the text?', 'very tired', 'very happy', 'very hungry', 'very late'],
      [
        'What does she do in the evening?',
        'She cooks, calls her mother and goes to bed early.',
        'She goes to the cinema with her colleagues.',
        'She studies English at a language school.',
        'She works a second shift at the hospital.',
      ],
      [
        'Why does Marta want to study English?',
        'to work for an international aid organisation',
        'to watch films without subtitles',
        'to travel on holiday',
        'to talk to her colleagues',
      ],
    ],
  },
  {
    Type: 'Listening',
    MediaType: 'audio',
    MediaContent: CAFE_AUDIO,
    Title: 'At the café',
    questions: [
      ['Where are the speakers?', 'in a café', 'at a bank', 'in a hotel', 'at a train station'],
      ['What size of coffee does the customer ask for?', 'large', 'small', 'medium', 'extra small'],
      ['What does the customer want to eat?', 'a cheese sandwich', 'a chicken salad', 'a piece of cake', 'nothing'],
      ['How much does the order cost?', 'six pounds fifty', 'sixteen pounds', 'six pounds fifteen', 'sixty pounds'],
      ['Where is the Wi-Fi password?', 'on the receipt', 'on the wall', 'on the menu', 'on the table'],
      ['What time does the café close tonight?', 'at eight', 'at six', 'at eighteen', 'at half past eight'],
    ],
  },
  {
    Type: 'Fill The Blanks',
    MediaContent: CARTA,
    Title: 'A letter to Paula',
    questions: [
      ['Blank (1)', 'am', 'is', 'are', 'be'],
      ['Blank (2)', 'near', 'among', 'under', 'across'],
      ['Blank (3)', 'but', 'because', 'so', 'or'],
      ['Blank (4)', 'in', 'on', 'at', 'since'],
      ['Blank (5)', 'gave', 'give', 'gives', 'giving'],
      ['Blank (6)', 'painted', 'paint', 'painting', 'have painted'],
      ['Blank (7)', 'next', 'last', 'after', 'past'],
      ['Blank (8)', 'will', 'would', 'am', 'did'],
    ],
  },
  {
    Type: 'Vocab',
    Title: 'Words at work and in life',
    questions: [
      [
        'If you "look forward to" something, you ___.',
        'are excited about it',
        'are afraid of it',
        'forget about it',
        'look at it carefully',
      ],
      ['A person who is always on time is ___.', 'punctual', 'patient', 'polite', 'generous'],
      [
        '"To borrow" means ___.',
        'to take something and give it back later',
        'to give something as a present',
        'to sell something',
        'to lose something',
      ],
      ['Which verb completes the phrase "to ___ a mistake"?', 'make', 'do', 'say', 'tell'],
      ['The "deadline" of a project is ___.', 'the last day to finish it', 'its first day', 'the person who leads it', 'the money it costs'],
      ['Someone who is "reliable" ___.', 'can be trusted', 'is very funny', 'talks a lot', 'changes their mind often'],
      ['Choose the word that means the same as "huge".', 'enormous', 'tiny', 'narrow', 'shallow'],
      [
        '"I can\'t afford it" means ___.',
        "I don't have enough money for it",
        "I don't want it",
        "I can't find it",
        "I don't understand it",
      ],
      ['You have "run out of" milk when ___.', 'there is no milk left', 'you bought too much milk', 'you spilled the milk', 'you drank it quickly'],
      [
        'Which of these is a job interview question?',
        'What are your strengths?',
        'What would you like to order?',
        'Can I see your boarding pass?',
        'How would you like your hair?',
      ],
    ],
  },
  {
    Type: 'Grammar',
    Title: 'Tenses and structures',
    questions: [
      ['I ___ in this city since 2015.', 'have lived', 'live', 'am living', 'lived'],
      ['If it rains tomorrow, we ___ at home.', 'will stay', 'would stay', 'stayed', 'had stayed'],
      ['This exercise is ___ than the last one.', 'easier', 'more easy', 'easiest', 'the easier'],
      ['She asked me where ___.', 'I lived', 'did I live', 'do I live', 'I do live'],
      ['While I ___ dinner, the phone rang.', 'was cooking', 'cooked', 'am cooking', 'have cooked'],
      ["You ___ wear a seatbelt in the car. It's the law.", 'must', 'may', 'might', 'could'],
      ['The museum ___ in 1890.', 'was built', 'built', 'is building', 'has built'],
      ["I'm not used to ___ up so early.", 'getting', 'get', 'got', 'be getting'],
      ["He's the man ___ car was stolen.", 'whose', 'who', 'which', 'whom'],
      ['We ___ to the beach if we had more time.', 'would go', 'will go', 'go', 'had gone'],
      ['By the time we arrived, the film ___.', 'had started', 'has started', 'starts', 'was start'],
      ['I wish I ___ speak Japanese.', 'could', 'can', 'will', 'am able to'],
    ],
  },
  {
    Type: 'Listening',
    MediaType: 'video',
    MediaContent: LONDON_VIDEO,
    Title: 'A weekend in London',
    questions: [
      ['Who did the speaker travel with?', 'her brother', 'her parents', 'a colleague', 'nobody: she travelled alone'],
      ['How did they travel to London?', 'by train', 'by plane', 'by car', 'by boat'],
      ['How long was the journey?', 'two and a half hours', 'half an hour', 'two hours', 'twelve hours'],
      [
        'What did they do when it rained?',
        'They went into a bookshop.',
        'They went back to the hotel.',
        'They watched a film.',
        'They took a taxi.',
      ],
      [
        'What did they do on the second day?',
        'They rode bicycles through a park.',
        'They visited a museum.',
        'They went shopping.',
        'They took a boat trip.',
      ],
      ['Where do they want to go next year?', 'Scotland', 'Ireland', 'Paris', 'Wales'],
    ],
  },
  {
    Type: 'Reading',
    MediaContent: ESQUECER,
    Title: 'Why do we forget new words?',
    questions: [
      [
        'What is the main topic of the text?',
        'how and why we forget new words',
        'the life of Hermann Ebbinghaus',
        'how to choose a language course',
        'why sleep is bad for learning',
      ],
      ['When did Ebbinghaus do his research?', 'in the 1880s', 'in the 1980s', 'in the 1780s', 'a few days ago'],
      [
        'According to the text, what happens each time we review a word?',
        'The memory becomes stronger.',
        'We forget it faster.',
        'We learn a new word.',
        'The word changes its meaning.',
      ],
      ['In spaced repetition, the gaps between reviews ___.', 'become longer', 'stay the same', 'become shorter', 'disappear'],
      [
        'Why is a word in a sentence easier to remember?',
        'The brain connects it to other information.',
        'Sentences are shorter than lists.',
        'It is always a simple word.',
        'Teachers repeat it more often.',
      ],
      ['What does "stable" mean in the text?', 'firm and unlikely to change', 'weak and easy to lose', 'new and exciting', 'long and complicated'],
      [
        'What role does sleep play?',
        'The brain organises what we learned.',
        'It makes us forget everything.',
        'It replaces the need to review.',
        'It has no effect on memory.',
      ],
      [
        'Which advice follows from the text?',
        'Review new words at growing intervals, in context.',
        'Learn long lists of words in one night.',
        'Never review a word twice.',
        'Study only just before going to sleep.',
      ],
    ],
  },
  {
    Type: 'Grammar',
    Title: 'Advanced structures',
    questions: [
      ['Hardly ___ when the lights went out.', 'had we sat down', 'we had sat down', 'did we sit down', 'we sat down'],
      ['She said she ___ the report by the following day.', 'would finish', 'will finish', 'finishes', 'has finished'],
      ['If I had known about the traffic, I ___ earlier.', 'would have left', 'would leave', 'will have left', 'had left'],
      ['The new bridge ___ by the end of next year.', 'will have been completed', 'will complete', 'is completing', 'has been completed'],
      ['Not only ___ late, but he also forgot the tickets.', 'was he', 'he was', 'he is', 'did he'],
      ["I'd rather you ___ smoke in here.", "didn't", "don't", "won't", 'not'],
      ["It's high time we ___ a decision.", 'made', 'make', 'will make', 'have made'],
      ['He denied ___ the window.', 'breaking', 'to break', 'break', 'to have broke'],
      ['You ___ have told me earlier! I would have helped.', 'should', 'must', 'can', 'will'],
      ['The candidate, ___ experience impressed everyone, got the job.', 'whose', 'whom', 'which', 'that'],
      ['Had I seen the sign, I ___ there.', "wouldn't have parked", "hadn't parked", "won't have parked", "didn't park"],
      ['No sooner had the meeting started ___ the fire alarm went off.', 'than', 'when', 'that', 'then'],
    ],
  },
  {
    Type: 'Fill The Blanks',
    MediaContent: TRABALHO_REMOTO,
    Title: 'Working from home',
    questions: [
      ['Blank (1)', 'brought about', 'carried out', 'set off', 'put up'],
      ['Blank (2)', 'lose', 'miss', 'drop', 'fail'],
      ['Blank (3)', 'suffer', 'hurt', 'damage', 'harm'],
      ['Blank (4)', 'shed', 'put', 'given', 'made'],
      ['Blank (5)', 'put in', 'take on', 'make up', 'give out'],
      ['Blank (6)', 'strike', 'hit', 'beat', 'kick'],
      ['Blank (7)', 'benefited', 'won', 'achieved', 'earned'],
      ['Blank (8)', 'set', 'put', 'make', 'do'],
      ['Blank (9)', 'Despite', 'Although', 'However', 'Even though'],
      ['Blank (10)', 'albeit', 'although', 'despite', 'whereas'],
    ],
  },
];

/** The right answer takes a different seat from question to question, so that no position gives it away. */
function questao([title, right, ...wrong]: QuestionSeed, index: number, page: number): Questao {
  // Both numbers count from 1. Three wrong answers make four seats, and because 3 and 4 have no
  // common factor, any four questions in a row use all four: page 1 gives (3 + 1) % 4 = 0, then 3,
  // 2 and 1, and page 2 starts at (3 + 2) % 4 = 1. With only two wrong answers the remainder would
  // be taken by 3, index * 3 would drop out, and the right answer would sit in the same seat all
  // through a page.
  const seat = (index * 3 + page) % (wrong.length + 1);
  // The wrong options keep their written order. They go into a new array, so the insertion below
  // leaves PAGES as it is.
  const options = wrong.map((text) => ({ text, correct: false }));
  // Inserts without replacing, so the wrong options from that seat on move one place along.
  // Question 3 of page 1 has seat 10 % 4 = 2, which gives warm, big, cold, fast. Question 2 has
  // seat 7 % 4 = 3, the length of the wrong list, so "breakfast" is added at the end.
  options.splice(seat, 0, { text: right, correct: true });
  return { index, title, options };
}

/**
 * Builds the rows without storing them. The questions become one JSON string per page, and the
 * count is taken from the same array, so the two agree. A missing MediaType or MediaContent
 * becomes null, so each row has the same set of fields, whatever its type.
 */
export function placementPages() {
  return PAGES.map((page, position) => {
    // Counts from 1 and serves twice, as the stored order and as the page number that shifts the
    // seats from one page to the next.
    const SortOrder = position + 1;
    // The + 1 makes the index agree with the numbered gaps; a plain i would give the question for
    // gap (3) the index 2 and also move its right answer.
    const questoes = page.questions.map((question, i) => questao(question, i + 1, SortOrder));
    return {
      SortOrder,
      Type: page.Type,
      MediaType: page.MediaType ?? null,
      MediaContent: page.MediaContent ?? null,
      Title: page.Title,
      Questoes: JSON.stringify(questoes),
      QuestionCount: questoes.length,
    };
  });
}

/**
 * Hands the pages to the writer one by one, in SortOrder. It does not look for pages stored
 * earlier: a second call passes the same rows again, and what becomes of them is up to the writer.
 * If the writer throws, the loop ends and the later pages are not handed over.
 */
export function seedNivelamento(writer: OnboardingSeedWriter): void {
  for (const page of placementPages()) writer.pagina(page);
}
