import { isRecord } from '../core/is-record';
import { ItemType } from './item-type';

/** One item of a module. `Completed` turns true once the server has recorded it. */
export interface Item {
  Id: number;
  IdModulo: number;
  Title: string;
  Type: ItemType | number;
  Completed: boolean | number | null | undefined;
  IdExercise?: number;
}

export interface Video {
  image: string;
  type: string;
  video: { file: string };
}

/** GET /item/conteudo/{idItem}; which keys are present depends on `ContentType`. */
export interface ItemConteudo {
  ContentType: ItemType | number;
  Id?: number;
  Title?: string;
  Description?: string;
  Path?: string;
  video?: Video;
  Transcricao?: string;
  Format?: string;
  Text?: string;
  url_link?: string;
  url_text?: string;
  IdPlaylist?: number;
  Media?: { Path: string } | null;
  [key: string]: unknown;
}

/** GET /modulo/{idModulo}?curso=&categoria= */
export interface ItensModulo {
  modulo: { Id: number; Title: string; Image: string | null } | null;
  itens: Item[];
  proximoModulo: { Id: number; Title: string } | null;
}

/** Body of POST /completed-item; the key order is the one the backend documents. */
export interface CompletedItem {
  IdCurso: number;
  IdModulo: number;
  IdItem: number;
  IsExercise: boolean;
  IdExercise?: number;
  ContentType: number;
}

// The backend's replies are read defensively here, once, so that the module page, the side menu and the
// completion request only ever see item objects.

/** The module with its items; null when the reply has no item list. Entries that are not objects are dropped. */
export function itensModulo(reply: unknown): ItensModulo | null {
  if (!isRecord(reply) || !Array.isArray(reply['itens'])) return null;
  const modulo = reply['modulo'];
  const proximo = reply['proximoModulo'];
  return {
    modulo: isRecord(modulo) ? (modulo as unknown as ItensModulo['modulo']) : null,
    itens: reply['itens'].filter(isRecord) as unknown as Item[],
    proximoModulo: isRecord(proximo) ? (proximo as unknown as ItensModulo['proximoModulo']) : null,
  };
}

/** One item's content; null for anything that is not an object. A video descriptor without a file is dropped. */
export function itemConteudo(reply: unknown): ItemConteudo | null {
  if (!isRecord(reply)) return null;
  const content = { ...reply } as ItemConteudo;
  if (!isVideo(reply['video'])) delete content.video;
  return content;
}

/** A video descriptor with at least the address of its file. */
export function isVideo(value: unknown): value is Video {
  return isRecord(value) && isRecord(value['video']) && typeof value['video']['file'] === 'string';
}
