/*
 * Checks the two percentage functions with plain numbers, including unknown and endless durations
 * and gaps between downloaded ranges.
 */
import { DownloadedRanges, elapsedPercent, loadedPercent } from './playback-percent';

/**
 * Builds ranges from [start, end] pairs in seconds, in the platform's index-based shape.
 */
const ranges = (...spans: [number, number][]): DownloadedRanges => ({
  length: spans.length,
  start: (i) => spans[i][0],
  end: (i) => spans[i][1],
});

describe('elapsedPercent', () => {
  // Percentages are cut, not rounded: 89.9 of 90 is 99.88 and gives 99.
  it.each([
    [45, 90, 50],
    [0, 90, 0],
    [89.9, 90, 99],
    [90, 90, 100],
    [1, 3, 33],
    [10, NaN, 0],
    [0, 0, 0],
    [10, Infinity, 0],
  ])('position %s of %s is %s %', (position, duration, percent) => {
    expect(elapsedPercent(position, duration)).toBe(percent);
  });
});

describe('loadedPercent', () => {
  const twoRanges = ranges([0, 20], [50, 80]);

  // The start must lie strictly before the position, so at 50 the range 50-80 does not count yet
  // and the earlier one gives 20.
  it.each([
    [60, 80],
    [30, 20],
    [50, 20],
    [0, undefined],
  ])('at position %s of a 100 s file with 0-20 and 50-80 downloaded gives %s', (position, percent) => {
    expect(loadedPercent(twoRanges, position, 100)).toBe(percent);
  });

  it('cuts to a whole number', () => {
    expect(loadedPercent(ranges([0, 33.37]), 10, 60)).toBe(55);
  });

  it.each([NaN, 0])('keeps the value while the duration is %s', (duration) => {
    expect(loadedPercent(twoRanges, 60, duration)).toBeUndefined();
  });

  it('keeps the value when nothing is downloaded', () => {
    expect(loadedPercent(ranges(), 60, 100)).toBeUndefined();
  });
});
