import { ownEntry } from '../core/own-entry';

export interface TipoPagina {
  /** The page's heading. */
  heading: string;
  /** The notice under it, in its two lines. */
  aviso: readonly [string, string];
}

const TIPOS: Readonly<Record<string, TipoPagina>> = {
  Reading: {
    heading: 'Reading, Grammar and Vocabulary',
    aviso: ['Leia atentamente o texto quantas vezes quiser e quando', 'estiver pronto, responda as questões.'],
  },
  Vocab: { heading: 'Vocab', aviso: ['Leia atentamente os enunciados das questões e responda', 'quando estiver pronto.'] },
  Grammar: { heading: 'Grammar', aviso: ['Complete corretamente as frases a seguir com as opções', 'que foram apresentadas.'] },
  Listening: {
    heading: 'Listening',
    aviso: ['Ouça o áudio atentamente quantas vezes quiser e quando', 'estiver pronto, responda as questões.'],
  },
  'Fill The Blanks': {
    heading: 'Fill The Blanks',
    aviso: ['Leia atentamente o texto quantas vezes quiser', 'e quando estiver pronto, responda as questões.'],
  },
};

/** The heading and notice of a page by its `Type`; a kind the client does not know keeps its name and no notice. */
export function tipoPagina(type: string): TipoPagina {
  return ownEntry(TIPOS, type) ?? { heading: type, aviso: ['', ''] };
}

/** The page kinds whose `MediaContent` is a text to read. */
export const hasReadingText = (type: string) => type === 'Reading' || type === 'Fill The Blanks';
