import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { ItemConteudo, ItensModulo } from './item';

/** Module-level requests: the items of one module and the content of one item. */
@Injectable({ providedIn: 'root' })
export class CursoModuloService extends ApiService {
  getItens(idCurso: number, idModulo: number, idCategoria: number): Promise<ItensModulo> {
    return this.get(`/modulo/${idModulo}`, { params: { curso: idCurso, categoria: idCategoria } });
  }

  getItemContent(idItem: number): Promise<ItemConteudo | null> {
    return this.get(`/item/conteudo/${idItem}`);
  }
}
