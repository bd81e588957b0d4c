/*
 * A one-entry route table that shows the fixation-exercise worksheet at the empty path.
 */
import { Routes } from '@angular/router';
import { AtividadeExercicioFixacaoPage } from './atividade-exercicio-fixacao.page';

export const AtividadeExercicioFixacaoPageModule: Routes = [{ path: '', component: AtividadeExercicioFixacaoPage }];
