/*
 * One empty-path route that opens the placement test page.
 */
import { Routes } from '@angular/router';
import { QuestoesPage } from './questoes.page';

export const QuestoesPageModule: Routes = [{ path: '', component: QuestoesPage }];
