/*
 * Maps the empty child path to the course detail page.
 */
import { Routes } from '@angular/router';
import { CursoDetalhePage } from './curso-detalhe.page';

export const CursoDetalhePageModule: Routes = [{ path: '', component: CursoDetalhePage }];
