/*
 * Checks that four single digits become one decimal number without leading zeros, and that a gap,
 * a missing entry, a letter or a two-digit entry gives NaN.
 */
import { codeToken } from './recovery-code';

describe('codeToken', () => {
  it.each([
    [['1', '2', '3', '4'], 1234],
    [['0', '0', '4', '2'], 42],
    [['0', '0', '0', '7'], 7],
    [['0', '0', '0', '0'], 0],
    [['9', '0', '0', '0'], 9000],
  ])('reads %j as %i', (digits, token) => {
    expect(codeToken(digits)).toBe(token);
  });

  it.each([[['1', '', '3', '4']], [['1', '2', '3']], [['1', 'a', '3', '4']], [['12', '3', '4', '5']]])('makes no number of %j', (digits) => {
    expect(codeToken(digits)).toBeNaN();
  });
});
