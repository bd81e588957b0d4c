/*
 * Checks how the system's motion setting becomes Ionic's `animated` flag, and that a value given
 * by the app wins over it.
 */
import { withMotionPreference } from './ionic.providers';

/**
 * Only the exact reduced-motion query can match, so asking the browser a different question would
 * fail the first row.
 */
const documentPreferring = (reduce: boolean) =>
  ({ defaultView: { matchMedia: (query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' }) } }) as unknown as Document;

describe('withMotionPreference', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with reduced motion asked %s, animates %s', (reduce, animated) => {
    expect(withMotionPreference({ swipeBackEnabled: false }, documentPreferring(reduce))).toEqual({ animated, swipeBackEnabled: false });
  });

  // Reduced motion alone would give `animated: false`; the app's config is spread after that
  // default and overrides it.
  it('keeps an explicit choice of the app', () => {
    expect(withMotionPreference({ animated: true }, documentPreferring(true)).animated).toBe(true);
  });
});
