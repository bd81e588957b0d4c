/*
 * Turns a student's level into the picture and label of the badge that the header shows.
 */
import { levelLabel } from '../level-label';
import { ownEntry } from '../own-entry';
import { StudentLevel } from '../student-level';

export interface LevelBadge {
  src: string;
  label: string;
}

const BADGES: Partial<Record<number, string>> = {
  [StudentLevel.Beginner]: '/assets/icon/ico-beginner.svg',
  [StudentLevel.Intermediate]: '/assets/icon/ico-intermediate.svg',
  [StudentLevel.Advanced]: '/assets/icon/ico-advanced.svg',
  [StudentLevel.Basic]: '/assets/icon/ico-basic.svg',
};

/** The badge of a student's level; none for a missing or unknown level. */
export function levelBadgeFor(level: unknown): LevelBadge | undefined {
  // Level 3 gives the advanced picture with the label "Advanced"; 0, 5 or null find no entry, and
  // the header then draws no badge.
  const src = ownEntry(BADGES, level);
  return src ? { src, label: levelLabel(level) } : undefined;
}
