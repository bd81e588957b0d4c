import { Injectable } from '@angular/core';
import { ApiService } from './api.service';
import { isRecord } from './is-record';
import { OnboardingStatus } from './student';

/** The onboarding status that the student area asks for on each entry, and the terms acceptance. */
@Injectable({ providedIn: 'root' })
export class OnboardingStatusService extends ApiService {
  /** The three flags as sent; null when the answer is empty or not an object. */
  async verifyIntroducaoNivelamento(): Promise<OnboardingStatus | null> {
    const answer = await this.getUnbounded<unknown>('/student/verify-introducao-nivelamento');
    return isRecord(answer) ? (answer as OnboardingStatus) : null;
  }

  async aceitarTermos(): Promise<void> {
    await this.postUnbounded('/student/aceitou-termos', {});
  }
}
