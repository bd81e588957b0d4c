import { Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { pendingScreen } from './pending.route';

const frame = () => import('../core/student-root/student-root.page').then((m) => m.StudentRootPage);

/** The student area: the framed, guarded screens first, then the full-window ones. */
export const StudentModule: Routes = [
  {
    path: '',
    loadComponent: frame,
    canActivate: [AuthGuard],
    children: [
      pendingScreen('dashboard', 'app-dashboard'),
      pendingScreen('progresso/:idCurso', 'app-progresso'),
      pendingScreen('curso-detalhe/:idCurso', 'app-curso-detalhe'),
      pendingScreen('curso/:idCurso/modulo/:idModulo/categoria/:idCategoria', 'app-curso-modulo'),
      pendingScreen('ranking', 'app-ranking'),
      pendingScreen('profile', 'app-profile'),
      pendingScreen('profile/edit-profile', 'app-edit-profile'),
      pendingScreen('profile/change-password', 'app-change-password'),
      pendingScreen('playlists', 'app-playlists'),
      pendingScreen('playlist-detail/:id', 'app-playlist-detail'),
      pendingScreen('training-lessons', 'app-training-list'),
      pendingScreen('training-lesson/:id', 'app-training-detail'),
      pendingScreen('suporte', 'app-suporte'),
    ],
  },
  pendingScreen('questionario/:id', 'app-questionario'),
  pendingScreen('training-list', 'app-training-list'),
  pendingScreen('training-detail', 'app-training-detail'),
  pendingScreen('curso-detalhe', 'app-curso-detalhe'),
  // The bare /student: reached only when no framed child matched, so it is neither framed nor guarded.
  { path: '', pathMatch: 'full', loadComponent: frame },
];
