import { ApiFailure } from '../core/api-failure';
import { isRecord } from '../core/is-record';

export interface OpcaoNivelamento {
  text: string;
  correct: boolean;
}

/** One question of a page, as the page's `Questoes` text holds it. */
export interface QuestaoNivelamento {
  index: number;
  title: string;
  options: OpcaoNivelamento[];
}

/** GET /questoes-nivelamento: one page of the placement test. */
export interface PaginaNivelamento {
  /** The page's number; the pages run 1..N without gaps, in the order listed. */
  SortOrder: number;
  Type: string;
  MediaType?: string | null;
  /** The audio's path, the video's address, or the reading text (HTML), by the page's kind. */
  MediaContent?: string | null;
  Title?: string | null;
  /** The questions as JSON text. */
  Questoes: string;
  /** `Questoes`, parsed. */
  questoes: QuestaoNivelamento[];
}

function option(value: unknown): OpcaoNivelamento | null {
  if (!isRecord(value)) return null;
  return { text: String(value['text'] ?? ''), correct: value['correct'] === true };
}

function question(value: unknown): QuestaoNivelamento | null {
  if (!isRecord(value)) return null;
  const options = Array.isArray(value['options']) ? value['options'].map(option).filter((o) => o !== null) : [];
  return { index: Number(value['index']), title: String(value['title'] ?? ''), options };
}

/** A `Questoes` text that cannot be read fails the load as a request would, with the parser's words. */
function parseFailure(message: string): ApiFailure {
  return { message };
}

function questoes(text: unknown, page: number): QuestaoNivelamento[] {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : text;
  } catch (error) {
    throw parseFailure(error instanceof Error ? error.message : String(error));
  }
  if (!Array.isArray(parsed)) throw parseFailure(`As questões da página ${page} não formam uma lista.`);
  return parsed.map(question).filter((q) => q !== null);
}

/** The pages in the order received, each with its questions parsed; anything but a list gives no page. */
export function paginasNivelamento(reply: unknown): PaginaNivelamento[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((page) => {
    const SortOrder = Number(page['SortOrder']);
    return {
      ...(page as unknown as PaginaNivelamento),
      SortOrder,
      Type: String(page['Type'] ?? ''),
      questoes: questoes(page['Questoes'], SortOrder),
    };
  });
}
