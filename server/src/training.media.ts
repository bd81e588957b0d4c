/**
 * Every stored file the training lessons name, in one place: paths below the content storage root,
 * except the audio paths, which are below its audio folder (the client builds that address itself).
 * A test holds each of them to a file that exists in server/storage.
 */
export const TRAINING_MEDIA = {
  greetingsVideo: {
    file: 'Videos/como-se-apresentar.webm',
    poster: 'Videos/como-se-apresentar-poster.jpg',
    mime: 'video/webm',
  },
  greetingsAudio: 'english-foundations/unit1-greetings.mp3',
  toBeAudio: 'english-foundations/to-be-pronunciation.mp3',
  pictures: {
    greetings: 'Cursos/Modulos/greetings.svg',
    verbToBe: 'Cursos/Modulos/verb-to-be.svg',
    dailyRoutine: 'Cursos/Modulos/daily-routine.svg',
    smallTalk: 'Cursos/Modulos/small-talk.svg',
    airport: 'Cursos/Modulos/airport.svg',
    restaurant: 'Cursos/Modulos/restaurant.svg',
    meetings: 'Cursos/Modulos/meetings.svg',
    emails: 'Cursos/Modulos/emails.svg',
    foundationsCard: 'Cursos/english-foundations/card.svg',
    foundationsCover: 'Cursos/english-foundations/cover.svg',
    businessCover: 'Cursos/business-english/cover.svg',
  },
} as const;

/** The folder of the content storage that audio paths are relative to. */
export const AUDIO_FOLDER = 'Audios';
