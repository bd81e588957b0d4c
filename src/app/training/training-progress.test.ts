/*
 * Checks the bookkeeping of a lesson run through plain function calls: where the run starts, how a
 * new result replaces an old one and how many points a result counts for. Two helpers build the
 * exercises and results, so that each case spells out only the values it depends on. Exercise ids
 * count from 1, while resume positions count from 0.
 */
import { ExerciseResult } from './exercise-result';
import { countedPoints, recordResult, resumePoint, skipped, totalPoints } from './training-progress';
import { TrainingExercise } from './training-exercise';

const exercises = (n: number): TrainingExercise[] =>
  Array.from({ length: n }, (_, i) => ({ Id: i + 1, Title: `E${i + 1}`, ExerciseType: 1, Point: 10 }));
const result = (IdExercise: number, IsCorrect: boolean, PointsEarned: number, ExerciseType = 1): ExerciseResult => ({
  IdExercise,
  ExerciseType,
  PointsEarned,
  IsCorrect,
  SkipQuestion: false,
});

describe('resumePoint', () => {
  // Each row gives the number of exercises, the resolved position and the expected start. Of five
  // exercises the last is at position 4, so a resolved 2 goes on at 3, while a resolved 4 starts
  // over at 0 as complete.
  it.each<[string, number, number | undefined, { index: number; complete: boolean }]>([
    ['nothing resolved starts at the first', 5, undefined, { index: 0, complete: false }],
    ['the third resolved starts at the fourth', 5, 2, { index: 3, complete: false }],
    ['the first resolved starts at the second', 5, 0, { index: 1, complete: false }],
    ['the last resolved runs again from the first, complete', 5, 4, { index: 0, complete: true }],
    ['a position past the end (exercises removed since) is complete too', 3, 7, { index: 0, complete: true }],
    ['a one-exercise lesson resolved is complete', 1, 0, { index: 0, complete: true }],
  ])('%s', (_case, count, resolved, expected) => {
    expect(resumePoint({ ExercisesList: exercises(count), IndexLastExerciseResolved: resolved })).toEqual(expected);
  });
});

describe('recordResult', () => {
  it('replaces the earlier result of the same exercise where it stood, and adds a new one at the end', () => {
    const first = [result(1, false, 0), result(2, true, 10)];
    const replaced = recordResult(first, result(1, true, 10));
    expect(replaced).toEqual([result(1, true, 10), result(2, true, 10)]);
    expect(recordResult(replaced, result(3, false, 0))).toHaveLength(3);
    // The earlier list is left as it was.
    expect(first[0]).toEqual(result(1, false, 0));
  });

  it('keeps one entry for two wrong attempts and a right one', () => {
    // Each attempt goes into the progress the previous one left: the first is added, and the next
    // two take its place.
    let progress: ExerciseResult[] = [];
    for (const attempt of [result(4, false, 0), result(4, false, 0), result(4, true, 15)]) progress = recordResult(progress, attempt);
    expect(progress).toEqual([result(4, true, 15)]);
  });
});

describe('scoring', () => {
  // Points need both a right verdict and no skip mark. The wrong answer carrying 15 and the right
  // one marked skipped with 10 each fail one of the two, and both count 0.
  it.each<[string, ExerciseResult, number]>([
    ['a right answer counts its points', result(1, true, 15), 15],
    ['a wrong multiple-choice answer carries and counts 0', result(1, false, 0), 0],
    ['a wrong answer that carries the points (typed answer) counts 0', result(1, false, 15, 5), 0],
    ['a skipped exercise counts 0', skipped(result(1, false, 0)), 0],
    ['a right answer marked skipped counts 0', { ...result(1, true, 10), SkipQuestion: true }, 0],
  ])('%s', (_case, kept, points) => {
    expect(countedPoints(kept)).toBe(points);
  });

  it('skipping marks the result and takes its points', () => {
    expect(skipped(result(3, false, 20, 2))).toEqual({ ...result(3, false, 0, 2), SkipQuestion: true });
  });

  it('totals each exercise of the run once, with its last result', () => {
    const progress = [result(1, true, 10), skipped(result(2, false, 0)), result(3, true, 20), result(4, false, 15, 5)];
    // 10 + 0 + 20 + 0: the skipped second result adds nothing, nor does the wrong fourth one,
    // although it carries 15.
    expect(totalPoints(progress)).toBe(30);
    expect(totalPoints([])).toBe(0);
  });
});
