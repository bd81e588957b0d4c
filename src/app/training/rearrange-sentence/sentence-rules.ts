/** A word tile of the rearrange-sentence kind; `index` is the word's place in the sentence and names the tile. */
export interface WordTile {
  index: number;
  selected: boolean;
  word: string;
}

/** The words of a sentence: cut at every single space, so two spaces in a row or one at an end give an empty word. */
export function sentenceWords(sentence: string): string[] {
  return sentence.split(' ');
}

export function wordTiles(sentence: string): WordTile[] {
  return sentenceWords(sentence).map((word, index) => ({ index, selected: false, word }));
}

/** The chosen words are right when, joined without spaces, they spell the sentence without its spaces. */
export function isSentenceRight(chosen: readonly string[], sentence: string): boolean {
  return chosen.join('') === sentenceWords(sentence).join('');
}
