import { Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { pendingScreen } from './pending.route';

/** The onboarding area: guarded pages (each brings its own frame), then the open placement pages. */
export const IntroducaoModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      pendingScreen('', 'app-boas-vindas'),
      pendingScreen('boas-vindas', 'app-boas-vindas'),
      pendingScreen('parte1', 'app-videos'),
      pendingScreen('parte1/videos', 'app-videos'),
      pendingScreen('formulario-motivacao', 'app-formulario'),
      pendingScreen('parte2/atividade', 'app-atividade-sistema-limbico'),
      pendingScreen('parte2/video-auto-imagem', 'app-video-introducao'),
      pendingScreen('parte2', 'app-videos-parte2'),
      pendingScreen('parte2/videos', 'app-videos-parte2'),
      pendingScreen('parte2/download-audio', 'app-download-audio'),
      pendingScreen('parte2/certezas-e-conviccoes', 'app-certezas-e-conviccoes'),
      pendingScreen('parte2/atividade-crencas-limitantes', 'app-atividade-crencas-limitantes'),
      pendingScreen('parte2/atividade-exercicio-fixacao', 'app-atividade-exercicio-fixacao'),
      pendingScreen('parte2/video-exercicio-fixacao', 'app-video-exercicio-fixacao'),
      pendingScreen('parte2/video-gabarito-correcao', 'app-video-gabarito-correcao'),
      pendingScreen('suporte', 'app-suporte-introducao'),
    ],
  },
  pendingScreen('nivelamento', 'app-teste-nivelamento'),
  pendingScreen('nivelamento/video', 'app-video'),
  pendingScreen('nivelamento/questoes', 'app-questoes'),
];
