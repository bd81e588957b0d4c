/*
 * Checks both edges of each level's range, since a bound's highest points still belong to it: 25
 * stays BASIC, 26 is already BEGINNER.
 */
import { describe, expect, it } from 'vitest';
import { levelForPoints } from './placement-level';

const BASIC = 4;
const BEGINNER = 1;
const INTERMEDIATE = 2;
const ADVANCED = 3;

describe('levelForPoints', () => {
  it.each([
    [0, BASIC],
    [25, BASIC],
    [26, BEGINNER],
    [50, BEGINNER],
    [51, INTERMEDIATE],
    [75, INTERMEDIATE],
    [76, ADVANCED],
    [100, ADVANCED],
  ])('gives %i points level %i', (points, level) => {
    expect(levelForPoints(points)).toBe(level);
  });
});
