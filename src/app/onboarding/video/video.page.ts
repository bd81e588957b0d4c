/*
 * Supplies only the data of one video step: the title, the next address and the video. The
 * template and styles are shared with the other steps, and the pause on leaving comes from
 * `VideoStepPage`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { INTRODUCAO, IntroducaoStep } from '../introducao-sequence';
import { VideoStepPage, introVideo } from '../video-step/video-step.page';

/** The placement test's explanation, before its questions. */
@Component({
  selector: 'app-video',
  imports: [IonContent, IntroducaoContainer, VideoPlayerComponent],
  templateUrl: '../video-step/video-step.page.html',
  styleUrl: '../video-step/video-step.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPage extends VideoStepPage {
  /**
   * Without a `subtitulo` here, the frame receives undefined for it.
   */
  readonly step: IntroducaoStep = { titulo: 'Explicação do Teste de Nivelamento', next: INTRODUCAO.questoes };
  /**
   * Built once per page instance, so the player's input keeps the same object through every change
   * detection.
   */
  readonly video = introVideo(IntroducaoMediaSettings.nivelamento);
}
