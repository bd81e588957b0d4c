import { Routes } from '@angular/router';

const login = () => import('../account/login/login.page').then((m) => m.LoginPage);
const forgotPassword = () =>
  import('../account/forgot-password/forgot-password.routes').then((m) => m.ForgotPasswordPageModule);
const validateCode = () => import('../account/validate-code/validate-code.routes').then((m) => m.ValidateCodePageModule);

// No catch-all and no redirects: the empty path shows the login page itself, and every other move
// is a navigation made by a screen.
export const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: login },
  { path: 'login', loadComponent: login },
  { path: 'forgot-password', loadChildren: forgotPassword },
  { path: 'validate-code/:email', loadChildren: validateCode },
  { path: 'student', loadChildren: () => import('./student.routes').then((m) => m.StudentModule) },
  { path: 'introducao', loadChildren: () => import('./introducao.routes').then((m) => m.IntroducaoModule) },
];
