/*
 * Shows the training lesson page at this route list's empty path.
 */
import { Routes } from '@angular/router';
import { TrainingDetailPage } from './training-detail.page';

export const TrainingDetailPageModule: Routes = [{ path: '', component: TrainingDetailPage }];
