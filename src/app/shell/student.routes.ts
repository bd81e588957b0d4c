/*
 * Lays out the addresses of the student area and loads each screen on first use. Matching goes
 * from top to bottom: the framed parent is tried first, provided some address is left for a child,
 * and the routes after it are reached only when no framed child fits. `hasChildSegments` decides
 * during matching, while `AuthGuard` runs afterwards on the chosen route, so an address the parent
 * gives up never asks the guard.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { hasChildSegments } from './child-segments.match';

const dashboard = () => import('../courses/dashboard/dashboard.routes').then((m) => m.DashboardPageModule);
/**
 * Used twice. "curso-detalhe/7" fits the framed child with `idCurso` "7"; plain "curso-detalhe"
 * lacks that segment, falls through the parent and opens the same screen without the frame.
 */
const cursoDetalhe = () => import('../courses/curso-detalhe/curso-detalhe.routes').then((m) => m.CursoDetalhePageModule);
/**
 * For "curso/3/modulo/5/categoria/2" the parameters are "3", "5" and "2". They arrive as strings.
 */
const cursoModulo = () => import('../courses/curso-modulo/curso-modulo.routes').then((m) => m.CursoModuloPageModule);
const progresso = () => import('../courses/progresso/progresso.routes').then((m) => m.ProgressoPageModule);
const questionario = () => import('../courses/questionario/questionario.routes').then((m) => m.QuestionarioPageModule);
/**
 * Serves "training-lessons" inside the frame and "training-list" outside it.
 */
const trainingList = () => import('../training/training-list/training-list.routes').then((m) => m.TrainingListPageModule);
const trainingDetail = () =>
  import('../training/training-detail/training-detail.routes').then((m) => m.TrainingDetailPageModule);
const ranking = () => import('../profile/ranking/ranking.routes').then((m) => m.RankingPageModule);
const profile = () => import('../profile/profile/profile.routes').then((m) => m.ProfilePageModule);
/**
 * The "profile" entry stands earlier and matches by prefix, so for "profile/edit-profile" the
 * router first loads the profile routes and offers them "edit-profile". This entry is reached only
 * if they do not take it; a catch-all among them would cut it off, and "profile/change-password"
 * with it.
 */
const editProfile = () => import('../profile/edit-profile/edit-profile.routes').then((m) => m.EditProfilePageModule);
const changePassword = () =>
  import('../account/change-password/change-password.routes').then((m) => m.ChangePasswordPageModule);
/**
 * The address is "/student/suporte"; the onboarding has another support page under its own area.
 */
const suporte = () => import('../profile/suporte/suporte.routes').then((m) => m.SuportePageModule);
const playlists = () => import('../playlists/playlists/playlists.routes').then((m) => m.PlaylistsPageModule);
const playlistDetail = () =>
  import('../playlists/playlist-detail/playlist-detail.routes').then((m) => m.PlaylistDetailPageModule);
/**
 * Yields a component instead of a list of routes, hence `loadComponent`. The framed parent and the
 * bare address share it, and in the second case it has no child to show.
 */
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
      { path: 'ranking', loadChildren: ranking },
      { path: 'profile', loadChildren: profile },
      { path: 'profile/edit-profile', loadChildren: editProfile },
      { path: 'profile/change-password', loadChildren: changePassword },
      { path: 'training-lessons', loadChildren: trainingList },
      { path: 'training-lesson/:id', loadChildren: trainingDetail },
      { path: 'suporte', loadChildren: suporte },
      { path: 'playlists', loadChildren: playlists },
      { path: 'playlist-detail/:id', loadChildren: playlistDetail },
    ],
  },
  { path: 'questionario/:id', loadChildren: questionario },
  { path: 'training-list', loadChildren: trainingList },
  // The lesson screen without a lesson id: its headers and no runner.
  { path: 'training-detail', loadChildren: trainingDetail },
  { path: 'curso-detalhe', loadChildren: cursoDetalhe },
  // The bare /student: reached only when no framed child matched, so it is neither framed nor guarded.
  { path: '', pathMatch: 'full', loadComponent: frame },
];
