import { Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { hasChildSegments } from './child-segments.match';
import { pendingScreen } from './pending.route';

const dashboard = () => import('../courses/dashboard/dashboard.routes').then((m) => m.DashboardPageModule);
const cursoDetalhe = () => import('../courses/curso-detalhe/curso-detalhe.routes').then((m) => m.CursoDetalhePageModule);
const cursoModulo = () => import('../courses/curso-modulo/curso-modulo.routes').then((m) => m.CursoModuloPageModule);
const progresso = () => import('../courses/progresso/progresso.routes').then((m) => m.ProgressoPageModule);
const questionario = () => import('../courses/questionario/questionario.routes').then((m) => m.QuestionarioPageModule);
const playlists = () => import('../playlists/playlists/playlists.routes').then((m) => m.PlaylistsPageModule);
const playlistDetail = () =>
  import('../playlists/playlist-detail/playlist-detail.routes').then((m) => m.PlaylistDetailPageModule);
const frame = () => import('../core/student-root/student-root.page').then((m) => m.StudentRootPage);

/** The student area: the framed, guarded screens first, then the full-window ones. */
export const StudentModule: Routes = [
  {
    path: '',
    loadComponent: frame,
    canMatch: [hasChildSegments],
    canActivate: [AuthGuard],
    children: [
      { path: 'dashboard', loadChildren: dashboard },
      { path: 'progresso/:idCurso', loadChildren: progresso },
      { path: 'curso-detalhe/:idCurso', loadChildren: cursoDetalhe },
      { path: 'curso/:idCurso/modulo/:idModulo/categoria/:idCategoria', loadChildren: cursoModulo },
      pendingScreen('ranking', 'app-ranking'),
      pendingScreen('profile', 'app-profile'),
      pendingScreen('profile/edit-profile', 'app-edit-profile'),
      pendingScreen('profile/change-password', 'app-change-password'),
      { path: 'playlists', loadChildren: playlists },
      { path: 'playlist-detail/:id', loadChildren: playlistDetail },
      pendingScreen('training-lessons', 'app-training-list'),
      pendingScreen('training-lesson/:id', 'app-training-detail'),
      pendingScreen('suporte', 'app-suporte'),
    ],
  },
  { path: 'questionario/:id', loadChildren: questionario },
  pendingScreen('training-list', 'app-training-list'),
  pendingScreen('training-detail', 'app-training-detail'),
  { path: 'curso-detalhe', loadChildren: cursoDetalhe },
  // The bare /student: reached only when no framed child matched, so it is neither framed nor guarded.
  { path: '', pathMatch: 'full', loadComponent: frame },
];
