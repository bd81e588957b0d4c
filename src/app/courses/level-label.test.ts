/*
 * Runs the level lookup over the four labelled levels, both neighbouring numbers, null and
 * undefined.
 */
import { levelLabel } from './level-label';

describe('levelLabel', () => {
  it.each([
    [0, ''],
    [1, 'Beginner'],
    [2, 'Intermediate'],
    [3, 'Advanced'],
    [4, 'Basic'],
    [5, ''],
    [null, ''],
    [undefined, ''],
  ])('labels level %s as "%s"', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });
});
