/*
 * Checks the three clock texts at the edges where a unit rolls over and for durations that are not
 * finite.
 */
import { durationText, elapsedText, remainingText } from './time-text';

describe('time texts', () => {
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [59.9, '00:59'],
    [60, '01:00'],
    [3599.9, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [NaN, '00:00'],
  ])('position %s is elapsed %s', (position, text) => {
    expect(elapsedText(position)).toBe(text);
  });

  // The fraction is cut after subtracting: 3725 - 0.2 is 3724.8, hence 02:04.
  it.each([
    [0, NaN, '-00:00'],
    [10, Infinity, '-00:00'],
    [0, 3725, '-1:02:05'],
    [0.2, 3725, '-1:02:04'],
    [45, 90, '-00:45'],
    [90, 90, '-00:00'],
    [0, 3599, '-59:59'],
  ])('position %s of %s leaves %s', (position, duration, text) => {
    expect(remainingText(position, duration)).toBe(text);
  });

  // Minutes do not wrap into hours here: 3725 s is 62 minutes and 5 seconds.
  it.each([
    [NaN, ''],
    [Infinity, ''],
    [0, '00:00'],
    [5.9, '00:05'],
    [90, '01:30'],
    [75.5 * 60, '75:30'],
    [3725, '62:05'],
  ])('duration %s reads %j', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });
});
