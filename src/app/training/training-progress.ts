import { ExerciseResult } from './exercise-result';
import { TrainingLesson } from './training-lesson';

/** Where a lesson starts, and whether it was complete already (then it runs again and saves nothing). */
export interface ResumePoint {
  index: number;
  complete: boolean;
}

/**
 * After the exercise the server last recorded as resolved. A resolved position at (or, for a lesson that
 * lost exercises since, past) the last exercise means the lesson was complete: it starts over.
 */
export function resumePoint(lesson: Pick<TrainingLesson, 'ExercisesList' | 'IndexLastExerciseResolved'>): ResumePoint {
  const resolved = lesson.IndexLastExerciseResolved;
  if (resolved === undefined) return { index: 0, complete: false };
  if (resolved >= lesson.ExercisesList.length - 1) return { index: 0, complete: true };
  return { index: resolved + 1, complete: false };
}

/** The run's results with this one in place of the earlier result of the same exercise, or added. */
export function recordResult(progress: readonly ExerciseResult[], result: ExerciseResult): ExerciseResult[] {
  const at = progress.findIndex((entry) => entry.IdExercise === result.IdExercise);
  if (at < 0) return [...progress, result];
  return progress.map((entry, index) => (index === at ? result : entry));
}

export function skipped(result: ExerciseResult): ExerciseResult {
  return { ...result, SkipQuestion: true, PointsEarned: 0 };
}

/**
 * The points a kept result counts for: a right answer its points, a skipped or wrong one nothing. Some
 * kinds report their points with a wrong verdict too; kept by "Finalizar", such a result earns nothing.
 */
export function countedPoints(result: ExerciseResult): number {
  return result.IsCorrect && !result.SkipQuestion ? result.PointsEarned : 0;
}

/** The total of the run: each exercise once, with its last result. */
export function totalPoints(progress: readonly ExerciseResult[]): number {
  return progress.reduce((sum, result) => sum + countedPoints(result), 0);
}
