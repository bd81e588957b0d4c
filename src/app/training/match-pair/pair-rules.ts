import { MatchPairEntry } from '../training-exercise';

/** The empty selection of a row. */
export const NO_PAIR: MatchPairEntry = { Id: 0, Question: '', Answer: '' };

/** A question tile and an answer tile match when they come from the same entry. */
export function isSamePair(question: MatchPairEntry, answer: MatchPairEntry): boolean {
  return question.Id !== 0 && question.Id === answer.Id;
}

/** The first pair, in the order of the question tiles, that is not matched yet. */
export function firstUnmatched(questions: readonly MatchPairEntry[], matched: ReadonlySet<number>): MatchPairEntry | undefined {
  return questions.find((entry) => !matched.has(entry.Id));
}
