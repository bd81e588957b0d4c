import { describe, expect, it } from 'vitest';
import { followsPasswordRule } from './password-rule';

describe('followsPasswordRule', () => {
  // Every password a form may set must still sign in: change password has no upper limit on the client.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['x'.repeat(51), true],
    ['x'.repeat(256), true],
    ['x'.repeat(257), false],
  ])('%j → %s', (password, follows) => {
    expect(followsPasswordRule(password)).toBe(follows);
  });
});
