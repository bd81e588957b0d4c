/*
 * Maps the empty child path to the ranking page, which the student area loads on first use.
 */
import { Routes } from '@angular/router';
import { RankingPage } from './ranking.page';

export const RankingPageModule: Routes = [{ path: '', component: RankingPage }];
