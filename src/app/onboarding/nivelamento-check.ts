import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { OnboardingStatusService } from '../core/onboarding-status.service';
import { PageVisits } from '../core/page-visits';
import { DASHBOARD } from './introducao-sequence';

/**
 * The placement pages' check when they are created: a student whose placement is complete has nothing
 * to do here and goes to the dashboard. A failed check leaves the page working as for anyone else.
 */
@Directive()
export abstract class NivelamentoCheckPage implements OnInit {
  private readonly onboardingStatus = inject(OnboardingStatusService);
  protected readonly nav = inject(NavController);
  protected readonly visits = new PageVisits();

  ngOnInit(): void {
    void this.verifyNivelamentoComplete().then(() => this.afterCheck());
  }

  ionViewWillLeave(): void {
    this.visits.end();
  }

  async verifyNivelamentoComplete(): Promise<void> {
    await this.visits.current.load(() => this.onboardingStatus.verifyIntroducaoNivelamento(), {
      // Only the JSON value true counts.
      apply: (status) => {
        if (status?.nivelamentoCompleto === true) void this.nav.navigateForward(DASHBOARD);
      },
      failureLog: 'Não foi possível verificar o nivelamento.',
    });
  }

  /** What the page does once the check is over, whatever it found. */
  protected afterCheck(): void {}
}
