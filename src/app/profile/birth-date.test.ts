/*
 * Checks the conversions of a birth date between ISO text, display text, picker value and request
 * body. The date is held as an instant, so the day it names depends on the device's zone. Tests
 * that depend on the zone therefore stub it before converting.
 */
import { birthDateBody, birthDateText, parseBirthDate, pickedDate, pickerValue } from './birth-date';

// The device's time zone is the process's: each case sets the one it is about.
afterEach(() => vi.unstubAllEnvs());
/**
 * Node follows changes to `TZ` while running, so dates handled after this call use the new zone.
 */
const onDeviceIn = (zone: string) => vi.stubEnv('TZ', zone);

describe('birthDateText', () => {
  // Tokyo is nine hours ahead, so 20:00 UTC on the 4th is 05:00 on the 5th. The late December rows
  // fall in ISO week 1 of the next year, so a week-based year would show 1991 and 1992.
  it.each([
    ['UTC', '1990-03-05T03:00:00.000Z', '05 Mar 1990'],
    ['America/Sao_Paulo', '1990-03-05T03:00:00.000Z', '05 Mar 1990'],
    // Midnight in UTC is still the evening before in Brasília.
    ['America/Sao_Paulo', '1990-03-05T00:00:00.000Z', '04 Mar 1990'],
    ['Asia/Tokyo', '1990-03-04T20:00:00.000Z', '05 Mar 1990'],
    ['America/Sao_Paulo', '1990-12-31T03:00:00.000Z', '31 Dec 1990'],
    ['America/Sao_Paulo', '1991-12-30T03:00:00.000Z', '30 Dec 1991'],
    ['UTC', '2000-01-01T00:00:00.000Z', '01 Jan 2000'],
    ['UTC', '1985-09-21T12:00:00.000Z', '21 Sep 1985'],
  ])('shows %s: %s as "%s"', (zone, value, text) => {
    onDeviceIn(zone);
    expect(birthDateText(value)).toBe(text);
  });

  it.each([null, undefined, '', 'não é data'])('shows nothing for %j', (value) => {
    expect(birthDateText(value)).toBe('');
  });
});

describe('birthDateBody', () => {
  it('sends 5 March picked at midnight three hours behind UTC as 03:00:00.000 UTC of that day', () => {
    onDeviceIn('America/Sao_Paulo');
    expect(birthDateBody(pickedDate('1990-03-05'))).toBe('1990-03-05T03:00:00.000Z');
  });

  it.each([
    ['UTC', '1990-03-05', '1990-03-05T00:00:00.000Z'],
    ['Asia/Tokyo', '1990-03-05', '1990-03-04T15:00:00.000Z'],
    // Ionic may hand back the time of day it kept from the earlier value: the day alone counts.
    ['America/Sao_Paulo', '1990-03-05T21:40:00', '1990-03-05T03:00:00.000Z'],
  ])('in %s sends %s as %s', (zone, picked, sent) => {
    onDeviceIn(zone);
    expect(birthDateBody(pickedDate(picked))).toBe(sent);
  });

  it('sends a loaded date untouched, milliseconds and all', () => {
    onDeviceIn('America/Sao_Paulo');
    expect(birthDateBody(parseBirthDate('1994-05-12T03:00:00.000Z'))).toBe('1994-05-12T03:00:00.000Z');
  });

  it('sends null without a date', () => {
    expect(birthDateBody(null)).toBeNull();
  });
});

describe('the picker', () => {
  it('shows a loaded date on its day on the device', () => {
    onDeviceIn('America/Sao_Paulo');
    expect(pickerValue(parseBirthDate('1990-03-05T03:00:00.000Z'))).toBe('1990-03-05');
    // One minute before 03:00 UTC is 23:59 of the previous day in Brasília.
    expect(pickerValue(parseBirthDate('1990-03-05T02:59:00.000Z'))).toBe('1990-03-04');
  });

  // 30 February fits the pattern but rolls over to 2 March, and month 13 to January; the
  // comparison with the typed month rejects both.
  it.each([['1990-02-30'], ['1990-13-01'], [''], [null], [42]])('names no day for %j', (value) => {
    expect(pickedDate(value)).toBeNull();
  });

  it('takes the first of a list of values', () => {
    onDeviceIn('UTC');
    expect(pickedDate(['1990-03-05', '1991-01-01'])?.toISOString()).toBe('1990-03-05T00:00:00.000Z');
  });
});

it('follows summer time where the device had it: Brasília was two hours behind UTC in November 1985', () => {
  onDeviceIn('America/Sao_Paulo');
  expect(birthDateBody(pickedDate('1985-11-23'))).toBe('1985-11-23T02:00:00.000Z');
  // With a fixed offset of three hours this instant would be 23:00 on 22 November.
  expect(birthDateText('1985-11-23T02:00:00.000Z')).toBe('23 Nov 1985');
});
