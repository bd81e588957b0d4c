/*
 * Pins down how a sentence is cut into words and when a chosen order counts as right. Both rest on
 * the single space: it alone separates words, and it is ignored in the comparison.
 */
import { isSentenceRight, sentenceWords, wordTiles } from './sentence-rules';

describe('sentenceWords', () => {
  // Tabs and line breaks do not cut. An empty sentence gives one empty word, not an empty list.
  it.each<[string, string[]]>([
    ['I like tea', ['I', 'like', 'tea']],
    ['Where is the gate?', ['Where', 'is', 'the', 'gate?']],
    ['a  b', ['a', '', 'b']],
    [' a b ', ['', 'a', 'b', '']],
    ['tab\tand\nline', ['tab\tand\nline']],
    ['', ['']],
  ])('cuts %j at every single space into %j', (sentence, words) => {
    expect(sentenceWords(sentence)).toEqual(words);
  });

  it('makes one tile per word, numbered from 0 and not chosen', () => {
    expect(wordTiles('I like tea')).toEqual([
      { index: 0, selected: false, word: 'I' },
      { index: 1, selected: false, word: 'like' },
      { index: 2, selected: false, word: 'tea' },
    ]);
  });
});

describe('isSentenceRight', () => {
  // Only the joined letters count: 'ab', 'a', 'b' and 'a b ab' both come to 'abab', while
  // 'likeItea' differs from 'Iliketea'. Case and punctuation are compared as they stand.
  it.each<[string, string[], string, boolean]>([
    ['the words in order', ['I', 'like', 'tea'], 'I like tea', true],
    ['two words swapped', ['like', 'I', 'tea'], 'I like tea', false],
    ['a repeated word in either order', ['very', 'very', 'good'], 'very very good', true],
    ['another order that spells the same', ['ab', 'a', 'b'], 'a b ab', true],
    ['a word left out', ['I', 'tea'], 'I like tea', false],
    ['the empty word of a doubled space left out', ['a', 'b'], 'a  b', true],
    ['letter case counts', ['i', 'like', 'tea'], 'I like tea', false],
    ['punctuation stays on its word', ['Where', 'is', 'the', 'gate'], 'Where is the gate?', false],
  ])('%s', (_case, chosen, sentence, right) => {
    expect(isSentenceRight(chosen, sentence)).toBe(right);
  });
});
