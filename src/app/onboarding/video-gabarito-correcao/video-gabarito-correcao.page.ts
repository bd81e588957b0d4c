/*
 * Supplies the texts, the next address and the video for one onboarding step, while the template
 * and styles are those shared by the video steps. The class adds no behaviour of its own beyond
 * what it inherits from `VideoStepPage`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { CHAVE_BIOLOGICA, INTRODUCAO, IntroducaoStep } from '../introducao-sequence';
import { VideoStepPage, introVideo } from '../video-step/video-step.page';

/** The answer key of the worksheets, the last video before the motivation form. */
@Component({
  selector: 'app-video-gabarito-correcao',
  imports: [IonContent, IntroducaoContainer, VideoPlayerComponent],
  templateUrl: '../video-step/video-step.page.html',
  styleUrl: '../video-step/video-step.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoGabaritoCorrecaoPage extends VideoStepPage {
  /**
   * `next` is taken from the shared sequence, so a changed address for the motivation form needs
   * no edit here.
   */
  readonly step: IntroducaoStep = { subtitulo: CHAVE_BIOLOGICA, titulo: 'Gabarito - Correção atividade', next: INTRODUCAO.formulario };
  readonly video = introVideo(IntroducaoMediaSettings.gabaritoCorrecao);
}
