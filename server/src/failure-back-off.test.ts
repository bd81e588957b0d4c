/*
 * Drives the back-off with hand-fed clock values instead of real time, checking how the wait grows
 * and which key is dropped at the limit.
 */
import { describe, expect, it } from 'vitest';
import { FailureBackOff } from './failure-back-off';

const rule = { freeFailures: 2, firstWaitMs: 1000, maxWaitMs: 8000, maxKeys: 3 };

describe('FailureBackOff', () => {
  // With two free failures the second already waits 1000 × 2^0. The fifth gives 1000 × 2^3 = 8000,
  // and the ninth would give 128000 but is capped.
  it.each([
    [1, 0],
    [2, 1000],
    [3, 2000],
    [4, 4000],
    [5, 8000],
    [9, 8000],
  ])('after %i failures in a row the key waits %i ms', (failures, wait) => {
    const backOff = new FailureBackOff(rule);
    for (let i = 0; i < failures; i++) backOff.failed('conta', 0);
    expect(backOff.waitMs('conta', 0)).toBe(wait);
    expect(backOff.waitMs('outra', 0)).toBe(0);
  });

  it('remembers only so many keys, forgetting the quietest first, so made-up keys cannot fill the memory', () => {
    const backOff = new FailureBackOff(rule);
    backOff.failed('alvo', 0);
    backOff.failed('alvo', 0);
    backOff.failed('recente', 1);
    backOff.failed('recente', 1);
    expect(backOff.waitMs('alvo', 2)).toBeGreaterThan(0);

    // x1 makes three keys, which fit; x2 makes four, so the first in the map, alvo, goes.
    for (const key of ['x1', 'x2']) backOff.failed(key, 3);
    expect(backOff.waitMs('alvo', 4)).toBe(0);
    expect(backOff.waitMs('recente', 4)).toBeGreaterThan(0);
  });
});
