/*
 * Fills the shared video step with one film, its headings and the page that follows. Template and
 * styles come from the video-step folder, and the handling of leaving the page is inherited from
 * VideoStepPage, so this class has only data to keep right.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { CHAVE_BIOLOGICA, INTRODUCAO, IntroducaoStep } from '../introducao-sequence';
import { VideoStepPage, introVideo } from '../video-step/video-step.page';

/** Certainties and convictions: the one onboarding video without a poster. */
@Component({
  selector: 'app-certezas-e-conviccoes',
  imports: [IonContent, IntroducaoContainer, VideoPlayerComponent],
  templateUrl: '../video-step/video-step.page.html',
  styleUrl: '../video-step/video-step.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertezasEConviccoesPage extends VideoStepPage {
  /**
   * The limiting-beliefs worksheet comes after this film; changing the address here changes the
   * order of the sequence.
   */
  readonly step: IntroducaoStep = { subtitulo: CHAVE_BIOLOGICA, titulo: 'Certezas e Convicções', next: INTRODUCAO.atividadeCrencasLimitantes };
  readonly video = introVideo(IntroducaoMediaSettings.certezasEConviccoes);
}
