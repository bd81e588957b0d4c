import { isTypedAnswerRight } from './answer-rules';

describe('isTypedAnswerRight', () => {
  it.each<[string, string, boolean]>([
    ['I am fine', 'I am fine', true],
    ['I AM FINE', 'I am fine', true],
    ['i am fine', 'I am fine', true],
    ['I am fine.', 'I am fine', false],
    ["I'm fine", 'I am fine', false],
    ['I am fine ', 'I am fine', false],
    [' I am fine', 'I am fine', false],
    ['I am  fine', 'I am fine', false],
    ['VOCÊ', 'você', true],
    ['voce', 'você', false],
    ['CORAÇÃO', 'coração', true],
    // Lower-casing only, no case folding: ß is not ss.
    ['STRASSE', 'straße', false],
    // The same in every locale: a dotted capital I lower-cases to i with a combining dot, not to a plain i.
    ['İ', 'i', false],
    ['', '', true],
  ])('typed %j for %j is right: %s', (typed, expected, right) => {
    expect(isTypedAnswerRight(typed, expected)).toBe(right);
  });
});
