/*
 * Lays out the addresses of the onboarding and loads each screen's routes on first use. The first
 * entry has an empty path, so it consumes nothing and offers the whole remaining address to its
 * guarded children. When no child fits, as with "nivelamento/video", the router leaves that entry
 * and tries the placement routes after it. Guards run only for the routes finally matched, so
 * those pages do not pass through `AuthGuard`.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';

/**
 * The loaders are functions, so nothing is fetched until the router calls one. This one serves
 * both the bare "introducao" address and "boas-vindas".
 */
const boasVindas = () => import('../onboarding/boas-vindas/boas-vindas.routes').then((m) => m.BoasVindasPageModule);
/**
 * Both video parts come from the same routes file under different exports; once one has been
 * opened, the other needs no further download of that file.
 */
const parte1 = () => import('../onboarding/videos/videos.routes').then((m) => m.VideosParte1PageModule);
/**
 * The "parte2" route asks for a full match, so it applies only when nothing follows. For
 * "parte2/videos" the segment "videos" is left over, and the search goes on to the longer route,
 * which uses this same loader.
 */
const parte2 = () => import('../onboarding/videos/videos.routes').then((m) => m.VideosParte2PageModule);
const formulario = () => import('../onboarding/formulario/formulario.routes').then((m) => m.FormularioPageModule);
/**
 * Paths are compared by whole segments, so "parte2/atividade" does not catch
 * "parte2/atividade-crencas-limitantes" although it stands earlier in the list.
 */
const atividadeSistemaLimbico = () =>
  import('../onboarding/atividade-sistema-limbico/atividade-sistema-limbico.routes').then((m) => m.AtividadeSistemaLimbicoPageModule);
/**
 * Serves the address "parte2/video-auto-imagem"; the folder and the address have different names.
 */
const videoIntroducao = () =>
  import('../onboarding/video-introducao/video-introducao.routes').then((m) => m.VideoIntroducaoPageModule);
const downloadAudio = () => import('../onboarding/download-audio/download-audio.routes').then((m) => m.DownloadAudioPageModule);
const certezasEConviccoes = () =>
  import('../onboarding/certezas-e-conviccoes/certezas-e-conviccoes.routes').then((m) => m.CertezasEConviccoesPageModule);
const atividadeCrencasLimitantes = () =>
  import('../onboarding/atividade-crencas-limitantes/atividade-crencas-limitantes.routes').then(
    (m) => m.AtividadeCrencasLimitantesPageModule,
  );
const atividadeExercicioFixacao = () =>
  import('../onboarding/atividade-exercicio-fixacao/atividade-exercicio-fixacao.routes').then(
    (m) => m.AtividadeExercicioFixacaoPageModule,
  );
const videoExercicioFixacao = () =>
  import('../onboarding/video-exercicio-fixacao/video-exercicio-fixacao.routes').then((m) => m.VideoExercicioFixacaoPageModule);
const videoGabaritoCorrecao = () =>
  import('../onboarding/video-gabarito-correcao/video-gabarito-correcao.routes').then((m) => m.VideoGabaritoCorrecaoPageModule);
/**
 * This is a page of its own, separate from the student area's support page, though both answer to
 * a "suporte" path.
 */
const suporte = () =>
  import('../onboarding/suporte-introducao/suporte-introducao.routes').then((m) => m.SuporteIntroducaoPageModule);
/**
 * "nivelamento" needs a full match too, which leaves "nivelamento/video" and
 * "nivelamento/questoes" to their own entries.
 */
const testeNivelamento = () =>
  import('../onboarding/teste-nivelamento/teste-nivelamento.routes').then((m) => m.TesteNivelamentoPageModule);
const video = () => import('../onboarding/video/video.routes').then((m) => m.VideoPageModule);
const questoes = () => import('../onboarding/questoes/questoes.routes').then((m) => m.QuestoesPageModule);

/** The onboarding area: guarded pages (each brings its own frame), then the open placement pages. */
export const IntroducaoModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', pathMatch: 'full', loadChildren: boasVindas },
      { path: 'boas-vindas', loadChildren: boasVindas },
      { path: 'parte1', pathMatch: 'full', loadChildren: parte1 },
      { path: 'parte1/videos', loadChildren: parte1 },
      { path: 'formulario-motivacao', loadChildren: formulario },
      { path: 'parte2/atividade', loadChildren: atividadeSistemaLimbico },
      { path: 'parte2/video-auto-imagem', loadChildren: videoIntroducao },
      { path: 'parte2', pathMatch: 'full', loadChildren: parte2 },
      { path: 'parte2/videos', loadChildren: parte2 },
      { path: 'parte2/download-audio', loadChildren: downloadAudio },
      { path: 'parte2/certezas-e-conviccoes', loadChildren: certezasEConviccoes },
      { path: 'parte2/atividade-crencas-limitantes', loadChildren: atividadeCrencasLimitantes },
      { path: 'parte2/atividade-exercicio-fixacao', loadChildren: atividadeExercicioFixacao },
      { path: 'parte2/video-exercicio-fixacao', loadChildren: videoExercicioFixacao },
      { path: 'parte2/video-gabarito-correcao', loadChildren: videoGabaritoCorrecao },
      { path: 'suporte', loadChildren: suporte },
    ],
  },
  { path: 'nivelamento', pathMatch: 'full', loadChildren: testeNivelamento },
  { path: 'nivelamento/video', loadChildren: video },
  { path: 'nivelamento/questoes', loadChildren: questoes },
];
