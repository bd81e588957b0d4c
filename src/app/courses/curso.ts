import { isRecord } from '../core/is-record';
import { StudentLevel } from '../core/student-level';

/** A percentage as the backend sends it; shown unchanged, never computed here. */
export type Percentual = number | string;

export interface LastModulo {
  ModuloTitle: string;
  ModuloTotalResolvido: number;
  ModuloTotalItens: number;
  PorcentagemResolvido: Percentual;
}

/** One enrolled course (GET /cursos/matriculado). */
export interface CursoMatriculado {
  Id: number;
  Title: string;
  Image: string;
  Description: string;
  Level: StudentLevel | number;
  ShowProgress: boolean;
  LastModulo: LastModulo | null;
}

export interface Curso {
  Title: string;
  Description: string;
  Level: StudentLevel | number;
  ImageLogo: string | null;
  ImageCover: string | null;
}

export interface UltimoItem {
  CompletedItem_IdModulo: number;
  CompletedItem_IdItem: number;
  Title: string;
}

export interface ProgressoCurso {
  CursoTotalResolvido: number;
  CursoTotalItens: number;
  PorcentagemResolvido: Percentual;
  IdCategoria_CursoModulo: number;
  /** Where the student stopped; null before anything was done or when the backend sent none. */
  ultimoItem: UltimoItem | null;
}

export interface Categoria {
  Id: number;
  Title: string;
}

export interface Modulo {
  Id: number;
  Title: string;
  Image: string | null;
}

export interface ModuloCurso {
  IdCurso: number;
  Modulo: Modulo;
  /** The module's category; sent by our backend so that a module can be opened from the course progress. */
  IdCategoria?: number;
}

export interface CategoriaModulos {
  categoria: Categoria;
  modulos: ModuloCurso[];
}

/** GET /cursos/{idCurso}/categoria-modulos */
export interface DetalhesCurso {
  curso: Curso;
  progressoCurso: ProgressoCurso | null;
  categorias: CategoriaModulos[];
}

/** GET /cursos/{idCurso}/lista-modulos */
export interface ModulosDoCurso {
  curso?: Curso;
  modulosCursos: ModuloCurso[];
}

/** One element of GET /modulo/count/{idCurso}. */
export interface ModuloContagem {
  IdModulo: number;
  totalItens: number;
  percentual: Percentual;
}

// The backend's replies are read defensively here, once, so that pages receive these records whole.
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const withModulo = (entries: unknown): ModuloCurso[] =>
  records(entries).filter((entry) => isRecord(entry['Modulo'])) as unknown as ModuloCurso[];

/** The enrolled courses; anything that is not a course object is dropped. */
export function cursosMatriculados(reply: unknown): CursoMatriculado[] {
  return records(reply) as unknown as CursoMatriculado[];
}

/** The course with its categories; null when the reply lacks the course or the category list. */
export function detalhesCurso(reply: unknown): DetalhesCurso | null {
  if (!isRecord(reply) || !isRecord(reply['curso']) || !Array.isArray(reply['categorias'])) return null;
  return {
    curso: reply['curso'] as unknown as Curso,
    progressoCurso: progressoCurso(reply['progressoCurso']),
    categorias: records(reply['categorias'])
      .filter((entry) => isRecord(entry['categoria']))
      .map((entry) => ({ categoria: entry['categoria'] as unknown as Categoria, modulos: withModulo(entry['modulos']) })),
  };
}

function progressoCurso(value: unknown): ProgressoCurso | null {
  if (!isRecord(value)) return null;
  const ultimoItem = value['ultimoItem'];
  return { ...(value as unknown as ProgressoCurso), ultimoItem: isRecord(ultimoItem) ? (ultimoItem as unknown as UltimoItem) : null };
}

/** The course's module list; null when the reply has no list. */
export function modulosDoCurso(reply: unknown): ModulosDoCurso | null {
  if (!isRecord(reply) || !Array.isArray(reply['modulosCursos'])) return null;
  return {
    curso: isRecord(reply['curso']) ? (reply['curso'] as unknown as Curso) : undefined,
    modulosCursos: withModulo(reply['modulosCursos']),
  };
}

/** The per-module counts; an answer that is not a list counts nothing. */
export function contagensModulos(reply: unknown): ModuloContagem[] {
  return records(reply) as unknown as ModuloContagem[];
}
