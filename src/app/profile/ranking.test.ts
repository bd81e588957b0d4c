/*
 * Checks the pure leaderboard functions on plain values, without Angular. Together the cases
 * separate two ideas of rank: the podium goes by place in the list, the medal by the Position
 * field.
 */
import { RankingEntry, medalOf, podium, rankingAnswer } from './ranking';

const entry = (Position: number, Name = `Aluno ${Position}`): RankingEntry => ({ Position, Image: null, Name, TotalXpPoints: 100 - Position });

describe('podium', () => {
  it.each([
    ['no entries', 0],
    ['one entry', 1],
    ['exactly two entries', 2],
  ])('stands for %s: none', (_case, size) => {
    expect(podium(Array.from({ length: size }, (_, i) => entry(i + 1)))).toBeNull();
  });

  // B comes first despite its position 2, and C, at position 3, is left out as the fourth entry.
  it('takes the first three entries of the list, whatever their positions say', () => {
    const list = [entry(2, 'B'), entry(1, 'A'), entry(7, 'G'), entry(3, 'C')];
    expect(podium(list)).toEqual({ first: list[0], second: list[1], third: list[2] });
  });
});

describe('medalOf', () => {
  it.each([
    [1, 'gold'],
    [2, 'silver'],
    [3, 'bronze'],
    [4, null],
    [0, null],
    ['1', null],
  ])('gives position %j the look %j', (position, medal) => {
    expect(medalOf(position)).toBe(medal);
  });
});

describe('rankingAnswer', () => {
  it('keeps the list order and drops what is not an entry', () => {
    const answer = rankingAnswer({ ranking: [entry(3), null, 'x', entry(1)], user: { positionranking: 57 } });
    expect(answer.ranking.map((e) => e.Position)).toEqual([3, 1]);
    expect(answer.user).toEqual({ positionranking: 57 });
  });

  // Each case is wrapped in its own array because it.each spreads it into arguments, so [[]]
  // passes one empty array. toEqual treats a missing user and an undefined one alike.
  it.each([[null], ['texto'], [[]], [{ ranking: 'x', user: 5 }]])('reads %j as an empty board without an own row', (reply) => {
    expect(rankingAnswer(reply)).toEqual({ ranking: [], user: undefined });
  });
});
