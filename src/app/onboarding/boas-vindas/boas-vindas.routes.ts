/*
 * A one-entry route table that shows the welcome page at the empty path.
 */
import { Routes } from '@angular/router';
import { BoasVindasPage } from './boas-vindas.page';

export const BoasVindasPageModule: Routes = [{ path: '', component: BoasVindasPage }];
