/**
 * The tracks of the listening-mode playlists: short spoken scenes and stories in English, read by the
 * voices of the lessons, for listening through from one track to the next. Files are named in lower
 * case below Audios/playlists/, as clients fetch them.
 */
import type { Line } from './spoken-track';

/**
 * How long a track may last: long enough to be a scene of its own, short enough that a playlist
 * plays through in a few minutes and every file stays a small download.
 */
export const PLAYLIST_TRACK_SECONDS = { min: 30, max: 60 };

/**
 * Holds a script and where its sound goes, but no length: that is known only once the voices have
 * spoken. Adding, cutting or rewording a line changes how long the track lasts, and the compiler
 * cannot tell when it leaves the range in PLAYLIST_TRACK_SECONDS. It does not check the path
 * either, so the lower case and the playlists/ folder are kept by hand.
 */
export interface PlaylistTrack {
  /** path below Audios/ in the content storage */
  file: string;
  /**
   * Array order is playing order. The type allows an empty array, but speakScript throws on one,
   * so a track needs at least one line. A line without a pause is followed by 0.6 s of silence,
   * except the last, which gets the tail instead; a pause set on the last line would replace that
   * tail.
   */
  lines: Line[];
}

/**
 * Leaving out the pause stores undefined, which speakScript replaces with its default through ??.
 * A pause of 0 would be kept and run the next line straight on. This voice also reads the words of
 * the characters inside the stories, so those need "he asked" or "she said" to be followed by ear.
 */
const teacher = (text: string, pause?: number): Line => ({ speaker: 'teacher', text, pause });
/**
 * Takes no pause, so her lines get the default gap, or the tail at the end of a track. The speaker
 * is a voice rather than a fixed role: at the till she speaks the cashier's lines.
 */
const ana = (text: string): Line => ({ speaker: 'ana', text });
/**
 * The speaker must be a key of VOICES, and the Line return type turns a misspelt one into a
 * compile error. At the market this voice plays the seller.
 */
const bruno = (text: string): Line => ({ speaker: 'bruno', text });

/**
 * Each track opens with its title in the teacher's voice and a 1 s pause, setting it apart from
 * the scene. In the dialogues ana and bruno then take strict turns, so a listener can follow by
 * voice alone; the two stories stay with the teacher. With speakScript's defaults, the eight lines
 * of the first track carry 0.5 + 1 + 6 × 0.6 + 1 = 6.1 s of silence, and the rest is speech.
 */
export const PLAYLIST_TRACKS: PlaylistTrack[] = [
  {
    file: 'playlists/hello-neighbour.mp3',
    lines: [
      teacher('Hello, neighbour. Ana meets Bruno in the hall of her new building.', 1),
      ana('Hi! I think we are neighbours. I live in flat number four.'),
      bruno('Oh, welcome! I am Bruno. I live in flat number five, right next to you.'),
      ana('Nice to meet you, Bruno. I am Ana. I moved in on Saturday.'),
      bruno('Do you like the building?'),
      ana('Yes, I do. It is quiet, and the park is very close.'),
      bruno('If you need anything, just knock on my door.'),
      ana('Thank you, that is very kind. See you around!'),
    ],
  },
  {
    file: 'playlists/coffee-break.mp3',
    lines: [
      teacher('Coffee break. Ana and Bruno talk in the kitchen at work.', 1),
      bruno('Good morning, Ana. Would you like a cup of coffee?'),
      ana('Yes, please. With a little milk and no sugar.'),
      bruno('Here you are. How is your new project going?'),
      ana('It is going well, but I am very busy this week.'),
      bruno('Me too. I have three meetings today.'),
      ana('Three meetings? Then you need a second coffee!'),
      bruno('You are right. Let me make another one.'),
    ],
  },
  {
    file: 'playlists/weekend-plans.mp3',
    lines: [
      teacher('Weekend plans. It is Friday afternoon.', 1),
      ana('Bruno, what are you doing this weekend?'),
      bruno('On Saturday I am going to visit my parents. They live near the sea.'),
      ana('That sounds lovely. Are you going to swim?'),
      bruno('Maybe, if the weather is good. And you?'),
      ana('I am going to a concert on Saturday night, and on Sunday I want to rest.'),
      bruno('Have a great time at the concert!'),
      ana('Thanks. Have a good trip!'),
    ],
  },
  {
    file: 'playlists/see-you-soon.mp3',
    lines: [
      teacher('See you soon. Ana is leaving for a long holiday.', 1),
      bruno('So, tomorrow is the big day?'),
      ana('Yes! My flight is at nine in the morning. I am a little nervous.'),
      bruno('Do not worry. You are going to love it.'),
      ana('I hope so. I am going to stay for a whole month.'),
      bruno('Send me a message when you arrive, please.'),
      ana('I will. Goodbye, Bruno. Take care!'),
      bruno('Goodbye, Ana. See you soon!'),
    ],
  },
  {
    file: 'playlists/at-the-market.mp3',
    lines: [
      teacher('At the market. Ana buys fruit and vegetables.', 1),
      bruno('Good morning! What can I get for you today?'),
      ana('Good morning. I would like a kilo of tomatoes, please.'),
      bruno('Here you are. Anything else?'),
      ana('How much are the bananas?'),
      bruno('They are three reais a bunch. They are very sweet today.'),
      ana('Then I will take two bunches, and some lettuce, please.'),
      bruno('That is twelve reais altogether. Thank you, and have a nice day!'),
    ],
  },
  {
    file: 'playlists/paying-at-the-till.mp3',
    lines: [
      teacher('Paying at the till. Bruno is at the supermarket.', 1),
      ana('Hello. Do you have a loyalty card?'),
      bruno('No, I do not. Can I pay by card?'),
      ana('Of course. Your total is forty five reais. Would you like a bag?'),
      bruno('No, thank you. I brought my own bag.'),
      ana('Great. Please insert your card. Now type your number.'),
      bruno('Done. Can I have the receipt, please?'),
      ana('Here is your receipt. Have a good afternoon!'),
    ],
  },
  {
    file: 'playlists/the-lost-umbrella.mp3',
    lines: [
      teacher('The lost umbrella.', 1),
      teacher('One rainy morning, Ana left her red umbrella on the bus.'),
      teacher('She only noticed it at the office, when she saw the rain through the window.'),
      teacher('At lunch time she called the bus company. A kind man answered the phone.'),
      teacher('Is it a red umbrella with white spots? he asked. Yes, it is! said Ana.'),
      teacher('After work she went to the bus station, and there it was, dry and safe.'),
      teacher('That evening it did not rain at all. Ana laughed all the way home.'),
    ],
  },
  {
    file: 'playlists/the-kind-baker.mp3',
    lines: [
      teacher('The kind baker.', 1),
      teacher('Every morning, Bruno buys bread at the small bakery on his street.'),
      teacher('One day he forgot his wallet at home. He only had a few coins in his pocket.'),
      teacher('The baker smiled and gave him the bread anyway. Pay me tomorrow, she said.'),
      teacher('The next day Bruno came back with the money and a thank you card.'),
      teacher('Now, every Friday, he brings her a coffee, and she saves him the best bread.'),
    ],
  },
];
