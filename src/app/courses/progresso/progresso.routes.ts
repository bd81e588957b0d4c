/*
 * Maps the empty path to the progress page for lazy routing.
 */
import { Routes } from '@angular/router';
import { ProgressoPage } from './progresso.page';

export const ProgressoPageModule: Routes = [{ path: '', component: ProgressoPage }];
