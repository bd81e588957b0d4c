/*
 * A one-entry route table that shows the motivation form at the empty path.
 */
import { Routes } from '@angular/router';
import { FormularioPage } from './formulario.page';

export const FormularioPageModule: Routes = [{ path: '', component: FormularioPage }];
