/*
 * Maps the feature's empty path to the playlists page component.
 */
import { Routes } from '@angular/router';
import { PlaylistsPage } from './playlists.page';

export const PlaylistsPageModule: Routes = [{ path: '', component: PlaylistsPage }];
