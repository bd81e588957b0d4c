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
  ultimoItem: UltimoItem;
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
  curso: Curso;
  modulosCursos: ModuloCurso[];
}

/** One element of GET /modulo/count/{idCurso}. */
export interface ModuloContagem {
  IdModulo: number;
  totalItens: number;
  percentual: Percentual;
}
