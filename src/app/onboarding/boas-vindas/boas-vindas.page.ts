import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { OnboardingStatusService } from '../../core/onboarding-status.service';
import { PageVisits } from '../../core/page-visits';
import { OnboardingStatus } from '../../core/student';
import { SystemMessageService } from '../../core/system-message.service';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { DASHBOARD, INTRODUCAO, IntroducaoStep } from '../introducao-sequence';
import { VideoStepPage, introVideo } from '../video-step/video-step.page';

export const JA_CONCLUIU_TEXT = 'Você já fez a introdução e nivelamento.';

/**
 * The first page of the sequence: the welcome video, and a look at the onboarding status when the page
 * is created, for a student who has done part of it or all of it already.
 */
@Component({
  selector: 'app-boas-vindas',
  imports: [IonContent, IntroducaoContainer, VideoPlayerComponent],
  templateUrl: '../video-step/video-step.page.html',
  styleUrl: '../video-step/video-step.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoasVindasPage extends VideoStepPage implements OnInit {
  private readonly onboarding = inject(OnboardingStatusService);
  private readonly nav = inject(NavController);
  private readonly systemMessage = inject(SystemMessageService);
  private readonly visits = new PageVisits();

  readonly step: IntroducaoStep = { titulo: 'Bem Vindo!', next: INTRODUCAO.parte1 };
  readonly video = introVideo(IntroducaoMediaSettings.boasVindas);

  ngOnInit(): void {
    // The video is there at once; the answer may move the student on later.
    void this.verifyIntroducaoOrNivelamentoComplete();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // A student who moved on before the answer came is not sent anywhere by it.
    this.visits.end();
  }

  async verifyIntroducaoOrNivelamentoComplete(): Promise<void> {
    await this.visits.current.load(() => this.onboarding.verifyIntroducaoNivelamento(), {
      apply: (status) => void this.follow(status),
      failureLog: 'Não foi possível verificar a introdução e o nivelamento.',
    });
  }

  // Only the JSON values true and false count: a flag that is missing or null leaves the student here.
  private async follow(status: OnboardingStatus | null): Promise<void> {
    if (!status) return;
    const { introducaoCompleto, nivelamentoCompleto } = status;
    if (introducaoCompleto === true && nivelamentoCompleto === false) {
      void this.nav.navigateForward(INTRODUCAO.nivelamento);
    } else if (introducaoCompleto === true && nivelamentoCompleto === true) {
      await this.systemMessage.show(JA_CONCLUIU_TEXT);
      void this.nav.navigateForward(DASHBOARD);
    }
  }
}
