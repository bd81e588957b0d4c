/*
 * Binds the empty child path to the page; the parent supplies the address.
 */
import { Routes } from '@angular/router';
import { VideoPage } from './video.page';

export const VideoPageModule: Routes = [{ path: '', component: VideoPage }];
