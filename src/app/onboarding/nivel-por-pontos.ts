import bounds from '../../../placement-levels.json';
import { levelLabel } from '../core/level-label';
import { StudentLevel } from '../core/student-level';
import { LEVEL_PICTURES } from './level-picture';

export interface NivelResultado {
  level: StudentLevel;
  /** The level's name as the result shows it. */
  name: string;
  picture: string;
}

/**
 * The level that the points of a finished test name: the first bound of the shared table (which the
 * reference backend reads too) whose highest points the score does not pass; the bounds are inclusive
 * and the last one has no ceiling.
 */
export function nivelPorPontos(points: number): NivelResultado {
  const bound = bounds.find(({ maxPoints }) => maxPoints === null || points <= maxPoints)!;
  const level = bound.level as StudentLevel;
  return { level, name: levelLabel(level), picture: LEVEL_PICTURES[level] };
}
