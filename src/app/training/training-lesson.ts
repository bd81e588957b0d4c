import { isRecord } from '../core/is-record';
import { Video, isVideo } from '../courses/item';
import { TrainingExercise, trainingExercise } from './training-exercise';

/** Kinds of introduction media of a lesson (`TipoMidia`). */
export enum TipoMidia {
  Video = 1,
  Audio = 2,
  Image = 3,
  Text = 4,
}

/** GET /training/{id}: one lesson with its introduction and its exercises. */
export interface TrainingLesson {
  Title: string;
  Imagem?: string;
  TipoMidia: TipoMidia | number;
  /** The picture's address (3) or the text (4); a lesson without it has no introduction. */
  Midia?: string;
  Video?: Video;
  /** `Path` is below the content storage's audio folder. */
  Audio?: { Path: string };
  ExercisesList: TrainingExercise[];
  /** Position (from 0) of the last exercise the student has resolved, as the server records it. */
  IndexLastExerciseResolved?: number;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

// The reply is read defensively here, once, so that the runner only ever sees a whole lesson.

/** The lesson; null when the reply is not an object. Keys of the wrong kind are left out. */
export function trainingLesson(reply: unknown): TrainingLesson | null {
  if (!isRecord(reply)) return null;
  const lesson: TrainingLesson = {
    Title: text(reply['Title']) ?? '',
    TipoMidia: typeof reply['TipoMidia'] === 'number' ? reply['TipoMidia'] : 0,
    ExercisesList: Array.isArray(reply['ExercisesList'])
      ? reply['ExercisesList'].map(trainingExercise).filter((exercise) => exercise !== null)
      : [],
  };
  const imagem = text(reply['Imagem']);
  if (imagem) lesson.Imagem = imagem;
  const midia = text(reply['Midia']);
  if (midia !== undefined && midia !== '') lesson.Midia = midia;
  if (isVideo(reply['Video'])) lesson.Video = reply['Video'];
  const audio = reply['Audio'];
  if (isRecord(audio) && typeof audio['Path'] === 'string') lesson.Audio = { Path: audio['Path'] };
  const index = reply['IndexLastExerciseResolved'];
  if (typeof index === 'number' && Number.isInteger(index) && index >= 0) lesson.IndexLastExerciseResolved = index;
  return lesson;
}
