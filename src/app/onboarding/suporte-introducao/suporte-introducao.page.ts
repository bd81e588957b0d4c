import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';

/**
 * Help during the onboarding, reached from the flag menu: back to the welcome page (never to the page
 * the student came from), the support chat and the support mail.
 */
@Component({
  selector: 'app-suporte-introducao',
  imports: [IonContent, IntroducaoContainer, RouterLink, IonRouterLinkWithHref],
  templateUrl: './suporte-introducao.page.html',
  styleUrl: './suporte-introducao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuporteIntroducaoPage {
  protected readonly whatsappUrl = IntroducaoMediaSettings.whatsappUrl;
  protected readonly emailUrl = IntroducaoMediaSettings.emailUrl;
}
