import { Routes } from '@angular/router';
import { pendingScreen } from './pending.route';

const login = () => import('../account/login/login.page').then((m) => m.LoginPage);

// No catch-all and no redirects: the empty path shows the login page itself, and every other move
// is a navigation made by a screen.
export const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: login },
  { path: 'login', loadComponent: login },
  pendingScreen('forgot-password', 'app-forgot-password'),
  pendingScreen('validate-code/:email', 'app-validate-code'),
  { path: 'student', loadChildren: () => import('./student.routes').then((m) => m.StudentModule) },
  { path: 'introducao', loadChildren: () => import('./introducao.routes').then((m) => m.IntroducaoModule) },
];
