import { useMemo } from 'react';

import { routerProvider } from '@/core/routing/router_provider';
import { analyticsServiceProvider } from '@/core/analytics';
import { useProviderRef, useWatch } from '@/core/providers';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { onboardingNextPath, type OnboardingStep, positionOf } from '../../domain/entities/onboarding_step';
import { onboardingStepsProvider } from '../providers/onboarding_steps_provider';

export interface OnboardingStepNavigation {
  /** The step's place among this person's steps (0 when it is not one of them). */
  readonly position: number;
  readonly stepCount: number;
  /** The scaffold's back action: back to the step before, or out of onboarding from the first one. */
  back(): void;
  /** Logs the step as completed and pushes the next route; call it once the answer is in the draft. */
  advance(): void;
}

/** Progress and moves of one answer step. */
export function useOnboardingStepNavigation(step: OnboardingStep): OnboardingStepNavigation {
  const steps = useWatch(onboardingStepsProvider);
  const ref = useProviderRef();
  return useMemo(() => {
    const signOut = () => void ref.read(authControllerProvider.notifier).signOut();
    return {
      position: positionOf(steps, step),
      stepCount: steps.length,
      back: () => {
        const router = ref.read(routerProvider);
        // the guard shows the welcome screen once the sign-out has gone through
        if (step === 'name' || (step === 'birthDate' && !router.canPop())) signOut();
        else router.pop();
      },
      advance: () => {
        void ref.read(analyticsServiceProvider).logEvent('onboarding_step_completed', { step });
        void ref.read(routerProvider).push(onboardingNextPath[step]);
      },
    };
  }, [ref, step, steps]);
}
