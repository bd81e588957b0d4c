import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { DetalhesCurso, ModuloContagem, ModulosDoCurso } from './curso';

/** Course-level requests: the module list, the modules by category with progress, the counts. */
@Injectable({ providedIn: 'root' })
export class ProgressoService extends ApiService {
  getModulos(idCurso: number): Promise<ModulosDoCurso> {
    return this.get(`/cursos/${idCurso}/lista-modulos`);
  }

  getDetalhesComCategoriaDeModulos(idCurso: number): Promise<DetalhesCurso> {
    return this.get(`/cursos/${idCurso}/categoria-modulos`);
  }

  getTotalItensAndProgress(idCurso: number): Promise<ModuloContagem[] | null> {
    return this.get(`/modulo/count/${idCurso}`);
  }
}
