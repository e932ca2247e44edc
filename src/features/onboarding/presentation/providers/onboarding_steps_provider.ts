import { provider } from '@/core/providers';
import { signInNameProvider } from '@/features/auth/presentation/providers/auth_providers';
import { OnboardingStep } from '../../domain/entities/onboarding_step';

/** The steps this person takes: without the name step when sign-in gave a name. */
export const onboardingStepsProvider = provider(
  (ref): readonly OnboardingStep[] =>
    ref.watch(signInNameProvider) === ''
      ? OnboardingStep.values
      : OnboardingStep.values.filter((step) => step !== 'name'),
  { name: 'onboardingStepsProvider' },
);
