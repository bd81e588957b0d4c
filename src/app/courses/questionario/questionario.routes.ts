/*
 * Maps the empty path to the questionnaire page for lazy routing.
 */
import { Routes } from '@angular/router';
import { QuestionarioPage } from './questionario.page';

export const QuestionarioPageModule: Routes = [{ path: '', component: QuestionarioPage }];
