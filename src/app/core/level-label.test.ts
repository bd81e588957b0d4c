/*
 * Checks that levels 1 to 4 get their names, and that unknown, missing or inherited keys give
 * empty text.
 */
import { levelLabel } from './level-label';

describe('levelLabel', () => {
  it.each<[unknown, string]>([
    [0, ''],
    [1, 'Beginner'],
    [2, 'Intermediate'],
    [3, 'Advanced'],
    [4, 'Basic'],
    [5, ''],
    [null, ''],
    [undefined, ''],
    ['constructor', ''],
    ['__proto__', ''],
    ['toString', ''],
  ])('labels level %s as "%s"', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });
});
