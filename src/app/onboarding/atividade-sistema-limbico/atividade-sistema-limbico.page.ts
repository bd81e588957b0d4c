/*
 * Gives the shared worksheet page its first set of values: headings, following page, PDF address
 * and save name. There is no logic here; AtividadePage hands the address and the name to the
 * download service, and the template is the one that the fixation exercise uses too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PdfViewComponent } from '../../courses/pdf-view/pdf-view.component';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { AtividadePage } from '../atividade/atividade.page';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { CHAVE_BIOLOGICA, INTRODUCAO, IntroducaoStep } from '../introducao-sequence';

/** The first worksheet, on the limbic system. */
@Component({
  selector: 'app-atividade-sistema-limbico',
  imports: [IonContent, IntroducaoContainer, PdfViewComponent],
  templateUrl: '../atividade/atividade.page.html',
  styleUrl: '../atividade/atividade.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtividadeSistemaLimbicoPage extends AtividadePage {
  /**
   * The frame's next button goes to this address, so the order of the sequence rests on it.
   */
  readonly step: IntroducaoStep = { subtitulo: CHAVE_BIOLOGICA, titulo: 'Atividade', next: INTRODUCAO.videoAutoImagem };
  readonly pdf = IntroducaoMediaSettings.atividadeSistemaLimbico;
  readonly fileName = 'Atividade Sistema Límbico';
}
