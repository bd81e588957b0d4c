import { isRecord } from '../core/is-record';
import { ItemConteudo } from '../courses/item';
import { ExerciseType } from './exercise-type';

/** One option of the two multiple-choice kinds; the id 0 stands for no selection. */
export interface ChoiceOption {
  Id: number;
  Title: string;
  /** More than one option may be right. */
  IsCorrect: boolean | number | null | undefined;
}

/** One pair of the match-pair kind: its question and answer tiles match by `Id`. */
export interface MatchPairEntry {
  Id: number;
  Question: string;
  Answer: string;
}

export interface RearrangeSentenceEntry {
  Sentence: string;
}

export interface AnswerTypeEntry {
  Answer: string;
}

/** Each kind's own list, by kind; an exercise carries all five keys and only its own kind's list counts. */
export interface ExerciseLists {
  MultipleChoice: ChoiceOption[];
  MatchPair: MatchPairEntry[];
  RearrangeSentence: RearrangeSentenceEntry[];
  MultipleChoice2: ChoiceOption[];
  AnswerType: AnswerTypeEntry[];
}

/** One exercise of a training lesson; a module's exercise item content carries the same keys. */
export interface TrainingExercise extends Partial<ExerciseLists> {
  Id: number;
  Title: string;
  ExerciseType: ExerciseType | number;
  Point: number;
}

/**
 * What an exercise component is given: a lesson's exercise, or a module item's content, which carries the
 * same keys as it came from the backend. The components read it through `exerciseList`, `exerciseNumber`
 * and `exerciseTitle`.
 */
export type ExerciseRecord = Partial<TrainingExercise> | ItemConteudo;

type Fields = Readonly<Record<string, unknown>> | null | undefined;

export const EXERCISE_LIST_KEYS = ['MultipleChoice', 'MatchPair', 'RearrangeSentence', 'MultipleChoice2', 'AnswerType'] as const;

/**
 * The exercise's own list of that kind, the very array it holds, so that what a component removes stays
 * removed from the record; a record without a list there gets an empty one of its own.
 */
export function exerciseList<K extends keyof ExerciseLists>(exercise: ExerciseRecord | null | undefined, key: K): ExerciseLists[K] {
  const list = (exercise as Fields)?.[key];
  if (Array.isArray(list)) return list as ExerciseLists[K];
  return [] as ExerciseLists[K];
}

/** A numeric field of the record (`Id`, `Point`), 0 when it is missing or not a number. */
export function exerciseNumber(exercise: ExerciseRecord | null | undefined, key: 'Id' | 'Point' | 'ExerciseType'): number {
  const value = (exercise as Fields)?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The statement of the exercise, as text. */
export function exerciseTitle(exercise: ExerciseRecord | null | undefined): string {
  const title = (exercise as Fields)?.['Title'];
  return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
}

/** An exercise of a lesson reply, with every list an array of objects; null for anything that is not an object. */
export function trainingExercise(value: unknown): TrainingExercise | null {
  if (!isRecord(value)) return null;
  const exercise = { ...value } as Record<string, unknown>;
  for (const key of EXERCISE_LIST_KEYS) {
    const list = value[key];
    exercise[key] = Array.isArray(list) ? list.filter(isRecord) : [];
  }
  return exercise as unknown as TrainingExercise;
}
