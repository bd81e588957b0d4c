/**
 * The spoken lesson audio: for each lesson a short dialogue between Ana and Bruno, introduced by the
 * teacher, and then the lesson's key phrases for the student to repeat in the pauses. Files are
 * named in lower case, as clients fetch them.
 */
import type { Line } from './spoken-track';

/**
 * How long a lesson audio may last: long enough to seek well into it and still hear several seconds
 * play, short enough to stay a small download.
 */
export const LESSON_AUDIO_SECONDS = { min: 40, max: 90 };

/**
 * One audio file and its script. The length isn't worked out here: lesson-media.test.ts measures
 * the stored MP3 against LESSON_AUDIO_SECONDS and also holds it under 400 KiB. Since the test
 * reads the stored file, editing a script changes nothing it can see until the audio is generated
 * again.
 */
export interface LessonAudio {
  /** path below Audios/ in the content storage */
  file: string;
  /**
   * Spoken in array order: the teacher's introduction, the dialogue, a cue to repeat, the key
   * phrases and a closing word from the teacher. Pauses take up a good part of the length. In the
   * greetings lesson the explicit values add up to 1 + 1.2 + 8 × 2.4 = 21.4, so each further
   * phrase costs another 2.4 besides its own words. Keep that in mind when a lesson is near the
   * upper limit.
   */
  lines: Line[];
}

/** A key phrase said by the teacher, with room after it to say it back. */
const repeat = (text: string): Line => ({ speaker: 'teacher', text, pause: 2.4 });
/**
 * The pause is given where the student needs a moment before what follows: 1 after an opening
 * line, 1.2 after a cue to repeat or count. Closing lines leave it out, so the field is undefined
 * and the code that speaks the line decides what that means.
 */
const teacher = (text: string, pause?: number): Line => ({ speaker: 'teacher', text, pause });
/**
 * The speaker ids "ana" and "bruno" are also the keys of CAST in lesson-videos.ts, whose scripts
 * use the same Line type, so a renamed speaker has to change in both places. Dialogue lines carry
 * no pause of their own.
 */
const ana = (text: string): Line => ({ speaker: 'ana', text });
/**
 * The id names the speaker, not a part in the scene: in the airport lesson Bruno speaks the
 * check-in clerk's lines while Ana is the passenger.
 */
const bruno = (text: string): Line => ({ speaker: 'bruno', text });

/**
 * A single object shared by seven of the eight lessons, so altering it in place would alter them
 * all. The numbers and colors lesson doesn't use it: its practice has two parts, and each gets its
 * own cue with the same pause of 1.2.
 */
const LISTEN_AND_REPEAT = teacher('Now listen and repeat.', 1.2);

/**
 * Each file path must be in lower case and leave out Audios/, which the test adds before reading.
 * The first folder is the course. A new entry needs its MP3 in the storage, since the test goes
 * through this list and fails on a missing file. The phrases to repeat, five to eight per lesson,
 * are written separately from the dialogue and needn't occur in it: "Good afternoon." is practised
 * in the greetings lesson although neither Ana nor Bruno says it there.
 */
export const LESSON_AUDIO: LessonAudio[] = [
  {
    file: 'english-foundations/unit1-greetings.mp3',
    lines: [
      teacher('Greetings and introductions. Listen to Ana and Bruno.', 1),
      ana("Hi! My name is Ana. What's your name?"),
      bruno("Hello, Ana. I'm Bruno. Nice to meet you."),
      ana('Nice to meet you too! Where are you from?'),
      bruno("I'm from Brazil. And you?"),
      ana("I'm from Brazil too. See you later, Bruno!"),
      bruno('Goodbye, Ana. Have a nice day!'),
      LISTEN_AND_REPEAT,
      repeat('Hello.'),
      repeat('Good morning.'),
      repeat('Good afternoon.'),
      repeat('Good evening.'),
      repeat('My name is Ana.'),
      repeat("What's your name?"),
      repeat('Nice to meet you.'),
      repeat("I'm from Brazil."),
      teacher('Well done! See you in the next lesson.'),
    ],
  },
  {
    file: 'english-foundations/to-be-pronunciation.mp3',
    lines: [
      teacher('The verb to be. Listen to Ana and Bruno.', 1),
      ana('Hi, Bruno. Are you a student?'),
      bruno('Yes, I am. I am a student. Are you a teacher?'),
      ana('No, I am not. I am a student too. She is our teacher.'),
      bruno('Oh, she is nice. We are in the same class!'),
      ana('Yes, we are. They are our friends.'),
      LISTEN_AND_REPEAT,
      repeat('I am.'),
      repeat('You are.'),
      repeat('He is.'),
      repeat('She is.'),
      repeat('It is.'),
      repeat('We are.'),
      repeat('They are.'),
      repeat('I am not a teacher.'),
      teacher('Great job! Practise the verb to be every day.'),
    ],
  },
  {
    file: 'english-foundations/numbers-and-colors.mp3',
    lines: [
      teacher('Numbers and colors. Listen to Ana and Bruno.', 1),
      bruno('How many pencils do you have, Ana?'),
      ana('I have three pencils: one red, one blue and one green.'),
      bruno('I have five books. Two are yellow.'),
      ana('What is your favorite color?'),
      bruno('My favorite color is blue. And yours?'),
      ana('Mine is green.'),
      teacher('Now count with me.', 1.2),
      repeat('One, two, three.'),
      repeat('Four, five, six.'),
      repeat('Seven, eight, nine, ten.'),
      teacher('And the colors.', 1.2),
      repeat('Red. Blue. Green.'),
      repeat('Yellow. Black. White.'),
      teacher('Excellent! See you soon.'),
    ],
  },
  {
    file: 'english-foundations/daily-routine.mp3',
    lines: [
      teacher('Daily routine. Listen to Ana and Bruno.', 1),
      bruno('What time do you wake up, Ana?'),
      ana('I wake up at six. Then I have breakfast at seven.'),
      bruno('How do you go to work?'),
      ana('I go to work by bus. And you?'),
      bruno('I go to work by bike. I have lunch at noon.'),
      ana('And what time do you go to bed?'),
      bruno('I go to bed at eleven.'),
      LISTEN_AND_REPEAT,
      repeat('I wake up at six.'),
      repeat('I have breakfast at seven.'),
      repeat('I go to work by bus.'),
      repeat('I have lunch at noon.'),
      repeat('I go to bed at eleven.'),
      teacher('Very good! Now tell someone about your day.'),
    ],
  },
  {
    file: 'english-foundations/breakfast-time.mp3',
    lines: [
      teacher('Food and drinks. Listen to Ana and Bruno at breakfast.', 1),
      ana('Good morning, Bruno! Are you hungry?'),
      bruno('Yes, I am. What is there for breakfast?'),
      ana('There is bread, cheese, eggs and fruit.'),
      bruno('Great. Could I have some coffee, please?'),
      ana('Of course. Milk and sugar?'),
      bruno('Just milk, please. Thank you.'),
      LISTEN_AND_REPEAT,
      repeat('Bread and cheese.'),
      repeat('Eggs and fruit.'),
      repeat('Coffee with milk.'),
      repeat('An orange juice, please.'),
      repeat('Could I have a coffee, please?'),
      teacher('Well done! Enjoy your breakfast.'),
    ],
  },
  {
    file: 'conversation-express/small-talk.mp3',
    lines: [
      teacher('Small talk. Listen to Ana and Bruno on Monday morning.', 1),
      bruno('Hi, Ana! How was your weekend?'),
      ana('It was great, thank you. I went to the beach. How about you?'),
      bruno('I stayed at home and watched a movie.'),
      ana('Nice weather today, isn\'t it?'),
      bruno('Yes, it is. It is warm and sunny.'),
      ana('Well, have a good week, Bruno!'),
      bruno('You too, Ana. See you around.'),
      LISTEN_AND_REPEAT,
      repeat('How was your weekend?'),
      repeat('It was great, thank you.'),
      repeat('How about you?'),
      repeat("Nice weather today, isn't it?"),
      repeat('Have a good week!'),
      teacher('Good work! Try some small talk today.'),
    ],
  },
  {
    file: 'conversation-express/at-the-airport.mp3',
    lines: [
      teacher('At the airport. Listen to Ana at the check-in desk.', 1),
      bruno('Good afternoon. May I see your passport, please?'),
      ana('Here you are.'),
      bruno('Thank you. Do you have any bags to check in?'),
      ana('Yes, one suitcase.'),
      bruno('Would you like a window or an aisle seat?'),
      ana('A window seat, please.'),
      bruno('Here is your boarding pass. Your gate is number twelve. Have a nice flight!'),
      LISTEN_AND_REPEAT,
      repeat('May I see your passport, please?'),
      repeat('Here you are.'),
      repeat('A window seat, please.'),
      repeat('Where is gate twelve?'),
      repeat('Have a nice flight!'),
      teacher('Great! You are ready to travel.'),
    ],
  },
  {
    file: 'business-english/meetings.mp3',
    lines: [
      teacher('Meetings. Listen to Ana as she opens a meeting.', 1),
      ana("Good morning, everyone. Let's get started. Thank you all for coming."),
      ana('Today we will discuss the new project. Bruno, would you like to begin?'),
      bruno('Thank you, Ana. First, I would like to share our results.'),
      ana('Great. Does anyone have a question?'),
      bruno('Could you send us the agenda after the meeting?'),
      ana('Of course. I will send it this afternoon.'),
      LISTEN_AND_REPEAT,
      repeat("Let's get started."),
      repeat('Thank you all for coming.'),
      repeat('Today we will discuss the project.'),
      repeat('Does anyone have a question?'),
      repeat("Let's wrap up."),
      teacher('Excellent! Your meetings will go well.'),
    ],
  },
];
