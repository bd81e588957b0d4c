import { InjectionToken, Signal } from '@angular/core';

/**
 * What a host that frames the exercise kinds tells them. The training runner is one: it shows the
 * statement above the exercise and its verdict panels below it. A module page gives none, and the
 * exercises then show their own caption and statement and keep their check button.
 */
export interface ExerciseHost {
  /** The host shows the caption and the statement itself. */
  readonly showsStatement: boolean;
  /** A verdict panel of the host is shown: the exercise's check button stays hidden meanwhile. */
  readonly verdictShown: Signal<boolean>;
}

export const EXERCISE_HOST = new InjectionToken<ExerciseHost>('exercise host');
