/*
 * One empty-path route that opens the answer key's video page.
 */
import { Routes } from '@angular/router';
import { VideoGabaritoCorrecaoPage } from './video-gabarito-correcao.page';

export const VideoGabaritoCorrecaoPageModule: Routes = [{ path: '', component: VideoGabaritoCorrecaoPage }];
