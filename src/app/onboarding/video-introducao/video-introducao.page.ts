/*
 * Fills the shared video step with the self-image video, its headings and the address that
 * follows. It has no template of its own, so a change to the shared one alters this page and the
 * other video steps that use it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { CHAVE_BIOLOGICA, INTRODUCAO, IntroducaoStep } from '../introducao-sequence';
import { VideoStepPage, introVideo } from '../video-step/video-step.page';

/** The self-image video, before its audio exercise is downloaded. */
@Component({
  selector: 'app-video-introducao',
  imports: [IonContent, IntroducaoContainer, VideoPlayerComponent],
  templateUrl: '../video-step/video-step.page.html',
  styleUrl: '../video-step/video-step.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoIntroducaoPage extends VideoStepPage {
  /**
   * Leads to the audio download, which makes this video come before the exercise in the
   * onboarding's order.
   */
  readonly step: IntroducaoStep = { subtitulo: CHAVE_BIOLOGICA, titulo: 'Auto Imagem', next: INTRODUCAO.downloadAudio };
  readonly video = introVideo(IntroducaoMediaSettings.autoImagem);
}
