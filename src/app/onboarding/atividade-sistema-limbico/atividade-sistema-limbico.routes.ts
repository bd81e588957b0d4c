/*
 * A one-entry route table that shows the limbic-system worksheet at the empty path.
 */
import { Routes } from '@angular/router';
import { AtividadeSistemaLimbicoPage } from './atividade-sistema-limbico.page';

export const AtividadeSistemaLimbicoPageModule: Routes = [{ path: '', component: AtividadeSistemaLimbicoPage }];
