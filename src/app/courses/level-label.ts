/*
 * Turns a numeric student level into its English label, with an empty string for null, undefined
 * and unlisted numbers.
 */
import { StudentLevel } from '../core/student-level';

const LABELS: Partial<Record<number, string>> = {
  [StudentLevel.Beginner]: 'Beginner',
  [StudentLevel.Intermediate]: 'Intermediate',
  [StudentLevel.Advanced]: 'Advanced',
  [StudentLevel.Basic]: 'Basic',
};

export function levelLabel(level: number | null | undefined): string {
  return (level != null && LABELS[level]) || '';
}
