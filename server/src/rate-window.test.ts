/*
 * Feeds RateWindow explicit times instead of the clock, so the window edges are exact. In the
 * third case 999 is the fourth event and is refused, while 1000 opens a new window.
 */
import { describe, expect, it } from 'vitest';
import { RateWindow } from './rate-window';

describe('RateWindow', () => {
  it.each([
    ['within one window', [0, 10, 20, 30], [true, true, true, false]],
    ['a new window after it has passed', [0, 10, 20, 1000, 1010, 1020, 1030], [true, true, true, true, true, true, false]],
    ['the window counted from its first event, not from the last', [0, 990, 995, 999, 1000], [true, true, true, false, true]],
  ])('takes three events a second: %s', (_case, times, taken) => {
    const window = new RateWindow(3, 1000);
    expect(times.map((at) => window.take(at))).toEqual(taken);
  });

  it('says once per window that it has just filled', () => {
    const window = new RateWindow(1, 1000);
    // The comma expression takes the event first, then reads the flag: with limit 1, counts 1 to 4
    // make it true just at 2.
    const filled = [0, 1, 2, 3].map((at) => (window.take(at), window.justFilled));
    expect(filled).toEqual([false, true, false, false]);
  });
});
