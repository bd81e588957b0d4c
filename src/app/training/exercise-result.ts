import { ExerciseType } from './exercise-type';

/** What an exercise component reports after an attempt, through `ExerciseService`. */
export interface ExerciseResult {
  IdExercise: number;
  ExerciseType: ExerciseType | number;
  /** Points this result carries; each kind has its own rule. */
  PointsEarned: number;
  IsCorrect: boolean;
  /** False as reported; the runner sets it when the student skips. */
  SkipQuestion: boolean;
}
