import { ownEntry } from './own-entry';
import { StudentLevel } from './student-level';

const LABELS: Partial<Record<number, string>> = {
  [StudentLevel.Beginner]: 'Beginner',
  [StudentLevel.Intermediate]: 'Intermediate',
  [StudentLevel.Advanced]: 'Advanced',
  [StudentLevel.Basic]: 'Basic',
};

/** The English name of a level; empty for a missing or unknown one. */
export function levelLabel(level: unknown): string {
  return ownEntry(LABELS, level) ?? '';
}
