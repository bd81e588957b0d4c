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
  modulo: { Id: number; Title: string; Image: string | null };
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
