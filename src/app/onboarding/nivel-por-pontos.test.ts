/*
 * Pins both edges of each score band with its name and picture, then the numeric level behind each
 * name.
 */
import { nivelPorPontos } from './nivel-por-pontos';

describe('nivelPorPontos', () => {
  it.each([
    [0, 'Basic', '/assets/icon/ico-basic.svg'],
    [25, 'Basic', '/assets/icon/ico-basic.svg'],
    [26, 'Beginner', '/assets/icon/ico-beginner.svg'],
    [50, 'Beginner', '/assets/icon/ico-beginner.svg'],
    [51, 'Intermediate', '/assets/icon/ico-intermediate.svg'],
    [75, 'Intermediate', '/assets/icon/ico-intermediate.svg'],
    [76, 'Advanced', '/assets/icon/ico-advanced.svg'],
    [100, 'Advanced', '/assets/icon/ico-advanced.svg'],
  ])('names %i points %s with its picture', (points, name, picture) => {
    expect(nivelPorPontos(points)).toMatchObject({ name, picture });
  });

  // The numbers do not follow the ranking: 10 points, in the lowest band, give 4 while 90 give 3,
  // so levels cannot be compared by size.
  it.each([
    [10, 4],
    [40, 1],
    [60, 2],
    [90, 3],
  ])('gives %i points the level number %i that students carry', (points, level) => {
    expect(nivelPorPontos(points).level).toBe(level);
  });
});
