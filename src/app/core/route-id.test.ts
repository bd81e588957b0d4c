/*
 * Checks that only plain digits, with outer spaces trimmed, become an id and that the other listed
 * inputs read as 0.
 */
import { routeId } from './route-id';

describe('routeId', () => {
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['0', 0],
    [null, 0],
    ['', 0],
    ['..', 0],
    ['1;DROP', 0],
    ['-3', 0],
    ['2.5', 0],
    ['1e3', 0],
    ['%2e%2e', 0],
  ])('reads %j as %i', (text, id) => {
    expect(routeId(text)).toBe(id);
  });
});
