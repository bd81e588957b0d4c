/*
 * Offers an audio file as an ordinary link inside the onboarding frame, with no download service
 * involved. The headings and the next address are passed to the frame, which draws them and
 * handles the move onward. The link opens in a new browsing context, so the student's place in the
 * sequence is kept.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { CHAVE_BIOLOGICA, INTRODUCAO, IntroducaoStep } from '../introducao-sequence';

/** The self-image audio to keep: a direct download that opens outside the client. */
@Component({
  selector: 'app-download-audio',
  imports: [IonContent, IntroducaoContainer],
  template: `
    <ion-content>
      <app-introducao-container [titulo]="step.titulo" [subtitulo]="step.subtitulo" [urlNextPage]="step.next">
        <a class="bt-download" [href]="audioUrl" target="_blank" rel="noopener noreferrer">
          Download da atividade <img src="/assets/icon/ico-bt-login.svg" alt="" width="22" height="22" />
        </a>
      </app-introducao-container>
    </ion-content>
  `,
  styleUrl: './download-audio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadAudioPage {
  readonly step: IntroducaoStep = { subtitulo: CHAVE_BIOLOGICA, titulo: 'Atividade', next: INTRODUCAO.certezasEConviccoes };
  /**
   * Protected is the narrowest access that still lets the template bind to it; a private field
   * would not compile there.
   */
  protected readonly audioUrl = IntroducaoMediaSettings.audioAutoImagemUrl;
}
