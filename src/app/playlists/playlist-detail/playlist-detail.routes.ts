/*
 * Maps the empty child path to the playlist detail page.
 */
import { Routes } from '@angular/router';
import { PlaylistDetailPage } from './playlist-detail.page';

export const PlaylistDetailPageModule: Routes = [{ path: '', component: PlaylistDetailPage }];
