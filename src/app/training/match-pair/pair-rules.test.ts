/*
 * Checks the two pure matching rules on small made-up entries: when two selections count as a
 * pair, and which pair is the first still open.
 */
import { MatchPairEntry } from '../training-exercise';
import { NO_PAIR, firstUnmatched, isSamePair } from './pair-rules';

const pair = (Id: number): MatchPairEntry => ({ Id, Question: `Q${Id}`, Answer: `A${Id}` });

describe('pair rules', () => {
  it.each<[string, MatchPairEntry, MatchPairEntry, boolean]>([
    ['tiles of the same entry match', pair(2), pair(2), true],
    ['tiles of different entries do not', pair(2), pair(3), false],
    ['two empty selections are no pair', NO_PAIR, NO_PAIR, false],
    ['an empty question is no pair', NO_PAIR, pair(1), false],
  ])('%s', (_case, question, answer, same) => {
    expect(isSamePair(question, answer)).toBe(same);
  });

  // The first list is the order on screen, not sorted by Id: with 3, 1, 2 shown and 3 matched, the
  // answer is 1.
  it.each<[number[], number[], number | undefined]>([
    [[3, 1, 2], [], 3],
    [[3, 1, 2], [3], 1],
    [[3, 1, 2], [3, 1], 2],
    [[3, 1, 2], [1, 2, 3], undefined],
  ])('in question order %j with %j matched, the first open pair is %s', (order, matched, first) => {
    expect(firstUnmatched(order.map(pair), new Set(matched))?.Id).toBe(first);
  });
});
