/*
 * One empty-path route that opens the fixation exercise's video page.
 */
import { Routes } from '@angular/router';
import { VideoExercicioFixacaoPage } from './video-exercicio-fixacao.page';

export const VideoExercicioFixacaoPageModule: Routes = [{ path: '', component: VideoExercicioFixacaoPage }];
