/*
 * Serves the module page at the path where these routes are mounted.
 */
import { Routes } from '@angular/router';
import { CursoModuloPage } from './curso-modulo.page';

export const CursoModuloPageModule: Routes = [{ path: '', component: CursoModuloPage }];
