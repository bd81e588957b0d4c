import { OnboardingStatus } from '../student';

/** Where the student area sends a student after asking for the onboarding status. */
export type OnboardingStep = 'termos' | 'introducao' | 'nivelamento' | 'ficar';

export const INTRODUCAO_PATH = '/introducao/boas-vindas';
export const NIVELAMENTO_PATH = '/introducao/nivelamento';

/**
 * Terms first, then the introduction, then the placement test. Only an explicit `false` sends the
 * student into the onboarding: a flag the backend left out does not. No answer means no step.
 */
export function onboardingStep(status: OnboardingStatus | null | undefined): OnboardingStep | undefined {
  if (!status) return undefined;
  if (!status.aceitouTermos) return 'termos';
  return pendingOnboarding(status);
}

/** After the terms are accepted: the onboarding still pending in the last status, if any. */
export function stepAfterAcceptance(status: OnboardingStatus | null | undefined): Exclude<OnboardingStep, 'termos'> {
  return status ? pendingOnboarding(status) : 'ficar';
}

function pendingOnboarding(status: OnboardingStatus): Exclude<OnboardingStep, 'termos'> {
  if (status.introducaoCompleto === false) return 'introducao';
  if (status.nivelamentoCompleto === false) return 'nivelamento';
  return 'ficar';
}
