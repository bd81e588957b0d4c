/*
 * Shows the training catalogue page at this route list's empty path.
 */
import { Routes } from '@angular/router';
import { TrainingListPage } from './training-list.page';

export const TrainingListPageModule: Routes = [{ path: '', component: TrainingListPage }];
