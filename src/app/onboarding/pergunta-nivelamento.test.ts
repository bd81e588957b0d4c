/*
 * Covers the pure functions that hold a running placement test: building the numbered question
 * list, recording a choice, checking a page for gaps and counting points. They keep no state
 * between calls, so each step takes the list that the step before returned.
 */
import { PaginaNivelamento } from './pagina-nivelamento';
import { faltaResponder, pontuacao, prepararEstruturaValidacao, selectOption } from './pergunta-nivelamento';

const RIGHT = { text: 'right', correct: true };
const WRONG = { text: 'wrong', correct: false };

/**
 * `Questoes` can stay blank because these functions read only the parsed `questoes`. The wrong
 * option comes first.
 */
function page(SortOrder: number, ...titles: string[]): PaginaNivelamento {
  return {
    SortOrder,
    Type: 'Vocab',
    Questoes: '',
    questoes: titles.map((title, i) => ({ index: i + 1, title, options: [WRONG, RIGHT] })),
  };
}

describe('prepararEstruturaValidacao', () => {
  // Page 2 has no questions and uses up no number: 'd' on page 3 gets 4, right after 'c' with 3,
  // while its order inside the page starts again at 1.
  it('numbers the questions across the pages, keeping each one\'s page and its order inside the page', () => {
    const perguntas = prepararEstruturaValidacao([page(1, 'a', 'b', 'c'), page(2), page(3, 'd', 'e')]);
    expect(perguntas.map(({ indexGeral, pagina, order, titulo }) => [indexGeral, pagina, order, titulo])).toEqual([
      [1, 1, 1, 'a'],
      [2, 1, 2, 'b'],
      [3, 1, 3, 'c'],
      [4, 3, 1, 'd'],
      [5, 3, 2, 'e'],
    ]);
    expect(perguntas.every((p) => p.optionSelected === undefined && p.correct === false)).toBe(true);
  });

  // The counter belongs to the call; one shared between calls would number the second list 3 and
  // 4.
  it('starts afresh from 1 for every new list', () => {
    const pages = [page(1, 'a'), page(2, 'b')];
    prepararEstruturaValidacao(pages);
    expect(prepararEstruturaValidacao(pages).map((p) => p.indexGeral)).toEqual([1, 2]);
  });
});

describe('choosing and counting', () => {
  const inicio = () => prepararEstruturaValidacao([page(1, 'a', 'b'), page(2, 'c')]);

  // Correctness has to follow the latest choice, or a right answer later changed to a wrong one
  // would still earn its point. The neighbouring question stays untouched.
  it('replaces both the choice and its correctness when the student changes the option', () => {
    let perguntas = inicio();
    perguntas = selectOption(perguntas, perguntas[0], RIGHT);
    expect(perguntas[0]).toMatchObject({ optionSelected: 'right', correct: true });
    perguntas = selectOption(perguntas, perguntas[0], WRONG);
    expect(perguntas[0]).toMatchObject({ optionSelected: 'wrong', correct: false });
    expect(perguntas[1].optionSelected).toBeUndefined();
  });

  // Passing a copy shows that the match is made on `indexGeral` and not on object identity, which
  // matters since every choice replaces the entry with a new object.
  it('finds the question by its running number', () => {
    const perguntas = inicio();
    const changed = selectOption(perguntas, { ...perguntas[2] }, RIGHT);
    expect(changed.map((p) => p.optionSelected)).toEqual([undefined, undefined, 'right']);
  });

  // A wrong choice still counts as answered: page 1 is complete after two wrong ones, and page 2
  // is judged apart from it.
  it('says a page is incomplete while one of its questions has no choice', () => {
    let perguntas = inicio();
    perguntas = selectOption(perguntas, perguntas[0], WRONG);
    expect(faltaResponder(perguntas, 1)).toBe(true);
    expect(faltaResponder(perguntas, 2)).toBe(true);
    perguntas = selectOption(perguntas, perguntas[1], WRONG);
    expect(faltaResponder(perguntas, 1)).toBe(false);
  });

  // The total goes 0, then 1 after one right and one wrong answer with the third still open, then
  // 2 once the third is right.
  it('gives one point per right answer, nothing for a wrong or missing one', () => {
    let perguntas = inicio();
    expect(pontuacao(perguntas)).toBe(0);
    perguntas = selectOption(perguntas, perguntas[0], RIGHT);
    perguntas = selectOption(perguntas, perguntas[1], WRONG);
    expect(pontuacao(perguntas)).toBe(1);
    perguntas = selectOption(perguntas, perguntas[2], RIGHT);
    expect(pontuacao(perguntas)).toBe(2);
  });
});
