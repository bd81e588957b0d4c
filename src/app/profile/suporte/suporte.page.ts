/*
 * Hands the support page's template its two contact links, taken from the build-time settings when
 * the component is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { FaqPerguntaComponent } from '../faq-pergunta/faq-pergunta.component';

/** The school's two contact links, shared with the onboarding's support page, and the frequent questions. */
@Component({
  selector: 'app-suporte',
  imports: [IonContent, HeaderDesktopComponent, FaqPerguntaComponent],
  templateUrl: './suporte.page.html',
  styleUrl: './suporte.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuportePage {
  /**
   * The value is the local default unless the build defined its own. `protected` keeps the field
   * open to the template but closed to other classes.
   */
  protected readonly whatsappUrl = IntroducaoMediaSettings.whatsappUrl;
  protected readonly emailUrl = IntroducaoMediaSettings.emailUrl;
}
