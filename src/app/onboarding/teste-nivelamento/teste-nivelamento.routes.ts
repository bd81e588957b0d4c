/*
 * One empty-path route that opens the placement's start page.
 */
import { Routes } from '@angular/router';
import { TesteNivelamentoPage } from './teste-nivelamento.page';

export const TesteNivelamentoPageModule: Routes = [{ path: '', component: TesteNivelamentoPage }];
