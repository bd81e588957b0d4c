/*
 * Fetches course data over the inherited `get` and passes each answer through a converter from
 * `./curso`. The two module requests may resolve to null, whereas the counts always resolve to an
 * array. A failed request is not caught here, so callers must handle the rejection.
 */
import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { DetalhesCurso, ModuloContagem, ModulosDoCurso, contagensModulos, detalhesCurso, modulosDoCurso } from './curso';

/** Course-level requests: the module list, the modules by category with progress, the counts. */
@Injectable({ providedIn: 'root' })
export class ProgressoService extends ApiService {
  async getModulos(idCurso: number): Promise<ModulosDoCurso | null> {
    return modulosDoCurso(await this.get(`/cursos/${idCurso}/lista-modulos`));
  }

  async getDetalhesComCategoriaDeModulos(idCurso: number): Promise<DetalhesCurso | null> {
    return detalhesCurso(await this.get(`/cursos/${idCurso}/categoria-modulos`));
  }

  async getTotalItensAndProgress(idCurso: number): Promise<ModuloContagem[]> {
    return contagensModulos(await this.get(`/modulo/count/${idCurso}`));
  }
}
