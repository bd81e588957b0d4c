/*
 * Binds the empty child path to the page; the parent route supplies the address.
 */
import { Routes } from '@angular/router';
import { VideoIntroducaoPage } from './video-introducao.page';

export const VideoIntroducaoPageModule: Routes = [{ path: '', component: VideoIntroducaoPage }];
