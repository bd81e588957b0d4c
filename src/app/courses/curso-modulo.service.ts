import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { ItemConteudo, ItensModulo, itemConteudo, itensModulo } from './item';

/** Module-level requests: the items of one module and the content of one item. */
@Injectable({ providedIn: 'root' })
export class CursoModuloService extends ApiService {
  /** The module, its items and the next module; null when the reply carries no item list. */
  async getItens(idCurso: number, idModulo: number, idCategoria: number): Promise<ItensModulo | null> {
    return itensModulo(await this.get(`/modulo/${idModulo}`, { params: { curso: idCurso, categoria: idCategoria } }));
  }

  async getItemContent(idItem: number): Promise<ItemConteudo | null> {
    return itemConteudo(await this.get(`/item/conteudo/${idItem}`));
  }
}
