import { OpcaoNivelamento, PaginaNivelamento } from './pagina-nivelamento';

/** One question while the test runs, with the student's choice. */
export interface PerguntaNivelamento {
  /** Running number across the whole test, from 1. */
  indexGeral: number;
  /** The `SortOrder` of its page. */
  pagina: number;
  order: number;
  titulo: string;
  options: OpcaoNivelamento[];
  /** The text of the chosen option; none until the student chooses. */
  optionSelected?: string;
  correct: boolean;
}

/** Every question of the test in order, numbered across the pages; none is answered yet. */
export function prepararEstruturaValidacao(paginas: readonly PaginaNivelamento[]): PerguntaNivelamento[] {
  let indexGeral = 1;
  return paginas.flatMap((pagina) =>
    pagina.questoes.map((questao) => ({
      indexGeral: indexGeral++,
      pagina: pagina.SortOrder,
      order: questao.index,
      titulo: questao.title,
      options: questao.options,
      optionSelected: undefined,
      correct: false,
    })),
  );
}

/** The list with the question's choice (and whether it is right) replaced by the option. */
export function selectOption(
  perguntas: readonly PerguntaNivelamento[],
  pergunta: PerguntaNivelamento,
  option: OpcaoNivelamento,
): PerguntaNivelamento[] {
  return perguntas.map((entry) =>
    entry.indexGeral === pergunta.indexGeral ? { ...entry, optionSelected: option.text, correct: option.correct } : entry,
  );
}

export function perguntasDaPagina(perguntas: readonly PerguntaNivelamento[], pagina: number): PerguntaNivelamento[] {
  return perguntas.filter((entry) => entry.pagina === pagina);
}

export function faltaResponder(perguntas: readonly PerguntaNivelamento[], pagina: number): boolean {
  return perguntasDaPagina(perguntas, pagina).some((entry) => entry.optionSelected === undefined);
}

/** One point for each right answer; an unanswered question counts as wrong. */
export function pontuacao(perguntas: readonly PerguntaNivelamento[]): number {
  return perguntas.filter((entry) => entry.correct === true).length;
}
