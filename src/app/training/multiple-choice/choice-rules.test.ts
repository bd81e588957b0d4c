/*
 * Checks which flags count as a right option and how hints thin out a list of options. The lists
 * are written as strings of marks, so a case shows its options and their order at a glance.
 */
import { ChoiceOption } from '../training-exercise';
import { WRONG_OPTIONS_PER_HINT, isRightOption, removeWrongOptions } from './choice-rules';

/**
 * R marks a right option and any other letter a wrong one; 'WRWW' becomes W1, R2, W3, W4, so a
 * title still tells the original position.
 */
const options = (marks: string): ChoiceOption[] =>
  [...marks].map((mark, index) => ({ Id: index + 1, Title: `${mark}${index + 1}`, IsCorrect: mark === 'R' }));
const titles = (list: ChoiceOption[]) => list.map((option) => option.Title);

describe('isRightOption', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('IsCorrect %j is right: %s', (flag, right) => {
    expect(isRightOption({ Id: 1, Title: 'x', IsCorrect: flag as ChoiceOption['IsCorrect'] })).toBe(right);
  });
});

describe('removeWrongOptions', () => {
  it.each<[string, string, number, number, string[]]>([
    ['the first kind: one hint on four options with one right leaves the right one', 'WRWW', 3, 1, ['R2']],
    ['the second kind: one hint takes the first wrong option', 'WRWW', 1, 1, ['R2', 'W3', 'W4']],
    ['the second kind: two hints', 'WRWW', 1, 2, ['R2', 'W4']],
    ['the second kind: three hints leave the right one', 'WRWW', 1, 3, ['R2']],
    ['fewer wrong options than a hint takes: all of them go', 'RWR', 3, 1, ['R1', 'R3']],
    ['right options are never taken, however many hints', 'RR', 3, 4, ['R1', 'R2']],
    ['the current order decides which go first', 'WWRWW', 3, 1, ['R3', 'W5']],
    ['no options: nothing to take', '', 3, 1, []],
  ])('%s', (_case, marks, perHint, hints, left) => {
    const list = options(marks);
    const same = list;
    // The return value is not used: the list itself shrinks. For 'WWRWW' with three per hint, W1,
    // W2 and W4 go, leaving R3 and W5.
    for (let i = 0; i < hints; i++) removeWrongOptions(list, perHint);
    expect(list).toBe(same);
    expect(titles(list)).toEqual(left);
  });

  it('takes three at a time for the first kind and one for the second', () => {
    // The keys are the `ExerciseType` numbers of the two multiple choice kinds.
    expect(WRONG_OPTIONS_PER_HINT).toEqual({ 1: 3, 4: 1 });
  });
});
