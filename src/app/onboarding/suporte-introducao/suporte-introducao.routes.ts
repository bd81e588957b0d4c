/*
 * One empty-path route that opens the onboarding's support page.
 */
import { Routes } from '@angular/router';
import { SuporteIntroducaoPage } from './suporte-introducao.page';

export const SuporteIntroducaoPageModule: Routes = [{ path: '', component: SuporteIntroducaoPage }];
