/*
 * Supplies only what sets this worksheet apart: its headings, the page that follows, the PDF's
 * address and the name for saving. The download method is inherited from AtividadePage, which
 * reads these fields when it is called, and the template and styles come from the base page's
 * folder.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PdfViewComponent } from '../../courses/pdf-view/pdf-view.component';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { AtividadePage } from '../atividade/atividade.page';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { CHAVE_BIOLOGICA, INTRODUCAO, IntroducaoStep } from '../introducao-sequence';

/** The third worksheet, the fixation exercise. */
@Component({
  selector: 'app-atividade-exercicio-fixacao',
  imports: [IonContent, IntroducaoContainer, PdfViewComponent],
  templateUrl: '../atividade/atividade.page.html',
  styleUrl: '../atividade/atividade.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtividadeExercicioFixacaoPage extends AtividadePage {
  readonly step: IntroducaoStep = { subtitulo: CHAVE_BIOLOGICA, titulo: 'Atividade', next: INTRODUCAO.videoGabaritoCorrecao };
  readonly pdf = IntroducaoMediaSettings.atividadeExercicioFixacao;
  /**
   * The accents end up in the saved name, and the worksheet test compares this text exactly.
   */
  readonly fileName = 'Atividade Exercicio Fixação';
}
