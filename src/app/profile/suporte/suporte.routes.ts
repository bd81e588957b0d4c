/*
 * Maps the empty child path to the support page.
 */
import { Routes } from '@angular/router';
import { SuportePage } from './suporte.page';

export const SuportePageModule: Routes = [{ path: '', component: SuportePage }];
