import { StudentLevel } from '../core/student-level';

/** The picture of each level on the placement pages. */
export const LEVEL_PICTURES: Readonly<Record<StudentLevel, string>> = {
  [StudentLevel.Beginner]: '/assets/icon/ico-beginner.svg',
  [StudentLevel.Intermediate]: '/assets/icon/ico-intermediate.svg',
  [StudentLevel.Advanced]: '/assets/icon/ico-advanced.svg',
  [StudentLevel.Basic]: '/assets/icon/ico-basic.svg',
};
