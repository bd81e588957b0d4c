/*
 * Feeds raw backend replies to the parser and checks what the rest of the placement test may rely
 * on: page order, parsed questions, strict correctness flags, and which bad replies throw and
 * which give an empty list.
 */
import { paginasNivelamento } from './pagina-nivelamento';

/**
 * Builds the JSON text of a page's questions, with indexes from 1 and the first option right.
 */
const questoes = (...titles: string[]) =>
  JSON.stringify(titles.map((title, i) => ({ index: i + 1, title, options: [{ text: 'a', correct: true }, { text: 'b', correct: false }] })));

describe('paginasNivelamento', () => {
  it('keeps the pages in the order received and parses the questions inside each JSON text', () => {
    const pages = paginasNivelamento([
      { SortOrder: 1, Type: 'Vocab', Questoes: questoes('q1', 'q2') },
      { SortOrder: 2, Type: 'Reading', MediaContent: '<p>Text</p>', Questoes: questoes('q3') },
    ]);
    expect(pages.map((p) => [p.SortOrder, p.Type, p.questoes.map((q) => q.title)])).toEqual([
      [1, 'Vocab', ['q1', 'q2']],
      [2, 'Reading', ['q3']],
    ]);
    expect(pages[1].MediaContent).toBe('<p>Text</p>');
    expect(pages[0].questoes[0].options).toEqual([{ text: 'a', correct: true }, { text: 'b', correct: false }]);
  });

  // The failure is a plain object with just a message, so it is caught and compared whole; the
  // pattern asks only for "JSON" because the parser's wording depends on the engine.
  it('fails with the parser\'s description when a page\'s questions are not JSON', () => {
    let failure: unknown;
    try {
      paginasNivelamento([{ SortOrder: 1, Type: 'Vocab', Questoes: '[{"index": 1,' }]);
    } catch (error) {
      failure = error;
    }
    expect(failure).toEqual({ message: expect.stringMatching(/JSON/) });
  });

  // The page number in the message is the page's own SortOrder, here 3, not its position in the
  // list.
  it('fails when the questions are JSON but not a list', () => {
    expect(() => paginasNivelamento([{ SortOrder: 3, Type: 'Vocab', Questoes: '{"index": 1}' }])).toThrow(
      expect.objectContaining({ message: 'As questões da página 3 não formam uma lista.' }),
    );
  });

  it.each([
    ['null', null],
    ['an object', { SortOrder: 1 }],
    ['text', 'pages'],
  ])('gives no page for %s', (_case, reply) => {
    expect(paginasNivelamento(reply)).toEqual([]);
  });

  // The string 'true' and the number 1 both become false, and the null entry is dropped, so three
  // raw options leave two.
  it('counts an option as right only when its correct flag is the value true', () => {
    const [page] = paginasNivelamento([
      {
        SortOrder: 1,
        Type: 'Vocab',
        Questoes: JSON.stringify([{ index: 1, title: 't', options: [{ text: 'x', correct: 'true' }, { text: 'y', correct: 1 }, null] }]),
      },
    ]);
    expect(page.questoes[0].options).toEqual([{ text: 'x', correct: false }, { text: 'y', correct: false }]);
  });
});
