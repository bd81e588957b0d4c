/*
 * Serves EditProfilePage at the empty path beneath wherever these routes are mounted.
 */
import { Routes } from '@angular/router';
import { EditProfilePage } from './edit-profile.page';

export const EditProfilePageModule: Routes = [{ path: '', component: EditProfilePage }];
