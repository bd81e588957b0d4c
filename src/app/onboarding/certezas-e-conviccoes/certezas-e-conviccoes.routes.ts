/*
 * A one-entry route table that shows the certainties video at the empty path.
 */
import { Routes } from '@angular/router';
import { CertezasEConviccoesPage } from './certezas-e-conviccoes.page';

export const CertezasEConviccoesPageModule: Routes = [{ path: '', component: CertezasEConviccoesPage }];
