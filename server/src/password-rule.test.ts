import { describe, expect, it } from 'vitest';
import { followsPasswordRule } from './password-rule';

describe('followsPasswordRule', () => {
  // The client's forms: at least 6 characters, and the recovery form at most 50.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['x'.repeat(50), true],
    ['x'.repeat(51), false],
  ])('%j → %s', (password, follows) => {
    expect(followsPasswordRule(password)).toBe(follows);
  });
});
