import { Routes } from '@angular/router';
import { LoginPage } from '../account/login/login.page';

const forgotPassword = () =>
  import('../account/forgot-password/forgot-password.routes').then((m) => m.ForgotPasswordPageModule);
const validateCode = () => import('../account/validate-code/validate-code.routes').then((m) => m.ValidateCodePageModule);

// No catch-all and no redirects: the empty path shows the login page itself, and every other move
// is a navigation made by a screen. The login page is the client's entry, so it comes with the first
// download instead of one round trip later; every other screen loads on first use.
export const routes: Routes = [
  { path: '', pathMatch: 'full', component: LoginPage },
  { path: 'login', component: LoginPage },
  { path: 'forgot-password', loadChildren: forgotPassword },
  { path: 'validate-code/:email', loadChildren: validateCode },
  { path: 'student', loadChildren: () => import('./student.routes').then((m) => m.StudentModule) },
  { path: 'introducao', loadChildren: () => import('./introducao.routes').then((m) => m.IntroducaoModule) },
];
