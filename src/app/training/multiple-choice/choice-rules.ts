import { ExerciseType } from '../exercise-type';
import { ChoiceOption } from '../training-exercise';

export type ChoiceKind = ExerciseType.MultipleChoice | ExerciseType.MultipleChoice2;

/** How many wrong options one hint takes away: short options go three at a time, sentences one. */
export const WRONG_OPTIONS_PER_HINT: Readonly<Record<ChoiceKind, number>> = {
  [ExerciseType.MultipleChoice]: 3,
  [ExerciseType.MultipleChoice2]: 1,
};

/** The empty selection. */
export const NO_OPTION: ChoiceOption = { Id: 0, Title: '', IsCorrect: false };

/** Choosing the option is right when its flag is set (true, or 1 as some backends write it). */
export function isRightOption(option: ChoiceOption): boolean {
  return option.IsCorrect === true || option.IsCorrect === 1;
}

/** Takes the first `count` wrong options out of the list itself, in its current order; right ones stay. */
export function removeWrongOptions(options: ChoiceOption[], count: number): void {
  let left = count;
  for (let i = 0; i < options.length && left > 0; ) {
    if (isRightOption(options[i])) {
      i++;
    } else {
      options.splice(i, 1);
      left--;
    }
  }
}
