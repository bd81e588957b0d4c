/*
 * A one-entry route table that shows the limiting-beliefs worksheet at the empty path.
 */
import { Routes } from '@angular/router';
import { AtividadeCrencasLimitantesPage } from './atividade-crencas-limitantes.page';

export const AtividadeCrencasLimitantesPageModule: Routes = [{ path: '', component: AtividadeCrencasLimitantesPage }];
