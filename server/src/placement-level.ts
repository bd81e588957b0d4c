import bounds from '../../placement-levels.json';

/**
 * The level a placement test's points give: the first bound, in the order of the shared table, whose
 * highest points the score does not pass (inclusive); the last bound has no ceiling. The client names
 * the level of its result by the same table.
 */
export function levelForPoints(points: number): number {
  const bound = bounds.find(({ maxPoints }) => maxPoints === null || points <= maxPoints);
  return bound!.level;
}
